/**
 * `npm start` on ports of its own: each start builds the app for its own sandbox into a
 * folder of its own, answers only once that build is done, and its app looks stores up on
 * its own sandbox, while dist/ stays as it was.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, rmSync, statSync } from 'node:fs';
import { createConnection, createServer, type AddressInfo } from 'node:net';
import path from 'node:path';
import { after, test } from 'node:test';

import { DIRECTORY_PATH } from '../sandbox/directory';
import {
  demo,
  enterStoreCode,
  launchBrowser,
  openApp,
  recordedRequests,
  ROOT,
  type Sandbox,
} from './support';

/**
 * Each start's build is expected in a subfolder named after its port, which both the check for
 * index.html and the clean-up rely on.
 */
const BUILDS = path.join(ROOT, 'dist-ports');
const READY = 'Halvidex is running';
/**
 * Ten minutes for one start; the test's own limit is twice that, so a stuck start is rejected here
 * with its output before the runner cuts the test off.
 */
const BUILD_PATIENCE_MS = 600_000;

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves from the close
 * callback, so the port has been released by the time `start` hands it to a child.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Whether something accepts a connection on the port now. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection is the answer "no" and not a failure, so the promise never rejects and
    // callers need no catch.
    socket.once('error', () => resolve(false));
  });
}

interface Started {
  child: ChildProcess;
  port: number;
  /** Whether the port answered before the start said it was running. */
  answeredEarly: boolean;
}

/**
 * Filled as soon as a child is spawned, so the clean-up also reaches a start that failed or never
 * became ready.
 */
const children: ChildProcess[] = [];
const ports: number[] = [];

after(() => {
  for (const child of children) child.kill('SIGTERM');
  for (const port of ports)
    rmSync(path.join(BUILDS, String(port)), { recursive: true, force: true });
});

/** Runs `npm start`'s script on `port` until it says it is running. */
function start(port: number): Promise<Started> {
  const env: NodeJS.ProcessEnv = { ...process.env, SANDBOX_PORT: String(port) };
  // Removed from the copy alone. An address inherited from the test's environment would reach both
  // children alike, while each app is expected to ask its own sandbox.
  delete env.EXPO_PUBLIC_DIRECTORY_URL;
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.push(child);
  ports.push(port);
  return new Promise((resolve, reject) => {
    let output = '';
    let answeredEarly = false;
    let ready = false;
    const watch = setInterval(() => {
      void answers(port).then((open) => {
        // `ready` is read again when the probe ends, so a probe sent before the message but
        // answered after it does not count as early.
        if (open && !ready) answeredEarly = true;
      });
    }, 250);
    const giveUp = setTimeout(
      () => reject(new Error(`no start on ${port}:\n${output}`)),
      BUILD_PATIENCE_MS,
    );
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output is gathered before it is searched, because the message may arrive split over two
      // chunks, such as "Halvidex is" and " running".
      output += chunk.toString();
      if (!ready && output.includes(READY)) {
        ready = true;
        clearInterval(watch);
        clearTimeout(giveUp);
        resolve({ child, port, answeredEarly });
      }
    });
    child.once('exit', (code) => {
      clearInterval(watch);
      clearTimeout(giveUp);
      if (!ready) reject(new Error(`the start on ${port} ended with ${code}:\n${output}`));
    });
  });
}

test(
  'two starts on two ports each look stores up on their own sandbox',
  { timeout: 2 * BUILD_PATIENCE_MS },
  async () => {
    const shared = path.join(ROOT, 'dist', 'index.html');
    // 0 stands for "no file", so a start that creates dist/index.html fails the later comparison
    // just as one that rewrites it does.
    const sharedBefore = existsSync(shared) ? statSync(shared).mtimeMs : 0;
    const [first, second] = await Promise.all([freePort().then(start), freePort().then(start)]);
    for (const started of [first, second]) {
      assert.equal(
        started.answeredEarly,
        false,
        `port ${started.port} answered before its build was done`,
      );
      assert.ok(existsSync(path.join(BUILDS, String(started.port), 'index.html')));
    }
    assert.equal(
      existsSync(shared) ? statSync(shared).mtimeMs : 0,
      sharedBefore,
      'dist/ is left alone',
    );

    const browser = await launchBrowser();
    try {
      for (const [mine, other] of [
        [first, second],
        [second, first],
      ]) {
        // The sandboxes live in the child processes, so only their addresses are known here;
        // `openApp` and `recordedRequests` read nothing but `url`.
        const sandbox = { url: `http://127.0.0.1:${mine.port}` } as Sandbox;
        const otherSandbox = { url: `http://127.0.0.1:${other.port}` } as Sandbox;
        // In the second round the other sandbox already holds the one request of the first round,
        // so its count is compared with this value and not with 0.
        const before = (await recordedRequests(otherSandbox, DIRECTORY_PATH)).length;
        // A plain context instead of `newPhoneContext`, whose routing would send directory
        // requests to the given sandbox and hide a wrong address in the build.
        const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
        const page = await openApp(context, sandbox);
        await enterStoreCode(page, demo.storeCodes.main);
        await page.getByTestId('signin.login').waitFor({ timeout: 30_000 });
        assert.equal((await recordedRequests(sandbox, DIRECTORY_PATH)).length, 1);
        assert.equal((await recordedRequests(otherSandbox, DIRECTORY_PATH)).length, before);
        await context.close();
      }
    } finally {
      await browser.close();
    }
  },
);
