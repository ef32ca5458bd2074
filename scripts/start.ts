/**
 * `npm start`: the web app built for the sandbox when stale, then the sandbox on its settings'
 * address, and what to type to sign in. The app finds the directory at the address it was
 * built with, so a sandbox on another port gets a build of its own that points at it, in a
 * folder of its own: dist/ stays the build for the default port. The sandbox answers only
 * once its build is done, so the page it serves is never an earlier build.
 */
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';

import { DEVELOPMENT_DIRECTORY_URL } from '../app/base/config';
import { DIRECTORY_PATH } from '../sandbox/directory';
import { listenFailure, originOf, startSandbox } from '../sandbox/server';
import { readSettings } from '../sandbox/settings';
import { buildWebIfStale, DIST, PORT_BUILDS } from './build-web';

/**
 * The port the sandbox is to listen on, found free now: a port taken is told before the build
 * rather than after it, and port 0 becomes a free port the build can point at.
 */
function freePort(host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => reject(listenFailure(error, host, port)));
    probe.listen(port, host, () => {
      const { port: found } = probe.address() as AddressInfo;
      probe.close(() => resolve(found));
    });
  });
}

async function main(): Promise<void> {
  const settings = readSettings();
  const port = await freePort(settings.host, settings.port);
  const directory = originOf(settings.host, port) + DIRECTORY_PATH;
  const configured = process.env.EXPO_PUBLIC_DIRECTORY_URL;
  let webRoot = DIST;
  if (!configured && directory !== DEVELOPMENT_DIRECTORY_URL) {
    process.env.EXPO_PUBLIC_DIRECTORY_URL = directory;
    webRoot = path.join(PORT_BUILDS, String(port));
  } else if (configured && configured !== directory) {
    console.warn(`The app is built to look up stores at ${configured}, not at this sandbox.`);
  }
  await buildWebIfStale(webRoot);

  const sandbox = await startSandbox({ ...settings, port, webRoot });
  const stop = () => {
    void sandbox.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const { storeCodes, users, twoStepCode } = settings.demo;
  const [user, twoStepUser] = users;
  console.log(
    [
      '',
      `Halvidex is running: open ${sandbox.url}/`,
      `  store code:  ${storeCodes.main}`,
      `  user name:   ${user.userName}`,
      `  password:    ${user.password}`,
      `  two-step:    ${twoStepUser.userName} / ${twoStepUser.password}, code ${twoStepCode}`,
      'Other demo values are in sandbox/README.md. Press Ctrl+C to stop.',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
