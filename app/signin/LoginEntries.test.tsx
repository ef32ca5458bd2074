/** @jest-environment node */
/**
 * The user-name and password fields as people fill them: typed, pasted or autofilled, the
 * password reaches the server exactly as entered, while the user name keeps its rule.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setJson } from '../server';
import { enterText, type EntryWay } from '../form/entry.testkit';
import { Login } from './Login';
import { connectionModeItem, forgetEntries } from './loginState';
import { renderOutsideAct, setUpScriptedServer } from './signIn.testkit';

jest.mock('../platform/screen', () => ({ screenSize: () => ({ width: 375, height: 812 }) }));
jest.mock('../platform/keyboard', () => jest.requireActual('./signIn.testkit').fakeKeyboard());
jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));

const server = setUpScriptedServer();
const USER = 'signin.login.user';
const PASSWORD = 'signin.login.password';
const box = (testID: string) => () => screen.getByTestId(testID);

renderOutsideAct();

beforeEach(async () => {
  await setJson('infoSale', { Url: `${server.origin}/net`, Local: `${server.origin}/lan` });
  connectionModeItem.UserValue = 1;
  forgetEntries();
  // The login is refused: the body it got is all these tests look at.
  server.refuse('/lan/services/login/', 'نام کاربری یا رمز عبور اشتباه است');
});

async function signInWith(way: EntryWay, userName: string, password: string) {
  render(<Login />);
  await screen.findByTestId(USER);
  enterText(box(USER), way, userName);
  enterText(box(PASSWORD), way, password);
  fireEvent.press(screen.getByTestId('signin.login.submit'));
  await waitFor(() => expect(server.requests).toHaveLength(1));
  return server.requests[0].body;
}

const WAYS: EntryWay[] = ['typed', 'pasted', 'autofilled'];

describe.each(WAYS)('%s entries', (way) => {
  test.each([
    'demo!1234',
    'Pass-word!9',
    'my pass',
    'Ünïcode1',
    ' «رمز» ۱۲۳ ٤٥٦ ',
    'a\\b"c\'d<e>&f%g',
  ])('the password %j is sent and shown unchanged', async (password) => {
    const body = await signInWith(way, 'ali', password);
    expect(body).toEqual({ username: 'ali', password });
    // Read under the refusal's warning, which hides the screen from screen readers.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId(PASSWORD, hidden).props.value).toBe(password);
    expect(screen.queryByTestId(`${PASSWORD}.error`, hidden)).toBeNull();
  });

  test.each`
    entered         | sent
    ${'ali.rezaei'} | ${'ali.rezaei'}
    ${'Demo'}       | ${'Demo'}
    ${'ali۲۰۲۴@x'}  | ${'ali2024@x'}
    ${'ali٢٠٢٤_x'}  | ${'ali2024_x'}
  `('the user name $entered is sent as $sent', async ({ entered, sent }) => {
    const body = await signInWith(way, entered, 'secret');
    expect(body).toEqual({ username: sent, password: 'secret' });
  });
});

test('both boxes take Latin text as typed and offer the platforms their autofill', async () => {
  render(<Login />);
  await screen.findByTestId(USER);
  const hints = (testID: string) => {
    const { props } = screen.getByTestId(testID);
    return {
      autoCapitalize: props.autoCapitalize,
      autoCorrect: props.autoCorrect,
      autoComplete: props.autoComplete,
      importantForAutofill: props.importantForAutofill,
      fontFamily: StyleSheet.flatten(props.style).fontFamily,
    };
  };
  const latin = { autoCapitalize: 'none', autoCorrect: false, fontFamily: 'Vazir-Regular' };
  expect(hints(USER)).toEqual({
    ...latin,
    autoComplete: 'username',
    importantForAutofill: 'yes',
  });
  expect(hints(PASSWORD)).toEqual({
    ...latin,
    autoComplete: 'current-password',
    importantForAutofill: 'yes',
  });
});
