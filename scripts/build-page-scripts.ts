/** Writes the built page scripts into `app/workspace/page/built/` (see `pageScriptBuild.ts`). */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  PAGE_ENTRIES,
  buildPageScript,
  builtModule,
  builtModulePath,
} from './checks/pageScriptBuild';

async function main(): Promise<void> {
  for (const { entry } of PAGE_ENTRIES) {
    const file = builtModulePath(entry);
    writeFileSync(file, await builtModule(entry, await buildPageScript(entry)));
    console.log(path.relative(process.cwd(), file));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
