/** @jest-environment node */
/**
 * A fault of the app inside the sign-in chain (here the router failing when the workspace is
 * selected) is no dialog failure: it must reach the failure alert, not vanish under an empty
 * dialog.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../platform/alert';
import { setScriptFailureHandler } from '../platform/exceptions';
import { setJson } from '../server';
import { Login } from '../signin/screens';
import { renderOutsideAct, setUpScriptedServer } from '../signin/signIn.testkit';
import { reportFailure } from './failures';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/screen', () => ({ screenSize: () => ({ width: 375, height: 812 }) }));
jest.mock('../platform/keyboard', () =>
  jest.requireActual('../signin/signIn.testkit').fakeKeyboard(),
);
jest.mock('../platform/navigationBar', () => ({ hideNavigationBar: jest.fn() }));

const server = setUpScriptedServer();
renderOutsideAct();

test('a TypeError thrown inside the sign-in chain reaches the failure alert', async () => {
  const address = `${server.origin}/net`;
  await setJson('infoSale', { Url: address, Local: address, Online: true, Name: 'فروشگاه' });
  server.ok('/net/services/login/', { UserKey: 'user-key-0123456789', UserId: 57 });
  server.ok('/net/services/Business/', { Businesses: [{ Id: 7, Title: 'شعبه' }] });
  server.ok('/net/services/program/', { Programs: [{ Id: 2, Title: 'فروش', Page: '/p/' }] });
  server.ok('/net/Services/Begin/', {});
  setScriptFailureHandler(reportFailure);
  const brokenRouter = () => {
    throw new TypeError("Cannot read properties of undefined (reading 'render')");
  };

  render(<Login upadateParent={brokenRouter} />);
  await screen.findByText('فروشگاه');
  fireEvent.changeText(screen.getByTestId('signin.login.user'), 'ali');
  fireEvent.changeText(screen.getByTestId('signin.login.password'), 'secret');
  fireEvent.press(screen.getByTestId('signin.login.submit'));

  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  expect(jest.mocked(showAlert).mock.calls).toEqual([
    [
      'خطا',
      `"TypeError: Cannot read properties of undefined (reading 'render')"`,
      [{ text: 'فهمیدم', style: 'cancel' }, { text: 'ادامه کار' }],
    ],
  ]);
  // The chain ran to its end, and the busy overlay is gone.
  expect(screen.queryByTestId('busy.overlay', { includeHiddenElements: true })).toBeNull();
  expect(server.requests.map(({ path }) => path)).toHaveLength(4);
});
