/** Runs the sandbox from its settings until the process is stopped. */
import { startSandbox } from './server';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const sandbox = await startSandbox(settings);
  console.log(`Sandbox listening at ${sandbox.url}`);
  const stop = () => {
    void sandbox.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
