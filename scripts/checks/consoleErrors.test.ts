import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

interface JestReport {
  testResults: {
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

/** Runs the fixture in a jest of its own, with the project's setup, and reads its report. */
function runFixture(): JestReport['testResults'][number]['assertionResults'] {
  const dir = mkdtempSync(path.join(tmpdir(), 'console-errors-'));
  try {
    const report = path.join(dir, 'report.json');
    spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        // The app's tests, whose setup the fixture runs under.
        '--selectProjects=app',
        '--json',
        `--outputFile=${report}`,
        '--testMatch=**/scripts/checks/fixtures/consoleErrors.fixture.ts',
        '--testPathIgnorePatterns=/node_modules/',
      ],
      { cwd: root, encoding: 'utf8' },
    );
    const parsed = JSON.parse(readFileSync(report, 'utf8')) as JestReport;
    return parsed.testResults.flatMap(({ assertionResults }) => assertionResults);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('a console.error fails the test it came in, unless the test expects it', () => {
  const results = runFixture();
  expect(results.map(({ title, status }) => [title, status])).toEqual([
    ['fails: writes an error nobody expects', 'failed'],
    ['passes: writes the error it expects', 'passed'],
    ['fails: expects an error that never comes', 'failed'],
    ['fails: expects one error and gets another besides', 'failed'],
    ['passes: the next test starts with nothing expected and nothing written', 'passed'],
  ]);
  const [unexpected, , missing, another] = results.map(({ failureMessages }) =>
    failureMessages.join('\n'),
  );
  expect(unexpected).toContain('console.error was called:\nsomething went wrong');
  expect(missing).toContain('an error matching /went wrong/ was expected on the console');
  expect(another).toContain('not wrapped in act(...)');
  expect(another).not.toContain('console.error was called:\nsomething went wrong');
});
