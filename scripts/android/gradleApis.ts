/**
 * Finds Gradle calls that Gradle 9, the version React Native's Android project is built
 * with, no longer has, in the build files of every library the Android app links.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Gradle APIs taken out by Gradle 7, 8 or 9, each with what replaced it. */
const REMOVED_APIS: { pattern: RegExp; api: string }[] = [
  { pattern: /\bjcenter\s*\(\s*\)/, api: 'jcenter() (use mavenCentral())' },
  {
    pattern:
      /^\s*(?:compile|testCompile|androidTestCompile|debugCompile|releaseCompile|provided|apk|runtime|testRuntime)\s*[('"]/m,
    api: 'the compile/testCompile/provided/apk/runtime configurations (use implementation, api, compileOnly, runtimeOnly)',
  },
  {
    pattern: /apply\s+plugin\s*:\s*['"]maven['"]/,
    api: "the 'maven' plugin (use 'maven-publish')",
  },
  { pattern: /\buploadArchives\b/, api: 'uploadArchives (use maven-publish)' },
  { pattern: /\.convention\.(?:getPlugin|findPlugin|plugins)\b/, api: 'project conventions' },
  { pattern: /^\s*archivesBaseName\s*=/m, api: 'archivesBaseName (use base { archivesName })' },
];

const GRADLE_FILE = /\.gradle(?:\.kts)?$/;

/** Every removed API `text` uses, the comments left out. */
export function removedGradleApis(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
  return REMOVED_APIS.filter(({ pattern }) => pattern.test(code)).map(({ api }) => api);
}

/** The Gradle files directly in `dir` and its gradle/ folder, where a library keeps them. */
function gradleFiles(dir: string): string[] {
  return ['', 'gradle']
    .map((sub) => path.join(dir, sub))
    .filter((folder) => existsSync(folder))
    .flatMap((folder) =>
      readdirSync(folder)
        .filter((name) => GRADLE_FILE.test(name))
        .map((name) => path.join(folder, name)),
    );
}

function autolinking(root: string, args: string[]): unknown {
  const output = execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

/** The Android folders of every library autolinking links into the app. */
export function linkedAndroidLibraries(root: string): Map<string, string> {
  const libraries = new Map<string, string>();
  const expo = autolinking(root, ['resolve', '--platform', 'android']) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  for (const { packageName, projects } of expo.modules) {
    projects.forEach(({ sourceDir }, i) => libraries.set(`${packageName}#${i}`, sourceDir));
  }
  const community = autolinking(root, ['react-native-config', '--platform', 'android']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  for (const [name, { platforms }] of Object.entries(community.dependencies)) {
    if (platforms.android) libraries.set(name, platforms.android.sourceDir);
  }
  return libraries;
}

/** For each Gradle file of a linked library that uses a removed API, the APIs it uses. */
export function removedApisInLinkedLibraries(root: string): Record<string, string[]> {
  const findings: Record<string, string[]> = {};
  for (const dir of new Set(linkedAndroidLibraries(root).values())) {
    for (const file of gradleFiles(dir)) {
      const apis = removedGradleApis(readFileSync(file, 'utf8'));
      if (apis.length > 0) findings[path.relative(root, file)] = apis;
    }
  }
  return findings;
}
