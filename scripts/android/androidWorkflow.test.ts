/**
 * @jest-environment node
 *
 * The Android workflow keeps the signing secrets away from everything that runs the project's
 * code and from anything installed beside them, and its signing step signs what the build left,
 * run here with the JDK's own jarsigner and keytool (the Android SDK's zipalign and apksigner
 * are not installed here: they are replaced by recorders that copy their input, so the test
 * sees how they are called). Every workflow pins its actions to a commit.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parse } from 'yaml';

const root = path.resolve(__dirname, '../..');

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

const workflowsDir = path.join(root, '.github/workflows');
const workflowFiles = readdirSync(workflowsDir).filter((file) => /\.ya?ml$/.test(file));
const workflow = parse(readFileSync(path.join(workflowsDir, 'android.yml'), 'utf8')) as Workflow;

/**
 * The `uses:` lines of a workflow's text that do not pin an action to a full commit with its
 * release's tag in a comment (`owner/name@<40 hex digits> # v1.2.3`), and the actions pinned
 * to more than one commit or tag across `texts`.
 */
function unpinnedActions(texts: string[]): string[] {
  const pins = new Map<string, Set<string>>();
  const problems: string[] = [];
  for (const text of texts) {
    for (const [line, reference, rest] of text.matchAll(/^\s*(?:-\s+)?uses:\s*(\S+)(.*)$/gm)) {
      const pinned = /^([\w.-]+\/[\w./-]+)@([0-9a-f]{40})$/.exec(reference);
      const tag = /^\s+#\s*(v\d+(?:\.\d+){0,2})\s*$/.exec(rest)?.[1];
      // A local action or a container image pins itself.
      if (reference.startsWith('./') || reference.startsWith('docker://')) continue;
      if (!pinned || !tag) {
        problems.push(line.trim());
        continue;
      }
      const pin = pins.get(pinned[1]) ?? new Set<string>();
      pins.set(pinned[1], pin.add(`${pinned[2]} ${tag}`));
    }
  }
  for (const [action, pin] of pins) {
    if (pin.size > 1) problems.push(`${action} pinned as ${[...pin].join(' and ')}`);
  }
  return problems;
}

/** A step that runs the project's code or its dependencies'. */
const RUNS_PROJECT = /(^|[\s;&|(])(npm|npx|node|tsx|yarn|\.\/gradlew|gradle)\b/m;
const SECRET = /\$\{\{\s*secrets\./;
const withSecret = (values: Record<string, string> | undefined) =>
  Object.entries(values ?? {})
    .filter(([, value]) => SECRET.test(String(value)))
    .map(([key]) => key);

test('every action of every workflow is pinned to a commit, its release tag beside it', () => {
  const texts = workflowFiles.map((file) => readFileSync(path.join(workflowsDir, file), 'utf8'));
  expect(workflowFiles).toEqual(expect.arrayContaining(['android.yml', 'test.yml']));
  expect(texts.join('\n')).toMatch(/uses:/);
  expect(unpinnedActions(texts)).toEqual([]);
});

test.each([
  ['a tag', '      - uses: actions/checkout@v4', 1],
  ['a branch', '      - uses: actions/checkout@main # v4.2.2', 1],
  ['a short commit', '      - uses: actions/checkout@11bd719 # v4.2.2', 1],
  [
    'a commit without its tag',
    '      - uses: actions/checkout@11bd71901bbe5b1630ceea73d27597364c9af683',
    1,
  ],
  [
    'a commit in capitals',
    '      - uses: actions/checkout@11BD71901BBE5B1630CEEA73D27597364C9AF683 # v4.2.2',
    1,
  ],
  [
    'a commit and its tag',
    '      - uses: actions/checkout@11bd71901bbe5b1630ceea73d27597364c9af683 # v4.2.2',
    0,
  ],
  [
    'a step name first',
    '      - name: Upload\n        uses: actions/upload-artifact@ea165f8d65b6e75b540449e92b4886f43607fa02 # v4.6.2',
    0,
  ],
  ['a local action', '      - uses: ./.github/actions/setup', 0],
])('the pin check on %s finds %i problems', (_, line, problems) => {
  expect(unpinnedActions([`steps:\n${line}\n`])).toHaveLength(problems);
});

test('the pin check finds one action pinned to two commits', () => {
  const pin = (commit: string, tag: string) => `      - uses: actions/cache@${commit} # ${tag}\n`;
  expect(
    unpinnedActions([
      pin('5a3ec84eff668545956fd18022155c47e93e2684', 'v4.2.3'),
      pin('1bd1e32a3bdc45362d1e726936510720a7c30a57', 'v4.2.0'),
    ]),
  ).toEqual([expect.stringMatching(/^actions\/cache pinned as /)]);
});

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

test('the signing job installs nothing: its tools are the runner image’s own', () => {
  const sign = workflow.jobs.sign;
  // GitHub's own artifact actions move the files in and out; no action sets tools up.
  expect(sign.steps.flatMap((step) => (step.uses ? [step.uses.replace(/@.*/, '')] : []))).toEqual([
    'actions/download-artifact',
    'actions/upload-artifact',
  ]);
  const scripts = sign.steps.flatMap((step) => (step.run ? [step.run] : []));
  expect(scripts.join('\n')).not.toMatch(
    /\b(sdkmanager|curl|wget|apt-get|apt|pip3?|gem|brew|docker)\b|\|\s*(ba|z)?sh\b/,
  );
});

describe('the signing step', () => {
  const signStep = workflow.jobs.sign.steps.find((step) => step.id === 'sign')!;
  const PASSWORD = 'store-and-key-secret';
  /** The JDK whose jarsigner is on this machine's path. */
  const jdk = path.dirname(
    path.dirname(
      realpathSync(execFileSync('sh', ['-c', 'command -v jarsigner'], { encoding: 'utf8' }).trim()),
    ),
  );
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
    // The image's build tools: recorders of their arguments that pass the APK on, in the newest
    // of the image's versions; an older one fails if it is used.
    const olderTools = path.join(work, 'sdk/build-tools/35.0.1');
    mkdirSync(olderTools, { recursive: true });
    for (const tool of ['zipalign', 'apksigner']) {
      writeFileSync(path.join(olderTools, tool), '#!/bin/sh\necho "old $0" >&2\nexit 1\n');
      chmodSync(path.join(olderTools, tool), 0o755);
    }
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
  function runSigning(secrets: Record<string, string>, image: Record<string, string> = {}) {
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
        // The image's JDK 17, where the runner image names it.
        JAVA_HOME_17_X64: jdk,
        ANDROID_HOME: path.join(work, 'sdk'),
        RUNNER_TEMP: runnerTemp,
        GITHUB_OUTPUT: path.join(dir, 'output'),
        RECORD: path.join(dir, 'record'),
        ...image,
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

  test('fails, naming what is missing, on an image without the build tools or JDK 17', () => {
    const noTools = runSigning(secrets(), { ANDROID_HOME: path.join(work, 'no-sdk') });
    expect(noTools.status).not.toBe(0);
    expect(noTools.log).toMatch(/no Android build tools/);
    const noJdk = runSigning(secrets(), { JAVA_HOME_17_X64: '' });
    expect(noJdk.status).not.toBe(0);
    expect(noJdk.log).toMatch(/no JDK 17/);
    expect(noTools.record + noJdk.record).toBe('');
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
