/**
 * A jest test fails when something writes to `console.error` while it runs (React's act(...)
 * warnings and its reports of errors in rendering among them), unless the test says it expects
 * that error. The check is installed for every test by jest.setup.ts.
 */
import { format } from 'node:util';

interface Expectation {
  pattern: RegExp;
  seen: boolean;
}

let unexpected: string[] = [];
let expectations: Expectation[] = [];

/**
 * Lets this test write an error matching `pattern` to the console, and fails the test when no
 * such error comes.
 */
export function expectConsoleError(pattern: RegExp): void {
  expectations.push({ pattern, seen: false });
}

function record(...args: unknown[]): void {
  const text = format(...args);
  const expectation = expectations.find(({ pattern }) => pattern.test(text));
  if (expectation) expectation.seen = true;
  else unexpected.push(text);
}

/** What went wrong in the test that just ended, or nothing; clears it for the next test. */
function takeProblems(): string | null {
  const problems = [
    ...unexpected.map((text) => `console.error was called:\n${text}`),
    ...expectations
      .filter(({ seen }) => !seen)
      .map(({ pattern }) => `an error matching ${pattern} was expected on the console`),
  ];
  unexpected = [];
  expectations = [];
  return problems.length === 0 ? null : problems.join('\n\n');
}

export function installConsoleErrorCheck(): void {
  // Replaced rather than spied on, so that a test's own spy or restoreAllMocks does not undo it.
  console.error = record;
  afterEach(() => {
    const problems = takeProblems();
    if (problems !== null) throw new Error(problems);
  });
}
