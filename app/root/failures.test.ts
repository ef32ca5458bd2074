import { showAlert } from '../platform/alert';
import { reportFailure } from './failures';
import { S_App, holdSecrets } from '../base';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

test('a run of identical failures shows one alert, across both hooks', () => {
  // A, A, B, A: the script hook and the native hook feed the same de-duplication.
  reportFailure('A');
  reportFailure('A');
  reportFailure('B');
  reportFailure('A');
  const messages = jest.mocked(showAlert).mock.calls.map(([, message]) => message);
  expect(messages).toEqual(['"A"', '"B"', '"A"']);
  expect(jest.mocked(showAlert).mock.calls[0]).toEqual([
    'خطا',
    '"A"',
    [{ text: 'فهمیدم', style: 'cancel' }, { text: 'ادامه کار' }],
  ]);
});

test('an Error shows its own text, so different errors are not merged', () => {
  jest.mocked(showAlert).mockClear();
  reportFailure(new TypeError('x is undefined'));
  reportFailure(new RangeError('too deep'));
  expect(jest.mocked(showAlert).mock.calls.map(([, message]) => message)).toEqual([
    '"TypeError: x is undefined"',
    '"RangeError: too deep"',
  ]);
});

test('the session’s user key never appears in an alert', () => {
  jest.mocked(showAlert).mockClear();
  S_App.UserKey = 'k3y-0f-the-user';
  try {
    reportFailure(new Error('cannot load http://host/net/app/user/direct/k3y-0f-the-user/'));
  } finally {
    S_App.UserKey = '';
  }
  expect(jest.mocked(showAlert).mock.calls[0][1]).toBe(
    '"Error: cannot load http://host/net/app/user/direct/***/"',
  );
});

test('every user key of the run, and the secrets of a sign-in in flight, are masked', () => {
  jest.mocked(showAlert).mockClear();
  S_App.UserKey = 'old-key-of-a-signed-out-user';
  S_App.UserKey = 'k2';
  S_App.UserKey = '';
  const release = holdSecrets('pa"ss/wörd', '135790');
  reportFailure({
    url: 'http://host/net/app/user/direct/old-key-of-a-signed-out-user/',
    body: { password: 'pa"ss/wörd', UserCode: '135790', UserKey: 'k2' },
    query: `?p=${encodeURIComponent('pa"ss/wörd')}`,
  });
  release();
  reportFailure(new Error('code 135790 sent'));
  const [during, after] = jest.mocked(showAlert).mock.calls.map(([, message]) => message);
  expect(during).toBe(
    '{"url":"http://host/net/app/user/direct/***/","body":{"password":"***","UserCode":"***","UserKey":"***"},"query":"?p=***"}',
  );
  expect(after).toBe('"Error: code 135790 sent"');
});
