/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getAsy, getJson, setAsy, setJson } from '../server';
import { Login } from './Login';
import { connectionModeItem, rememberedEntries } from './loginState';
import { renderOutsideAct, setUpScriptedServer } from './signIn.testkit';

jest.mock('../platform/screen', () => ({ screenSize: () => ({ width: 375, height: 812 }) }));
jest.mock('../platform/keyboard', () => jest.requireActual('./signIn.testkit').fakeKeyboard());
jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));
jest.mock('../platform/pageCookies', () => ({ clearPageCookies: jest.fn(async () => undefined) }));

const { clearPageCookies } = jest.requireMock<{ clearPageCookies: jest.Mock }>(
  '../platform/pageCookies',
);
const server = setUpScriptedServer();
renderOutsideAct();

const business = () => ({
  Url: `${server.origin}/net`,
  Local: `${server.origin}/lan`,
  Online: true,
  Name: 'فروشگاه مرکزی',
  Logo: '',
});

test('a sign-in error panel hands over to the next worker: same store and mode, empty fields', async () => {
  await setJson('infoSale', business());
  connectionModeItem.UserValue = 0;
  server.answer('/net/services/login/', { status: 500 });
  const upadateParent = jest.fn();
  render(<Login upadateParent={upadateParent} />);
  await screen.findByText('فروشگاه مرکزی');
  fireEvent.changeText(screen.getByTestId('signin.login.user'), 'ali');
  fireEvent.changeText(screen.getByTestId('signin.login.password'), 'secret');
  fireEvent.press(screen.getByTestId('signin.login.submit'));
  // The internet road probes the network first: the dialog may take a while on a busy machine.
  await screen.findByText('خطا در برقراری ارتباط با سرور', {}, { timeout: 10_000 });

  fireEvent.press(screen.getByRole('button', { name: 'کاربر دیگر' }));
  await waitFor(() => expect(screen.queryByText('خطا در برقراری ارتباط با سرور')).toBeNull());
  expect(screen.getByTestId('signin.login.user').props.value).toBe('');
  expect(screen.getByTestId('signin.login.password').props.value).toBe('');
  expect(rememberedEntries).toEqual({ userName: '', password: '' });
  expect(clearPageCookies).toHaveBeenCalledTimes(1);
  expect(connectionModeItem.UserValue).toBe(0);
  expect(await getJson('infoSale')).toEqual(business());
  expect(upadateParent).not.toHaveBeenCalled();
});

test('the next worker’s sign-in starts the idle and away time anew', async () => {
  await setJson('infoSale', business());
  connectionModeItem.UserValue = 1;
  await setAsy('LastActive', String(Date.now() - 60 * 60 * 1000));
  server.ok('/lan/services/login/', { UserKey: 'user-key-0123456789', UserId: 57 });
  server.ok('/lan/services/Business/', { Businesses: [{ Id: 7, Title: 'شعبه' }] });
  server.ok('/lan/services/program/', { Programs: [{ Id: 2, Title: 'فروش', Page: '/p/' }] });
  server.ok('/lan/Services/Begin/', {});
  const upadateParent = jest.fn();
  render(<Login upadateParent={upadateParent} />);
  await screen.findByText('فروشگاه مرکزی');
  fireEvent.changeText(screen.getByTestId('signin.login.user'), 'reza');
  fireEvent.changeText(screen.getByTestId('signin.login.password'), 'secret');
  fireEvent.press(screen.getByTestId('signin.login.submit'));
  await waitFor(() => expect(upadateParent).toHaveBeenCalled(), { timeout: 10_000 });
  expect(await getAsy('LastActive')).toBe('');
});
