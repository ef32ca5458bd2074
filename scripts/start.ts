/**
 * `npm start`: the sandbox on its settings' address, the web app built for it when stale,
 * and what to type to sign in. The app finds the directory at the address it was built
 * with, so a sandbox on another address gets a build that points at it.
 */
import { DEVELOPMENT_DIRECTORY_URL } from '../app/base/config';
import { DIRECTORY_PATH } from '../sandbox/directory';
import { startSandbox } from '../sandbox/server';
import { readSettings } from '../sandbox/settings';
import { buildWebIfStale } from './build-web';

async function main(): Promise<void> {
  const settings = readSettings();
  const sandbox = await startSandbox(settings);
  const stop = () => {
    void sandbox.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const directory = sandbox.url + DIRECTORY_PATH;
  const configured = process.env.EXPO_PUBLIC_DIRECTORY_URL;
  if (!configured && directory !== DEVELOPMENT_DIRECTORY_URL) {
    process.env.EXPO_PUBLIC_DIRECTORY_URL = directory;
  } else if (configured && configured !== directory) {
    console.warn(`The app is built to look up stores at ${configured}, not at this sandbox.`);
  }
  await buildWebIfStale();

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
