/**
 * The request path down to Expo's native request, whose Android client is the one that
 * refuses redirects: the other tests run the requests on Node's fetch instead.
 */
import { requireNativeModule } from 'expo';

import { httpClient } from './http';

jest.unmock('expo/fetch');

test('asks the native request to refuse redirects, and a refused redirect fails the request', async () => {
  const { NativeRequest } = requireNativeModule('ExpoFetchModule');
  const start = jest
    .spyOn(NativeRequest.prototype, 'start')
    .mockRejectedValue(new Error("Redirect is not allowed when redirect mode is 'error'"));

  await expect(
    httpClient.post('http://127.0.0.1:9/Services/Login', { a: 1 }, { timeout: 5000 }),
  ).rejects.toMatchObject({ reason: 'network', message: 'request failed' });

  expect(start).toHaveBeenCalledTimes(1);
  const [url, init, body] = start.mock.calls[0] as [string, Record<string, unknown>, Uint8Array];
  expect(url).toBe('http://127.0.0.1:9/Services/Login');
  expect(init).toMatchObject({ method: 'POST', redirect: 'error' });
  expect(new TextDecoder().decode(body)).toBe('{"a":1}');
});
