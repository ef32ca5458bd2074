/**
 * Runs every check of `npm test`. The lint, the type check and the web build the browser
 * tests serve do not depend on one another and run side by side, each with its output held
 * until it ends; then jest's two projects run, then the browser tests, each stopping the run
 * when it fails.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface Finished {
  script: string;
  code: number | null;
  output: string;
}

/** Runs `npm run <script>`, holding its output, or passing it through when `live`. */
function run(script: string, live = false): Promise<Finished> {
  return new Promise((resolve, reject) => {
    let output = '';
    const child = spawn('npm', ['run', '--silent', script], {
      cwd: root,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('close', (code) => resolve({ script, code, output }));
  });
}

async function main(): Promise<void> {
  const first = await Promise.all(['lint', 'typecheck', 'build:web'].map((script) => run(script)));
  for (const { script, code, output } of first) {
    console.log(`> npm run ${script}${code === 0 ? '' : ` (failed, ${code})`}`);
    process.stdout.write(output);
  }
  if (first.some(({ code }) => code !== 0)) process.exit(1);
  for (const script of ['test:unit', 'test:e2e']) {
    console.log(`> npm run ${script}`);
    const { code } = await run(script, true);
    if (code !== 0) process.exit(code ?? 1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
