/**
 * The scripts the workspace runs inside the business page, and how the app calls them.
 *
 * Each script is a module of this folder, written in TypeScript against the DOM's types and
 * linted like the rest of the app; shared pieces (finding an element, reaching into frames,
 * posting to the app) are imported. An entry module's default export is the script: one
 * function that takes at most one argument, its options, plain JSON values.
 *
 * The page runs none of this as a module. `npm run build:page` (`scripts/build-page-scripts.ts`)
 * bundles each entry with esbuild into the text of one self-contained function expression and
 * writes it into `built/<entry>.ts`, which the app imports (a plain string constant, so the web
 * and the Android bundle carry the very same text). `scripts/checks/pageScriptBuild.test.ts` builds
 * them again and fails while a built text differs from its modules, so run the build after a
 * change here and commit both.
 *
 * Values that change from one use to the next (the field's id, the scanned text, limits) never
 * enter a script's source: `scriptCall` writes the call of the built function with the options
 * as a JSON literal, `(function (options) {...})({"text":"..."});`, so no character of them can
 * end a literal and become code.
 *
 * The target is the oldest web view the app runs in. The app's `minSdkVersion` is React
 * Native's default, 24 (Android 7.0), which came with the system web view of Chrome 51; the
 * build lowers newer syntax to what Chrome 51 runs (esbuild's `chrome51`). What esbuild lowers
 * is syntax only, never the library: the scripts are type-checked against the ES2016 library
 * (`tsconfig.json` here), and newer browser features are tested for before use (pointer
 * events came with Chrome 55). Object spread is refused by the lint: esbuild lowers it with
 * `Object.getOwnPropertyDescriptors`, which came with Chrome 54.
 *
 * The message path: every script posts through the frame's `window.ReactNativeWebView`. In the
 * main frame the stamp (`stamp.ts`) holds what is posted until the app's key comes (asked for
 * with `STAMP_REQUEST`), then puts the document's secret before every text of the main frame and
 * its same-origin frames; the app reads a message by the secret and hands the text after it to
 * its readers (`../stamp.ts`, `../Default.tsx`). A new piece posts plain text through the
 * bridge and is stamped without knowing it; it never sees a key or a secret.
 *
 * Each built text is imported from its own `built/` module rather than from here, so a
 * platform's bundle carries only the scripts it injects (the browser build injects no files
 * script).
 */
export { STAMP_REQUEST } from './messages';
export { scriptCall } from './script';
export type { CameraState } from './pageWindow';
