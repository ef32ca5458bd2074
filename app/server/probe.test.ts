import { networkConnected } from '../platform/network';
import { DialogFailure, S_App } from '../base';
import { failureItem } from '../base/dialogFailure.testkit';
import { connectServer, handlrError } from './envelope';
import { checkNet, findPageServer } from './probe';

jest.mock('../platform/network', () => ({ networkConnected: jest.fn() }));
jest.mock('./envelope', () => ({ ...jest.requireActual('./envelope'), connectServer: jest.fn() }));

const connected = networkConnected as jest.MockedFunction<typeof networkConnected>;
const send = connectServer as jest.MockedFunction<typeof connectServer>;
const DIRECTORY = 'http://127.0.0.1:8080/Services/Business/Information/';

beforeEach(() => {
  connected.mockReset().mockResolvedValue(true);
  send.mockReset().mockResolvedValue({});
});

describe('checkNet', () => {
  test.each([
    ['connected', Promise.resolve(true), true],
    ['offline', Promise.resolve(false), false],
    ['unable to tell', Promise.resolve(null), true],
    ['failing to answer', Promise.reject(new Error('no module')), true],
  ])('answers for a device %s', async (_, state, answer) => {
    connected.mockReturnValue(state as Promise<boolean | null>);
    await expect(checkNet()).resolves.toBe(answer);
  });

  test('answers yes when the query does not answer within 2 s', async () => {
    jest.useFakeTimers();
    try {
      connected.mockReturnValue(new Promise(() => undefined));
      const answer = checkNet();
      jest.advanceTimersByTime(2000);
      await expect(answer).resolves.toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('findPageServer', () => {
  test('fails offline with the no-connection item and sends nothing', async () => {
    connected.mockResolvedValue(false);
    S_App.TimeOut = 30000;
    expect(await failureItem(findPageServer('/services/login/', { username: 'a' }))).toEqual({
      Type: 'DialogWarning',
      Title: 'خطا',
      Massage: 'اتصال شما با سرور مقدور نمی باشد',
      Hint: 'Wi-Fi یا داده همراه گوشی را روشن کنید و دوباره تلاش کنید.',
    });
    expect(send).not.toHaveBeenCalled();
    expect(S_App.TimeOut).toBe(30000);
  });

  test('sends the record first and the path second, an empty record when none is given', async () => {
    const body = { BusinessCode: '1001' };
    await findPageServer(DIRECTORY, body);
    await findPageServer('/services/Business/');
    expect(send.mock.calls).toEqual([
      [body, DIRECTORY],
      [{}, '/services/Business/'],
    ]);
  });

  test.each([
    ['without a Service', { Name: 'x' }, DIRECTORY],
    ['with a Service of 4 characters', { Service: 'abcd' }, DIRECTORY],
    ['with a Service that is not text', { Service: 123456 }, DIRECTORY],
    ['with a Service of 5 characters', { Service: 'abcde' }, 'abcde'],
  ])('stamps a payload %s with the service asked', async (_, payload, service) => {
    send.mockResolvedValue(payload);
    const result = await findPageServer(DIRECTORY, {});
    expect(result).toBe(payload);
    expect(result).toMatchObject({ Service: service });
  });

  test.each([[[1, 2]], ['text'], [0]])(
    'delivers a payload that is no record, %j, as it is',
    async (payload) => {
      send.mockResolvedValue(payload);
      await expect(findPageServer('/services/upgrade/')).resolves.toEqual(payload);
    },
  );

  test('passes a failure of the request on unchanged', async () => {
    const failure = new DialogFailure(
      handlrError('زمان دریافت اطلاعات به پایان رسید', 'خطا در برقراری ارتباط'),
    );
    send.mockRejectedValue(failure);
    await expect(findPageServer('/services/login/')).rejects.toBe(failure);
  });
});
