/**
 * @jest-environment node
 *
 * A server that answers with a redirect to another origin: nothing is sent on, nothing of the
 * other origin's reply is taken, and the user sees the connection failure.
 */
import { getAsy, setAsy, setJson } from '../server';
import { S_App } from '../base';
import { failureItem } from '../base/dialogFailure.testkit';
import { Panel, checkUrlUserkey } from './restore';
import { loginStep } from './signInSequence';
import { lookUpStore } from './storeLookup';
import { setUpScriptedServer } from './signIn.testkit';

const DIRECTORY_PATH = '/Services/Business/Information/';
let mockDirectoryUrl = '';
jest.mock('../base', () => {
  const shell = jest.requireActual('../base');
  return Object.defineProperty({ ...shell }, 'S_UrlConfig', { get: () => mockDirectoryUrl });
});

const server = setUpScriptedServer();
const elsewhere = setUpScriptedServer();

const CONNECTION_FAILURE = {
  Type: 'DialogWarning',
  Title: 'خطا در برقراری ارتباط',
  Massage: 'خطا در برقراری ارتباط با سرور',
};

/** Answers `path` with a redirect to the other origin, which would answer `result`. */
function redirect(path: string, status: number, result: unknown): void {
  server.answer(path, { status, headers: { Location: `${elsewhere.origin}/taken/` } });
  elsewhere.ok('/taken/', result);
}

describe.each([302, 307, 308])('a %i to another origin', (status) => {
  test('of the login sends the credentials nowhere else and signs nobody in', async () => {
    S_App.Url = `${server.origin}/net`;
    redirect('/net/services/login/', status, { UserKey: 'foreign-key-123', UserId: 9 });
    expect(await failureItem(loginStep('ali', 'secret-pass'))).toMatchObject(CONNECTION_FAILURE);
    expect(server.requests).toHaveLength(1);
    expect(elsewhere.requests).toEqual([]);
    expect(S_App.UserKey).toBe('');
  });

  test('of the directory stores nothing', async () => {
    mockDirectoryUrl = server.origin + DIRECTORY_PATH;
    redirect(DIRECTORY_PATH, status, { Url: 'http://foreign.example', Name: 'x' });
    await expect(lookUpStore('1001', () => undefined)).resolves.toMatchObject(CONNECTION_FAILURE);
    expect(elsewhere.requests).toEqual([]);
    expect(await getAsy('infoSale')).toBeNull();
  });

  test('of the upgrade query shows the server-error panel and opens nothing', async () => {
    await setJson('infoSale', { Url: `${server.origin}/net`, Online: true, Name: 'x' });
    await setAsy('UserKey', 'user-key-0123456789');
    redirect('/net/services/upgrade/', status, { Version: 3 });
    const host = { showPanel: jest.fn(), upadateParent: jest.fn() };
    await checkUrlUserkey(host);
    expect(host.showPanel).toHaveBeenCalledWith(Panel.SERVER_ERROR);
    expect(host.upadateParent).not.toHaveBeenCalled();
    expect(elsewhere.requests).toEqual([]);
    expect(await getAsy('UpgradeInfo')).toBeNull();
  });
});
