/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getAsy, getJson, setAsy } from '../server';
import { PageName, S_PageSelectBegin } from '../base';
import { LoginStor } from './LoginStor';
import { rememberStoreCode } from './loginState';
import { renderOutsideAct, setUpScriptedServer } from './signIn.testkit';

const DIRECTORY_PATH = '/Services/Business/Information/';
let mockDirectoryUrl = '';
jest.mock('../base', () => {
  const shell = jest.requireActual('../base');
  return Object.defineProperty({ ...shell }, 'S_UrlConfig', { get: () => mockDirectoryUrl });
});
jest.mock('../platform/screen', () => ({ screenSize: () => ({ width: 375, height: 800 }) }));
jest.mock('../platform/keyboard', () => jest.requireActual('./signIn.testkit').fakeKeyboard());
jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));
const keyboard = jest.requireMock('../platform/keyboard');

const server = setUpScriptedServer();
renderOutsideAct();

beforeAll(() => {
  mockDirectoryUrl = server.origin + DIRECTORY_PATH;
});

const EMPTY_MESSAGE = 'کد فروشگاه الزامی می باشد لطفا کد فروشگاه را وارد کنید.';
const input = () => screen.getByTestId('signin.store_code.input');
const submit = () => fireEvent.press(screen.getByTestId('signin.store_code.submit'));

test('an empty code, by the button or by leaving the field, warns and sends nothing', async () => {
  render(<LoginStor />);
  submit();
  await screen.findByText(EMPTY_MESSAGE);
  fireEvent.press(screen.getByText('متوجه شدم'));
  expect(screen.queryByText(EMPTY_MESSAGE)).toBeNull();

  fireEvent(input(), 'focus');
  fireEvent(input(), 'blur');
  await screen.findByText(EMPTY_MESSAGE);
  expect(server.requests).toEqual([]);
});

test('a found store is stored and page 103 follows', async () => {
  const found = { Url: 'http://net', Local: 'http://lan', Name: 'فروشگاه' };
  server.ok(DIRECTORY_PATH, found);
  const upadateParent = jest.fn();
  render(<LoginStor upadateParent={upadateParent} />);
  fireEvent.changeText(input(), ' 1001');
  submit();
  await waitFor(() => expect(upadateParent).toHaveBeenCalled());
  expect(server.requests[0].body).toEqual({ BusinessCode: ' 1001' });
  expect(await getJson('infoSale')).toEqual({ ...found, Service: mockDirectoryUrl });
  expect(S_PageSelectBegin.PageSelectId).toBe(PageName.LOGIN);
});

test('a refused code shows the reply, keeps the code in the field and stores nothing', async () => {
  server.refuse(DIRECTORY_PATH, 'فروشگاهی با این کد یافت نشد');
  render(<LoginStor />);
  fireEvent.changeText(input(), '77');
  submit();
  await screen.findByText('فروشگاهی با این کد یافت نشد');
  fireEvent.press(screen.getByText('متوجه شدم'));
  expect(input().props.value).toBe('77');
  expect(await getAsy('infoSale')).toBeNull();
});

test('the keyboard shortens the screen by its height and 50, and gives it back', () => {
  jest.useFakeTimers();
  try {
    render(<LoginStor />);
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('signin.store_code').props.style).height;
    act(() => void keyboard.show(300));
    act(() => jest.advanceTimersByTime(400));
    expect(height()).toBe(450);
    act(() => void keyboard.hide());
    act(() => jest.advanceTimersByTime(400));
    expect(height()).toBe(800);
  } finally {
    jest.useRealTimers();
  }
});

test('the code of the last store found is offered again, and a typed code is not replaced', async () => {
  rememberStoreCode('');
  await setAsy('LastStoreCode', '1001');
  const view = render(<LoginStor />);
  await waitFor(() => expect(input().props.value).toBe('1001'));
  view.unmount();

  rememberStoreCode('2002');
  render(<LoginStor />);
  await act(async () => undefined);
  expect(input().props.value).toBe('2002');
  rememberStoreCode('');
});
