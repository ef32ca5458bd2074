/** @jest-environment node */
import { getAsy, getJson, setAsy, setJson } from '../server';
import { PageName, S_App, S_PageSelectBegin, S_Profile } from '../base';
import {
  Panel,
  checkUrlUserkey,
  handlerChangeNet,
  restoredDefaultPage,
  signInAgain,
} from './restore';
import { goOfflineOnce, setUpScriptedServer } from './signIn.testkit';

const UPGRADE = '/services/upgrade/';
const server = setUpScriptedServer();
let net: string;
let lan: string;
let host: { showPanel: jest.Mock; upadateParent: jest.Mock };

beforeAll(() => {
  net = `${server.origin}/net`;
  lan = `${server.origin}/lan`;
});

beforeEach(() => {
  host = { showPanel: jest.fn(), upadateParent: jest.fn() };
  server.ok(`/net${UPGRADE}`, { Version: 3 });
  server.ok(`/lan${UPGRADE}`, { Version: 3 });
});

/** Tables are built before the server starts, so addresses are named and resolved later. */
const address = (value: unknown) => (value === 'net' ? net : value === 'lan' ? lan : value);

const business = (fields: Record<string, unknown> = {}) => ({
  Url: 'net',
  Local: 'lan',
  Online: true,
  Name: 'فروشگاه',
  ...fields,
});

const withAddresses = (record: unknown) =>
  Object.fromEntries(
    Object.entries(record as Record<string, unknown>).map(([key, value]) => [key, address(value)]),
  );

async function seed(entries: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) {
    if (key === 'UserKey') await setAsy(key, value as string);
    else if (key === 'infoSale') await setJson(key, withAddresses(value));
    else await setJson(key, value);
  }
}

const pageChosen = () =>
  host.upadateParent.mock.calls.length ? S_PageSelectBegin.PageSelectId : null;

describe('the stored-session check', () => {
  test.each([
    ['no key, no business', {}, false, PageName.LOGIN_STORE],
    ['no key, a business', { infoSale: business() }, false, PageName.LOGIN],
    ['a one-character key', { infoSale: business(), UserKey: 'k' }, false, PageName.LOGIN],
    ['a 2-character key', { infoSale: business(), UserKey: 'ab' }, true, PageName.LOGIN],
    [
      'a 2-character key, a one-field business',
      { infoSale: { Local: 'lan' }, UserKey: 'ab' },
      true,
      PageName.LOGIN_STORE,
    ],
    ['a 3-character key', { infoSale: business(), UserKey: 'abc' }, true, PageName.DEFAULT],
    [
      'a 3-character key, no business (no address to ask)',
      { infoSale: {}, UserKey: 'abc' },
      false,
      PageName.LOGIN_STORE,
    ],
    [
      'after a logout',
      { infoSale: {}, UserKey: '', Program: { Id: 2 } },
      false,
      PageName.LOGIN_STORE,
    ],
  ])('%s', async (_, stored, upgradeSent, page) => {
    await seed(stored);
    await checkUrlUserkey(host);
    expect(server.requests.some((r) => r.path.endsWith(UPGRADE))).toBe(upgradeSent);
    expect(pageChosen()).toBe(page);
    expect(host.showPanel).not.toHaveBeenCalled();
  });

  test('sends the upgrade query to the chosen address with the stored identity and restores the session', async () => {
    await seed({
      infoSale: business({ Online: false }),
      UserKey: 'key-123456',
      BusinessId: { Id: 7, Title: 'شعبه' },
      Program: { Id: 2, Title: 'فروش', Page: '/own/', selected: true },
      MainProfile: { UserImage: '/img/u.png', FullName: 'علی رضایی' },
    });
    await checkUrlUserkey(host);

    expect(server.requests).toEqual([
      { path: `/lan${UPGRADE}`, body: { UserKey: 'key-123456', BusinessId: 7 } },
    ]);
    expect(await getJson('UpgradeInfo')).toEqual({ Version: 3 });
    expect(pageChosen()).toBe(PageName.DEFAULT);
    expect(S_App).toMatchObject({
      Url: lan,
      UserKey: 'key-123456',
      BusinessId: 7,
      BusinessTitle: 'شعبه',
      ProgramId: 2,
      ProgramTitle: 'فروش',
      DefaultPage: '/Services/Sales/MainPageInfoV2/',
    });
    expect(S_Profile).toEqual({ UserImage: '/img/u.png', FullName: 'علی رضایی' });
  });

  test.each([
    ['an empty list', []],
    ['an empty text', '""'],
  ])(
    'does not store an upgrade payload that is %s, and still opens the workspace',
    async (_, payload) => {
      server.ok(`/net${UPGRADE}`, payload);
      await seed({ infoSale: business(), UserKey: 'abc' });
      await checkUrlUserkey(host);
      expect(await getAsy('UpgradeInfo')).toBeNull();
      expect(pageChosen()).toBe(PageName.DEFAULT);
    },
  );

  test('offline: the no-connection panel, no query and no page', async () => {
    await seed({ infoSale: business(), UserKey: 'abc' });
    goOfflineOnce();
    await checkUrlUserkey(host);
    expect(host.showPanel).toHaveBeenCalledWith(Panel.NO_CONNECTION);
    expect(server.requests).toEqual([]);
    expect(host.upadateParent).not.toHaveBeenCalled();
  });

  test.each([
    ['an HTTP 500', { status: 500, body: '' }, undefined],
    ['an HTTP 404', { status: 404, body: '' }, undefined],
    ['a reply the app cannot read', { body: 'not json' }, undefined],
    [
      'the server refusing the session',
      { body: { Status: 'Error', Message: 'کلید کاربر معتبر نیست' } },
      'کلید کاربر معتبر نیست',
    ],
  ])(
    'a failed upgrade query (%s) shows the server-error panel and chooses no page',
    async (_, answer, refusal) => {
      server.answer(`/net${UPGRADE}`, answer);
      await seed({ infoSale: business(), UserKey: 'abc' });
      await checkUrlUserkey(host);
      const shown = refusal === undefined ? [Panel.SERVER_ERROR] : [Panel.SERVER_ERROR, refusal];
      expect(host.showPanel.mock.calls).toEqual([shown]);
      expect(host.upadateParent).not.toHaveBeenCalled();
    },
  );

  test('signing in again after a refusal forgets the user but keeps the store', async () => {
    await seed({ infoSale: business(), UserKey: 'dead-key-123', Program: { Id: 2 } });
    await setAsy('UserId', '57');
    server.refuse(`/net${UPGRADE}`, 'کلید کاربر معتبر نیست');
    await checkUrlUserkey(host);
    signInAgain(host);
    expect(pageChosen()).toBe(PageName.LOGIN);
    expect(S_App.UserKey).toBe('');
    expect(await getAsy('UserKey')).toBe('');
    expect(await getAsy('UserId')).toBe('');
    expect(await getJson('Program')).toBe('');
    expect(await getJson('infoSale')).toMatchObject({ Url: net, Online: true });
  });

  test.each([
    ['a number as its address', business({ Url: 5, Local: 6 }), 'abc'],
    ['a relative chosen address', business({ Url: '/net/' }), 'abc'],
    ['addresses of another scheme', business({ Url: 'ftp://x', Local: 'file:///x' }), ''],
  ])('a stored business with %s goes to the store-code page', async (_, infoSale, key) => {
    await seed({ infoSale, UserKey: key });
    await checkUrlUserkey(host);
    expect(pageChosen()).toBe(PageName.LOGIN_STORE);
    expect(server.requests).toEqual([]);
  });

  test('stored records that cannot be read back count as empty records', async () => {
    await seed({ infoSale: business(), UserKey: 'abc' });
    await setAsy('Program', '{not json');
    await setAsy('BusinessId', '{not json');
    await checkUrlUserkey(host);
    expect(pageChosen()).toBe(PageName.DEFAULT);
    expect(S_App).toMatchObject({ BusinessId: 0, ProgramId: 0, ProgramTitle: '', DefaultPage: '' });

    await setAsy('infoSale', '{not json');
    await checkUrlUserkey(host);
    expect(S_PageSelectBegin.PageSelectId).toBe(PageName.LOGIN_STORE);
  });
});

describe('the default page of a restored program', () => {
  test.each([
    [{ Id: 1000, Page: '/a/' }, '/a/'],
    [{ Id: 1000, Page: '/a/', ServiceDefault: '/b/' }, '/b/'],
    [{ Id: 6, Page: '/a/' }, '/Services/RFID/MainPageInfoV2/'],
    [{ Id: 1, ServiceDefault: '/b/' }, '/Services/Accounting/MainPageInfoV2/'],
    [{ Id: 9 }, ''],
  ])('%j gives %s', (program, page) => {
    expect(restoredDefaultPage(program)).toBe(page);
  });
});

describe('the address switch', () => {
  test.each([
    ['internet to network', business({ Online: true }), false, 'lan'],
    ['network to internet', business({ Online: false }), true, 'net'],
    ['internet without a network address', business({ Online: true, Local: '' }), true, 'net'],
  ])('%s', async (_, record, online, url) => {
    S_App.Url = net;
    await seed({ infoSale: record, UserKey: 'abc' });
    await handlerChangeNet(host);
    expect((await getJson('infoSale')) as Record<string, unknown>).toMatchObject({
      Online: online,
    });
    expect(S_App.Url).toBe(address(url));
    expect(server.requests).toEqual([]);
    expect(pageChosen()).toBe(PageName.DEFAULT);
  });

  test('after a refusal the switch asks the other address too, and opens the page it allows', async () => {
    S_App.UserKey = 'abc';
    await seed({ infoSale: business(), UserKey: 'abc' });
    server.refuse(`/lan${UPGRADE}`, 'کلید کاربر معتبر نیست');
    await handlerChangeNet(host, true);
    expect(server.requests.map((r) => r.path)).toEqual([`/lan${UPGRADE}`]);
    expect(host.showPanel).toHaveBeenCalledWith(Panel.SERVER_ERROR, 'کلید کاربر معتبر نیست');
    expect(host.upadateParent).not.toHaveBeenCalled();

    server.ok(`/net${UPGRADE}`, { Version: 3 });
    await handlerChangeNet(host, true);
    expect(pageChosen()).toBe(PageName.DEFAULT);
    expect(S_App.Url).toBe(net);
  });

  test('offline after the switch shows the no-connection panel', async () => {
    await seed({ infoSale: business(), UserKey: 'abc' });
    goOfflineOnce();
    await handlerChangeNet(host);
    expect(host.showPanel).toHaveBeenCalledWith(Panel.NO_CONNECTION);
  });

  test('an unreadable business record changes nothing and goes to the store-code page', async () => {
    await setAsy('infoSale', 'garbage');
    await handlerChangeNet(host);
    expect(await getAsy('infoSale')).toBe('garbage');
    expect(pageChosen()).toBe(PageName.LOGIN_STORE);
  });
});
