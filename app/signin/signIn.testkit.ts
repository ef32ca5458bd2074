/**
 * Test helpers of the sign-in flow: a scripted business server on 127.0.0.1, where each path
 * answers what the test has set for it and every request is recorded with its path and body
 * (a path without an answer gets HTTP 404), and resets of the store and the shared records.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { PageName, S_App, S_PageSelectBegin, S_Profile, sessionDefaults } from '../base';

export interface Answer {
  status?: number;
  /** The reply body; a value that is not text is sent as its JSON. */
  body?: unknown;
  holdMs?: number;
  /** Answers once this settles (after `holdMs`, when both are given). */
  holdUntil?: Promise<unknown>;
  headers?: Record<string, string>;
}

export interface ReceivedRequest {
  path: string;
  body: Record<string, unknown>;
}

export interface ScriptedServer {
  origin: string;
  requests: ReceivedRequest[];
  answer: (path: string, answer: Answer) => void;
  /** Answers the path with a successful envelope around `result`. */
  ok: (path: string, result: unknown) => void;
  /** Answers the path with a failed envelope carrying `message`. */
  refuse: (path: string, message: string) => void;
}

interface ServerLife {
  listen: () => Promise<void>;
  /** Forgets the answers and the recorded requests. */
  reset: () => void;
  close: () => Promise<void>;
}

function createScriptedServer(): ScriptedServer & ServerLife {
  const answers = new Map<string, Answer>();
  const requests: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      const path = req.url ?? '';
      requests.push({ path, body: text === '' ? {} : JSON.parse(text) });
      const answer = answers.get(path) ?? { status: 404, body: '' };
      const send = () => {
        res.writeHead(answer.status ?? 200, {
          'Content-Type': 'application/json',
          ...answer.headers,
        });
        res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
      };
      const held = () => {
        if (!answer.holdMs) return send();
        const hold = setTimeout(send, answer.holdMs);
        res.on('close', () => clearTimeout(hold));
      };
      if (!answer.holdUntil) return held();
      void answer.holdUntil.finally(() => {
        if (!res.destroyed) held();
      });
    });
  });

  return {
    listen: () => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)),
    get origin() {
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
    requests,
    answer: (path, answer) => answers.set(path, answer),
    ok: (path, result) => answers.set(path, { body: { Status: 'OK', Result: result } }),
    refuse: (path, message) => answers.set(path, { body: { Status: 'Error', Message: message } }),
    reset: () => {
      answers.clear();
      requests.length = 0;
    },
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * The scripted server of one test file: it listens from before the file's first test until
 * after its last (so `origin` is known from the first `beforeAll` on), and before each test it
 * forgets its answers and requests while the store and the shared records are put back at
 * their start values. The file's own hooks run after these.
 */
export function setUpScriptedServer(): ScriptedServer {
  const server = createScriptedServer();
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(async () => {
    server.reset();
    resetSession();
    await clearStore();
  });
  return server;
}

/** Empties both stores that the jest setup puts in place of the device's storage. */
export async function clearStore(): Promise<void> {
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage').default;
  await AsyncStorage.clear();
  jest.requireMock('expo-secure-store').__clear();
}

/** Makes the next network probe report the device offline. */
export function goOfflineOnce(): void {
  const NetInfo = jest.requireMock('@react-native-community/netinfo');
  NetInfo.fetch.mockResolvedValueOnce({ type: 'none', isConnected: false });
}

/** Puts the shared records back at their start values. */
function resetSession(): void {
  Object.assign(S_App, sessionDefaults());
  Object.assign(S_Profile, { UserImage: '', FullName: '' });
  S_PageSelectBegin.PageSelectId = PageName.SPLASH;
}

/**
 * A stand-in for the platform keyboard module whose events the test sends itself:
 * `jest.mock('../platform/keyboard', () => jest.requireActual('./signIn.testkit').fakeKeyboard())`.
 */
export function fakeKeyboard() {
  const shown = new Set<(height: number) => void>();
  const hidden = new Set<() => void>();
  const keyboardModule = {
    onKeyboardShow: (listener: (height: number) => void) => {
      shown.add(listener);
      return () => void shown.delete(listener);
    },
    onKeyboardHide: (listener: () => void) => {
      hidden.add(listener);
      return () => void hidden.delete(listener);
    },
    hideKeyboard: jest.fn<void, []>(),
  } satisfies typeof import('../platform/keyboard');
  return {
    ...keyboardModule,
    show: (height: number) => shown.forEach((listener) => listener(height)),
    hide: () => hidden.forEach((listener) => listener()),
  };
}

/**
 * The screen tests talk to a real server and the fields animate on real timers, so React's
 * updates land between the library's act() calls by design; React is told not to expect act
 * outside them (the library still sets it up for its own calls).
 */
export function renderOutsideAct(): void {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  });
}
