/**
 * What the installed Expo module Gradle plugin asks of a module's `android/build.gradle`,
 * read from the plugin's own sources, and a check of a module's build file against it.
 *
 * The plugin publishes every module that does not turn publishing off, and while Gradle
 * configures the module it requires the publication's coordinates; a module without them stops
 * the whole build before any task runs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface ModuleRequirements {
  /** The id the module applies the plugin by. */
  pluginId: string;
  /** Whether a module is published unless it says otherwise. */
  publishedByDefault: boolean;
  /** The Android settings a published module must define, as paths below `android`. */
  publicationSettings: string[];
}

/** Reads the requirements from the plugin installed under `root`. */
export function readModuleRequirements(root: string): ModuleRequirements {
  const plugin = path.join(root, 'node_modules/expo-modules-core/expo-module-gradle-plugin');
  const read = (file: string) => readFileSync(path.join(plugin, file), 'utf8');
  const sources = 'src/main/kotlin/expo/modules/plugin';

  const pluginId = /\bid\s*=\s*"([^"]+)"/.exec(read('build.gradle.kts'))?.[1];
  const published = /var canBePublished: Boolean = (true|false)/.exec(
    read(`${sources}/gradle/ExpoModuleExtension.kt`),
  )?.[1];
  const publicationSettings = [
    ...read(`${sources}/android/MavenPublicationExtension.kt`).matchAll(
      /requireNotNull\(project\.androidLibraryExtension\(\)\.([\w.]+)\)/g,
    ),
  ].map((match) => match[1]);
  if (!pluginId || !published || publicationSettings.length === 0) {
    throw new Error('The Expo module Gradle plugin no longer reads as expected; update this check');
  }
  return { pluginId, publishedByDefault: published === 'true', publicationSettings };
}

/** The body of the first `name { … }` block of `text`, braces balanced; null without one. */
function block(text: string, name: string): string | null {
  const start = new RegExp(`(?:^|\\n)\\s*${name}\\s*\\{`).exec(text);
  if (!start) return null;
  let depth = 1;
  for (let i = start.index + start[0].length; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(start.index + start[0].length, i);
  }
  return null;
}

/** The value a Groovy build file sets at `settingPath` (blocks separated by dots). */
export function gradleSetting(text: string, settingPath: string): string | null {
  const names = settingPath.split('.');
  const key = names.pop()!;
  let scope: string | null = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  for (const name of names) scope = scope && block(scope, name);
  if (scope === null) return null;
  const value = new RegExp(`(?:^|\\n)\\s*${key}\\s*(?:=\\s*)?(['"]?)([^'"\\n]+)\\1\\s*(?:\\n|$)`)
    .exec(scope)?.[2]
    ?.trim();
  return value ?? null;
}

/** What `gradle`, a module's build file, lacks of `requirements`; empty when nothing. */
export function missingModuleSettings(gradle: string, requirements: ModuleRequirements): string[] {
  const missing: string[] = [];
  const plugins = block(gradle, 'plugins') ?? '';
  for (const id of ['com.android.library', requirements.pluginId]) {
    if (!new RegExp(`\\bid\\s*\\(?\\s*['"]${id.replace(/\./g, '\\.')}['"]`).test(plugins)) {
      missing.push(`plugin ${id}`);
    }
  }
  if (!gradleSetting(gradle, 'android.namespace')) missing.push('android.namespace');
  const publishing = gradleSetting(gradle, 'expoModule.canBePublished');
  const published = publishing === null ? requirements.publishedByDefault : publishing === 'true';
  if (published) {
    for (const setting of requirements.publicationSettings) {
      if (!gradleSetting(gradle, `android.${setting}`)) missing.push(`android.${setting}`);
    }
  }
  return [...new Set(missing)];
}
