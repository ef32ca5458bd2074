/**
 * A throwaway copy of what the Android prebuild reads from the project (the app config, the
 * plugins, the assets and the fleet settings' definitions) with the installed packages linked
 * in, so a test can generate the native project without writing into the checkout.
 */
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/** Copies the project into a new temporary folder named from `prefix`, and returns it. */
export function copyProjectForPrebuild(prefix: string): string {
  const workDir = mkdtempSync(path.join(tmpdir(), prefix));
  for (const file of ['app.json', 'package.json', 'babel.config.js', 'tsconfig.json']) {
    cpSync(path.join(root, file), path.join(workDir, file));
  }
  // The restrictions plugin reads the fleet settings' definitions from the app.
  for (const folder of ['plugins', 'assets', 'app/settings']) {
    cpSync(path.join(root, folder), path.join(workDir, folder), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(workDir, 'node_modules'));
  return workDir;
}
