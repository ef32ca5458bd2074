/**
 * Runs the release-signing reader of a generated `app/build.gradle` in Groovy, the language
 * Gradle runs it in, with the environment and Gradle properties a build would have. Only the
 * reader runs (Gradle itself is not here): `findProperty`, `file` and `GradleException` are
 * given as Gradle gives them to a build script.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const READER = /\n\/\/ Release signing from[\s\S]*?(?=\nandroid \{)/;

/** The signing reader of a generated `app/build.gradle`. */
export function signingReader(gradle: string): string {
  const reader = READER.exec(gradle)?.[0];
  if (!reader) throw new Error('app/build.gradle has no release-signing reader');
  return reader;
}

/** The JDK that runs Groovy: JAVA_HOME, or the one `java` on the PATH belongs to. */
function javaHome(): string {
  if (process.env.JAVA_HOME) return process.env.JAVA_HOME;
  const java = execFileSync('sh', ['-c', 'command -v java'], { encoding: 'utf8' }).trim();
  return path.dirname(path.dirname(realpathSync(java)));
}

export interface SigningOutcome {
  /** The store file the release is signed with; null for an unsigned build. */
  storeFile: string | null;
  /** The build's failure message, when the settings stop it. */
  failure: string | null;
}

/**
 * Runs `reader` with `env` as the whole environment's signing part and `properties` as
 * Gradle properties, in `projectDir` (where `file()` resolves relative paths).
 */
export function runSigningReader(
  reader: string,
  settings: { env?: Record<string, string>; properties?: Record<string, string> },
  projectDir: string,
): SigningOutcome {
  const dir = mkdtempSync(path.join(tmpdir(), 'halvidex-signing-'));
  try {
    const script = path.join(dir, 'reader.groovy');
    writeFileSync(
      script,
      [
        'class GradleException extends RuntimeException { GradleException(String m) { super(m) } }',
        `def gradleProperties = ${groovyMap(settings.properties ?? {})}`,
        'def findProperty = { String name -> gradleProperties[name] }',
        `def file = { String name -> new File(name).isAbsolute() ? new File(name) : new File(${groovyString(projectDir)}, name) }`,
        'try {',
        reader,
        '  println "signed-with:" + (releaseStoreFile ?: "")',
        '} catch (GradleException failure) {',
        '  println "failure:" + failure.message',
        '}',
      ].join('\n'),
    );
    // Only what Groovy needs, so no signing setting of the machine's own reaches the reader.
    const env: NodeJS.ProcessEnv = {
      NODE_ENV: process.env.NODE_ENV,
      PATH: process.env.PATH ?? '',
      JAVA_HOME: javaHome(),
      ...settings.env,
    };
    const run = spawnSync('groovy', [script], { env, encoding: 'utf8' });
    if (run.error) throw new Error(`Groovy did not run (apt-get install groovy): ${run.error}`);
    const line = run.stdout.split('\n').find((text) => /^(signed-with|failure):/.test(text));
    if (!line) throw new Error(`The signing reader did not run:\n${run.stdout}${run.stderr}`);
    const [kind, value] = [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)];
    return kind === 'failure'
      ? { storeFile: null, failure: value }
      : { storeFile: value || null, failure: null };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A Groovy string literal (single-quoted, so nothing in it is interpolated). */
function groovyString(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

function groovyMap(values: Record<string, string>): string {
  const entries = Object.entries(values).map(
    ([key, value]) => `${groovyString(key)}: ${groovyString(value)}`,
  );
  return entries.length ? `[${entries.join(', ')}]` : '[:]';
}
