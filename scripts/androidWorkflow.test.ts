/**
 * @jest-environment node
 *
 * The Android workflow keeps the signing secrets away from everything that runs the project's
 * code, and its signing step signs what the build left, run here with the JDK's own jarsigner
 * and keytool (the Android SDK's zipalign and apksigner are not installed here: they are
 * replaced by recorders that copy their input, so the test sees how they are called).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parse } from 'yaml';

const root = path.resolve(__dirname, '..');

interface Step {
  name?: string;
  id?: string;
  uses?: string;
  run?: string;
  env?: Record<string, string>;
  with?: Record<string, string>;
}
interface Job {
  needs?: string | string[];
  env?: Record<string, string>;
  steps: Step[];
}
interface Workflow {
  on: Record<string, unknown>;
  env?: Record<string, string>;
  jobs: Record<string, Job>;
}

const workflow = parse(
  readFileSync(path.join(root, '.github/workflows/android.yml'), 'utf8'),
) as Workflow;

/** A step that runs the project's code or its dependencies'. */
const RUNS_PROJECT = /(^|[\s;&|(])(npm|npx|node|tsx|yarn|\.\/gradlew|gradle)\b/m;
const SECRET = /\$\{\{\s*secrets\./;
const withSecret = (values: Record<string, string> | undefined) =>
  Object.entries(values ?? {})
    .filter(([, value]) => SECRET.test(String(value)))
    .map(([key]) => key);

test('runs on pushes to main, on pull requests and by hand', () => {
  expect(workflow.on).toEqual({
    push: { branches: ['main'] },
    pull_request: null,
    workflow_dispatch: null,
  });
});

test('no step that runs the project has a secret in its environment', () => {
  expect(withSecret(workflow.env)).toEqual([]);
  const exposed = Object.entries(workflow.jobs).flatMap(([jobName, job]) =>
    job.steps
      .filter((step) => step.run && RUNS_PROJECT.test(step.run))
      .flatMap((step) =>
        [...withSecret(job.env), ...withSecret(step.env)].map(
          (key) => `${jobName} / ${step.name ?? step.run}: ${key}`,
        ),
      ),
  );
  expect(exposed).toEqual([]);
  // The build's steps see none at all, and Gradle no signing setting: it builds unsigned.
  const build = workflow.jobs.build;
  expect(
    build.steps.flatMap((step) => [...withSecret(step.env), ...withSecret(step.with)]),
  ).toEqual([]);
  const gradle = build.steps.find((step) => step.run?.includes('./gradlew'))!;
  expect(gradle.run).toMatch(/assembleRelease bundleRelease/);
  expect(Object.keys({ ...build.env, ...gradle.env }).filter((key) => /UPLOAD/.test(key))).toEqual(
    [],
  );
});

test('the secrets reach only a job that never checks the project out nor runs it', () => {
  const withSecrets = Object.entries(workflow.jobs).filter(([, job]) =>
    job.steps.some((step) => withSecret(step.env).length + withSecret(step.with).length > 0),
  );
  expect(withSecrets.map(([name]) => name)).toEqual(['sign']);
  const [, sign] = withSecrets[0];
  expect(sign.needs).toBe('build');
  expect(sign.steps.filter((step) => step.uses?.startsWith('actions/checkout'))).toEqual([]);
  expect(sign.steps.filter((step) => step.run && RUNS_PROJECT.test(step.run))).toEqual([]);
  // Secrets go to the signing step's environment only, never to an action's inputs.
  expect(sign.steps.flatMap((step) => withSecret(step.with))).toEqual([]);
});

describe('the signing step', () => {
  const signStep = workflow.jobs.sign.steps.find((step) => step.id === 'sign')!;
  const PASSWORD = 'store-and-key-secret';
  let work: string;
  let keystore: string;

  beforeAll(() => {
    work = mkdtempSync(path.join(tmpdir(), 'halvidex-sign-'));
    keystore = path.join(work, 'upload.keystore');
    execFileSync(
      'keytool',
      [
        ...['-genkeypair', '-storetype', 'PKCS12', '-keystore', keystore, '-alias', 'halvidex'],
        ...['-keyalg', 'RSA', '-keysize', '2048', '-validity', '2', '-dname', 'CN=Test'],
        ...['-storepass:env', 'P', '-keypass:env', 'P'],
      ],
      { env: { ...process.env, P: PASSWORD }, stdio: 'pipe' },
    );
    // The build tools: recorders of their arguments that pass the APK on.
    const tools = path.join(work, 'sdk/build-tools/36.0.0');
    mkdirSync(tools, { recursive: true });
    for (const tool of ['zipalign', 'apksigner']) {
      const recorder = path.join(tools, tool);
      writeFileSync(
        recorder,
        [
          '#!/bin/sh',
          `echo "${tool} $*" >> "$RECORD"`,
          // zipalign [options] 4 in out; apksigner sign … --out out in
          tool === 'zipalign'
            ? 'for last; do :; done; eval "in=\\${$(($#-1))}"; cp "$in" "$last"'
            : 'if [ "$1" = sign ]; then while [ "$1" != --out ]; do shift; done; cp "$3" "$2"; fi',
        ].join('\n'),
      );
      chmodSync(recorder, 0o755);
    }
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  /** Runs the step's script in a fresh folder holding what the build job uploads. */
  function runSigning(secrets: Record<string, string>) {
    const dir = mkdtempSync(path.join(work, 'run-'));
    mkdirSync(path.join(dir, 'unsigned/apk/release'), { recursive: true });
    mkdirSync(path.join(dir, 'unsigned/bundle/release'), { recursive: true });
    writeFileSync(path.join(dir, 'unsigned/apk/release/app-release-unsigned.apk'), 'apk');
    writeFileSync(path.join(dir, 'probe.txt'), 'bundle');
    execFileSync('jar', ['cf', 'unsigned/bundle/release/app-release.aab', 'probe.txt'], {
      cwd: dir,
    });
    const runnerTemp = path.join(dir, 'runner-temp');
    mkdirSync(runnerTemp);
    const run = spawnSync('bash', ['-e', '-c', signStep.run!], {
      cwd: dir,
      encoding: 'utf8',
      env: {
        NODE_ENV: 'test',
        PATH: process.env.PATH,
        JAVA_HOME: process.env.JAVA_HOME,
        ANDROID_HOME: path.join(work, 'sdk'),
        BUILD_TOOLS: '36.0.0',
        RUNNER_TEMP: runnerTemp,
        GITHUB_OUTPUT: path.join(dir, 'output'),
        RECORD: path.join(dir, 'record'),
        ...secrets,
      },
    });
    const read = (file: string) =>
      existsSync(path.join(dir, file)) ? readFileSync(path.join(dir, file), 'utf8') : '';
    return {
      dir,
      status: run.status,
      log: run.stdout + run.stderr,
      record: read('record'),
      output: read('output'),
      leftInTemp: readdirSync(runnerTemp),
    };
  }

  const secrets = () => ({
    HALVIDEX_UPLOAD_KEYSTORE_BASE64: readFileSync(keystore).toString('base64'),
    HALVIDEX_UPLOAD_STORE_PASSWORD: PASSWORD,
    HALVIDEX_UPLOAD_KEY_ALIAS: 'halvidex',
    HALVIDEX_UPLOAD_KEY_PASSWORD: PASSWORD,
  });

  test('signs the APK and the bundle with the upload key, passwords never on a command line', () => {
    const result = runSigning(secrets());
    expect(result.status).toBe(0);
    expect(result.output).toContain('signed=true');
    expect(result.record).toMatch(
      /^zipalign -P 16 -f 4 unsigned\/apk\/release\/app-release-unsigned\.apk /m,
    );
    expect(result.record).toMatch(
      /^apksigner sign --ks \S+ --ks-key-alias halvidex --ks-pass env:HALVIDEX_UPLOAD_STORE_PASSWORD --key-pass env:HALVIDEX_UPLOAD_KEY_PASSWORD --out signed\/app-release\.apk /m,
    );
    expect(result.record).toMatch(/^apksigner verify signed\/app-release\.apk$/m);
    expect(result.record + result.log).not.toContain(PASSWORD);
    expect(readFileSync(path.join(result.dir, 'signed/app-release.apk'), 'utf8')).toBe('apk');
    const verified = execFileSync(
      'jarsigner',
      ['-verify', '-verbose', '-certs', path.join(result.dir, 'signed/app-release.aab')],
      { encoding: 'utf8' },
    );
    expect(verified).toMatch(/jar verified/);
    expect(verified).toMatch(/CN=Test/);
    // The decoded keystore does not outlive the step.
    expect(result.leftInTemp).not.toContain('upload.keystore');
  });

  test('without the upload key keeps the build unsigned and succeeds', () => {
    const result = runSigning({ HALVIDEX_UPLOAD_KEYSTORE_BASE64: '' });
    expect(result.status).toBe(0);
    expect(result.output).toBe('');
    expect(result.record).toBe('');
    expect(result.log).toMatch(/stays unsigned/);
  });

  test('with the key but not its alias fails, naming the missing secret', () => {
    const result = runSigning({ ...secrets(), HALVIDEX_UPLOAD_KEY_ALIAS: '' });
    expect(result.status).not.toBe(0);
    expect(result.log).toMatch(/HALVIDEX_UPLOAD_KEY_ALIAS is not/);
    expect(result.record).toBe('');
  });
});
