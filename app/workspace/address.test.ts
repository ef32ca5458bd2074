import { S_App } from '../base';
import { isSessionOrigin, isSignOutAddress, originOf, workspaceAddress } from './address';

afterEach(() => {
  S_App.Url = '';
  S_App.UserKey = '';
});

test('the workspace address joins the server address, the path, the key and the query', () => {
  S_App.Url = 'http://10.0.0.5:8081/net';
  S_App.UserKey = 'k-1';
  expect(workspaceAddress()).toBe(
    'http://10.0.0.5:8081/net/app/user/direct/k-1/?operatingSystem=Android&Device=Mobile',
  );
});

describe('originOf', () => {
  test.each([
    ['http://shop.test:8080/net/app/', 'http://shop.test:8080'],
    ['HTTPS://Shop.Test/a', 'https://shop.test'],
    ['https://shop.test:443/a', 'https://shop.test'],
    ['http://shop.test:80', 'http://shop.test'],
    ['http://user:pw@shop.test:8080/', 'http://shop.test:8080'],
    ['http://shop.test@evil.test/', 'http://evil.test'],
    ['http://[::1]:3000/x', 'http://[::1]:3000'],
    ['http://127.0.0.1:5000?x=1', 'http://127.0.0.1:5000'],
    ['file:///data/page.html', ''],
    ['javascript:alert(1)', ''],
    ['about:blank', ''],
    ['', ''],
  ])('%j has origin %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('isSessionOrigin', () => {
  test.each([
    ['http://shop.test:8080', true],
    ['http://shop.test:8080/other/page?x', true],
    ['http://SHOP.test:8080/', true],
    ['https://shop.test:8080/', false],
    ['http://shop.test:8081/', false],
    ['http://shop.test.evil.test:8080/', false],
    ['http://evil.test/?http://shop.test:8080', false],
    ['null', false],
  ])('a sender at %j: %p', (sender, accepted) => {
    S_App.Url = 'http://shop.test:8080/net';
    expect(isSessionOrigin(sender)).toBe(accepted);
  });

  test('nothing is accepted before a server address is known', () => {
    expect(isSessionOrigin('')).toBe(false);
    expect(isSessionOrigin('about:blank')).toBe(false);
  });
});

test.each([
  ['http://shop.test/net/logout/', true],
  ['http://shop.test/net/logout/?next=/', true],
  // Only the path counts, never the query or the fragment.
  ['http://shop.test/a?then=/logout/', false],
  ['http://shop.test/a#/logout/', false],
  ['HTTP://Shop.Test:80/x/logout/', true],
  ['http://shop.test/net/logout', false],
  ['http://shop.test/net/Logout/', false],
  ['http://shop.test/net/app/', false],
  ['http://other.example/x/logout/', false],
  ['https://shop.test/net/logout/', false],
  ['http://shop.test:8080/net/logout/', false],
  ['http://other.example/?back=http://shop.test/logout/', false],
  ['about:blank#/logout/', false],
])('%j is a sign-out address: %p', (address, signOut) => {
  S_App.Url = 'http://shop.test/net';
  expect(isSignOutAddress(address)).toBe(signOut);
});
