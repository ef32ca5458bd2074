/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getAsy } from '../server';
import { PageName, S_App, S_PageSelectBegin } from '../base';
import { LoginCode } from './LoginCode';
import { renderOutsideAct, setUpScriptedServer } from './signIn.testkit';

jest.mock('../platform/screen', () => ({ screenSize: () => ({ width: 375, height: 800 }) }));
jest.mock('../platform/keyboard', () => jest.requireActual('./signIn.testkit').fakeKeyboard());
jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));
const keyboard = jest.requireMock('../platform/keyboard');

const KEY = 'user-key-0123456789';
const server = setUpScriptedServer();
let upadateParent: jest.Mock;

renderOutsideAct();

beforeEach(() => {
  Object.assign(S_App, { Url: `${server.origin}/lan`, UserKey: KEY, UserId: 58 });
  server.ok('/lan/Services/login/confirm/', {});
  server.ok('/lan/services/Business/', { Businesses: [{ Id: 2, Title: 'شعبه' }] });
  server.ok('/lan/services/program/', { Programs: [{ Id: 6, Title: 'RFID', Page: '/x/' }] });
  server.ok('/lan/Services/Begin/', { DefaultNotification: 'ws://n' });
  upadateParent = jest.fn();
});

// Read under a dialog too, which hides the boxes from screen readers.
const box = (k: number) =>
  screen.getByTestId(`signin.code.box${k}`, { includeHiddenElements: true });
const typeDigits = (digits: string) =>
  [...digits].forEach((digit, k) => fireEvent.changeText(box(k + 1), digit));

test('a code with an empty box warns and sends nothing', async () => {
  render(<LoginCode upadateParent={upadateParent} />);
  typeDigits('12345');
  fireEvent.press(screen.getByTestId('signin.code.submit'));
  await screen.findByText('لطفا کد را به صورت کامل پر بفرمایید');
  expect(screen.getByText('خطا در ورود')).toBeTruthy();
  expect(server.requests).toEqual([]);
  expect(keyboard.hideKeyboard).toHaveBeenCalled();
});

test('the sixth digit sends the code in box order and the sign-in ends in the workspace', async () => {
  render(<LoginCode upadateParent={upadateParent} />);
  typeDigits('908172');
  await waitFor(() => expect(upadateParent).toHaveBeenCalled());
  expect(server.requests[0]).toEqual({
    path: '/lan/Services/login/confirm/',
    body: { UserCode: '908172', UserKey: KEY },
  });
  expect(S_PageSelectBegin.PageSelectId).toBe(PageName.DEFAULT);
  expect(S_App.DefaultPage).toBe('/Services/RFID/MainPageInfoV2/');
  expect(await getAsy('UserId')).toBe('58');
});

test('a failed begin request shows its dialog after the sign-in keys were stored', async () => {
  server.answer('/lan/Services/Begin/', { status: 500 });
  render(<LoginCode upadateParent={upadateParent} />);
  typeDigits('123456');
  await screen.findByText('خطا در برقراری ارتباط با سرور');
  expect(await getAsy('UserKey')).toBe(KEY);
  expect(await getAsy('ProgramId')).toBe('6');
  expect(upadateParent).not.toHaveBeenCalled();
});

// Where the focus goes is seen in the browser tests: the test renderer's boxes do not take it.
const shown = () => [1, 2, 3, 4, 5, 6].map((k) => box(k).props.value ?? '');

test('a refused code is typed anew: once the dialog closes the boxes are empty', async () => {
  server.refuse('/lan/Services/login/confirm/', 'کد وارد شده اشتباه است');
  render(<LoginCode upadateParent={upadateParent} />);
  typeDigits('908172');
  await screen.findByText('کد وارد شده اشتباه است');
  expect(shown()).toEqual(['9', '0', '8', '1', '7', '2']);
  fireEvent.press(screen.getByTestId('dialog.warning.understand'));
  await waitFor(() => expect(shown()).toEqual(['', '', '', '', '', '']));

  // The next code is sent from the new digits alone.
  server.ok('/lan/Services/login/confirm/', {});
  typeDigits('123456');
  await waitFor(() => expect(upadateParent).toHaveBeenCalled());
  const codes = server.requests.filter((request) => request.path.endsWith('/confirm/'));
  expect(codes.map(({ body }) => body.UserCode)).toEqual(['908172', '123456']);
});

test('an incomplete code keeps its digits once its dialog closes', async () => {
  render(<LoginCode upadateParent={upadateParent} />);
  typeDigits('123');
  fireEvent.press(screen.getByTestId('signin.code.submit'));
  await screen.findByText('لطفا کد را به صورت کامل پر بفرمایید');
  fireEvent.press(screen.getByTestId('dialog.warning.understand'));
  await waitFor(() => expect(screen.queryByTestId('dialog.warning')).toBeNull());
  expect(shown()).toEqual(['1', '2', '3', '', '', '']);
});

test('changing the user name selects page 103, and the screen starts empty again', async () => {
  const view = render(<LoginCode upadateParent={upadateParent} />);
  typeDigits('12');
  fireEvent.press(screen.getByTestId('signin.code.submit'));
  await screen.findByText('لطفا کد را به صورت کامل پر بفرمایید');
  fireEvent.press(screen.getByTestId('dialog.warning.understand'));
  fireEvent.press(screen.getByTestId('signin.code.change_user'));
  expect(S_PageSelectBegin.PageSelectId).toBe(PageName.LOGIN);
  view.unmount();
  render(<LoginCode />);
  expect(shown()).toEqual(['', '', '', '', '', '']);
});

test('the keyboard shortens the screen by its own height only', () => {
  jest.useFakeTimers();
  try {
    render(<LoginCode />);
    act(() => void keyboard.show(300));
    act(() => jest.advanceTimersByTime(400));
    expect(StyleSheet.flatten(screen.getByTestId('signin.code').props.style).height).toBe(500);
  } finally {
    jest.useRealTimers();
  }
});
