/**
 * Runs every check of `npm test`. The lint, the type check, the web build the browser tests
 * serve and jest's two projects do not depend on one another and run side by side: jest's
 * output comes as it runs, the others' once jest is done. The browser tests run last, when
 * all of those passed.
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
  const held = Promise.all(['lint', 'typecheck', 'build:web'].map((script) => run(script)));
  console.log('> npm run test:unit');
  const unit = await run('test:unit', true);
  const first = await held;
  for (const { script, code, output } of first) {
    console.log(`> npm run ${script}${code === 0 ? '' : ` (failed, ${code})`}`);
    process.stdout.write(output);
  }
  const failed = [...first, unit].filter(({ code }) => code !== 0).map(({ script }) => script);
  if (failed.length > 0) {
    console.error(`Failed: ${failed.join(', ')}`);
    process.exit(1);
  }
  console.log('> npm run test:e2e');
  const { code } = await run('test:e2e', true);
  process.exit(code ?? 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
