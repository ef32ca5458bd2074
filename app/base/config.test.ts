/*
 * Checks how directoryUrlFrom treats the setting's value when it is missing, accepted or refused.
 * An accepted value comes back unchanged, a refused one throws, and the outcome for a missing one
 * depends on the required option.
 */
import { directoryUrlFrom } from './config';

test('a development build without the setting gets the sandbox directory on loopback', () => {
  expect(directoryUrlFrom(undefined)).toBe('http://127.0.0.1:8080/Services/Business/Information/');
  expect(directoryUrlFrom('')).toBe('http://127.0.0.1:8080/Services/Business/Information/');
});

test.each([undefined, ''])('a release build without the setting (%p) is refused', (value) =>
  expect(() => directoryUrlFrom(value, { required: true })).toThrow(
    /EXPO_PUBLIC_DIRECTORY_URL is not set/,
  ),
);

// The comparison is with toBe, so an address has to come back character for character, port and
// brackets included, with and without the required option.
test.each([
  'https://directory.halvidex.ir/Services/Business/Information/',
  'https://example.com/Services/Business/Information/',
  'http://10.0.0.2:81/x/',
  'http://[::1]:8080/Services/Business/Information/',
])('%p is kept', (url) => {
  expect(directoryUrlFrom(url)).toBe(url);
  expect(directoryUrlFrom(url, { required: true })).toBe(url);
});

// The pattern checks only that the message names the setting, so a row passes whichever rule
// refuses it.
test.each([
  'directory.example/Services/',
  'ftp://host/Services/',
  '/Services/Business/',
  'http:directory.example/Services/',
  'HTTP://directory.example/Services/',
  ' http://directory.example/Services/',
  'http://',
  'http://directory.example/Services/Business/Information/ ',
  'https://directory.example/Services/Business/Information/',
  'http://EXAMPLE:8080/Services/',
])('%p stops the build with an error naming the setting', (url) =>
  expect(() => directoryUrlFrom(url)).toThrow(/EXPO_PUBLIC_DIRECTORY_URL/),
);
