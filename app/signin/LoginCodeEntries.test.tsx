/** @jest-environment node */
/**
 * The two-step code as people enter it: typed box by box or pasted or autofilled whole into
 * any box, in ASCII, Persian or Arabic-Indic digits. Every way sends the code once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { httpClient } from '../platform/http';
import { S_App } from '../base';
import { LoginCode } from './LoginCode';
import { renderOutsideAct, setUpScriptedServer } from './signIn.testkit';

jest.mock('../platform/screen', () => ({ screenSize: () => ({ width: 375, height: 800 }) }));
jest.mock('../platform/keyboard', () => jest.requireActual('./signIn.testkit').fakeKeyboard());
jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));
const keyboard = jest.requireMock('../platform/keyboard');

const CONFIRM = '/lan/Services/login/confirm/';
const server = setUpScriptedServer();
let upadateParent: jest.Mock;
let post: jest.SpyInstance<ReturnType<typeof httpClient.post>, Parameters<typeof httpClient.post>>;

renderOutsideAct();

beforeEach(() => {
  Object.assign(S_App, { Url: `${server.origin}/lan`, UserKey: 'user-key-0123456789', UserId: 58 });
  server.ok(CONFIRM, {});
  server.ok('/lan/services/Business/', { Businesses: [{ Id: 2, Title: 'شعبه' }] });
  server.ok('/lan/services/program/', { Programs: [{ Id: 6, Title: 'RFID', Page: '/x/' }] });
  server.ok('/lan/Services/Begin/', {});
  upadateParent = jest.fn();
  keyboard.hideKeyboard.mockReset();
  // What the app sends is counted as it starts sending, so a late second sending needs no
  // wait for the server to see it. The screen's timers run on the test's clock.
  post = jest.spyOn(httpClient, 'post');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  post.mockRestore();
});

// The boxes are read under the busy overlay too, which hides them from screen readers.
const box = (k: number) =>
  screen.getByTestId(`signin.code.box${k}`, { includeHiddenElements: true });
const shown = () => [1, 2, 3, 4, 5, 6].map((k) => box(k).props.value ?? '');
const codesSent = () =>
  post.mock.calls
    .filter(([address]) => address.endsWith(CONFIRM))
    .map(([, body]) => (body as { UserCode?: unknown }).UserCode);

/**
 * Hiding the keyboard takes focus from box k at once, as a browser and a phone do. The blur
 * comes inside the event that hid the keyboard, so its handler is called directly rather than
 * through another fireEvent (whose act() would nest in the running one).
 */
function focusIn(k: number) {
  fireEvent(box(k), 'focus');
  keyboard.hideKeyboard.mockImplementation(() => box(k).props.onBlur({ nativeEvent: {} }));
}

/**
 * Waits for the sign-in to end, then runs whatever the screen still has scheduled, in which a
 * second sending that must not come would start.
 */
async function signedIn() {
  await waitFor(() => expect(upadateParent).toHaveBeenCalled());
  act(() => jest.runOnlyPendingTimers());
  await act(() => new Promise((resolve) => setImmediate(resolve)));
}

const DIGIT_SETS = ['908172', '۹۰۸۱۷۲', '٩٠٨١٧٢'];

test.each(DIGIT_SETS)('%s typed box by box is sent as 908172', async (code) => {
  render(<LoginCode upadateParent={upadateParent} />);
  [...code].forEach((digit, k) => {
    focusIn(k + 1);
    fireEvent.changeText(box(k + 1), digit);
  });
  expect(shown()).toEqual(['9', '0', '8', '1', '7', '2']);
  await signedIn();
  expect(codesSent()).toEqual(['908172']);
});

describe.each(['pasted', 'autofilled'])('a whole code %s', (way) => {
  test.each`
    code             | k
    ${'908172'}      | ${1}
    ${'۹۰۸۱۷۲'}      | ${1}
    ${'٩٠٨١٧٢'}      | ${1}
    ${'۹۰۸۱۷۲'}      | ${3}
    ${'٩٠٨١٧٢'}      | ${6}
    ${'908172'}      | ${6}
    ${'کد: ۹۰۸ ۱۷۲'} | ${2}
  `('$code into box $k fills the six boxes and is sent once', async ({ code, k }) => {
    render(<LoginCode upadateParent={upadateParent} />);
    if (way === 'pasted') focusIn(k);
    fireEvent.changeText(box(k), code);
    expect(shown()).toEqual(['9', '0', '8', '1', '7', '2']);
    await signedIn();
    expect(codesSent()).toEqual(['908172']);
  });
});

test('a pasted code replaces digits the boxes already held', async () => {
  server.refuse(CONFIRM, 'کد وارد شده اشتباه است');
  render(<LoginCode upadateParent={upadateParent} />);
  fireEvent.changeText(box(1), '5');
  fireEvent.changeText(box(2), '5');
  focusIn(3);
  fireEvent.changeText(box(3), '۱۲۳۴۵۶');
  await screen.findByText('کد وارد شده اشتباه است');
  // Under the refusal's dialog the boxes still show what was sent.
  expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
  expect(codesSent()).toEqual(['123456']);
});

test.each(['12', '۱۲۳۴۵۶۷'])('%s, no six-digit code, leaves box 1 its first digit only', (text) => {
  render(<LoginCode upadateParent={upadateParent} />);
  focusIn(1);
  fireEvent.changeText(box(1), text);
  expect(shown()).toEqual(['1', '', '', '', '', '']);
  expect(keyboard.hideKeyboard).not.toHaveBeenCalled();
});

test('the boxes come in reading order, take the code autofill and draw Latin digits', () => {
  render(<LoginCode />);
  const boxes = screen.getAllByTestId(/^signin\.code\.box\d$/);
  expect(boxes.map((element) => element.props.testID)).toEqual(
    [1, 2, 3, 4, 5, 6].map((k) => `signin.code.box${k}`),
  );
  for (const element of boxes) {
    expect(element.props).toMatchObject({
      autoComplete: 'one-time-code',
      importantForAutofill: 'yes',
      keyboardType: 'numeric',
    });
    expect(StyleSheet.flatten(element.props.style).fontFamily).toBe('Vazir-Regular');
  }
});
