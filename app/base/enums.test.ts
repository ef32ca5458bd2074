import { AppsName, defaultPageOf, PageName } from './enums';

test.each([
  [PageName[104], 'LOGIN_COCE'],
  [PageName[202], 'BARCOD_SCANER'],
  [PageName[101], 'SPLASH'],
  [AppsName[1000], 'SETTING'],
  [AppsName[6], 'RFID'],
])('reverse lookup gives %p', (name, expected) => expect(name).toBe(expected));

test.each([
  [1, '/own/', '/Services/Accounting/MainPageInfoV2/'],
  [2, '/own/', '/Services/Sales/MainPageInfoV2/'],
  [6, '/own/', '/Services/RFID/MainPageInfoV2/'],
  [1000, '/own/', '/own/'],
  [7, '/own/', '/own/'],
])('program %p keeps or replaces its main page', (id, own, expected) =>
  expect(defaultPageOf(id, own)).toBe(expected),
);
