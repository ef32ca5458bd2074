/**
 * The pages of the scan test bed: one small form per way a business page may be built, each
 * with the field `code` and the button `send`, and a probe (`window.probe`, see probe.ts) that
 * tells what the page's own model holds and what its button's handler received. The framework
 * pages are bundled here from the installed packages; the others are written out in full.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';
import { compile } from 'svelte/compiler';

import { ROOT } from '../support';

export interface ScanPage {
  /** The file name the page is served under, below the pages' folder. */
  file: string;
  /** Whether a scan of the test's text is meant to reach the handler. */
  takes: boolean;
}

/** Served files by name: page markup and scripts. */
export type ServedFiles = Map<string, { contentType: string; body: string }>;

const HERE = path.join(ROOT, 'e2e/scan-pages');

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><title>${title}</title></head>
<body>
${body}
${script}
</body>
</html>
`;
}

const bundled = (name: string) => `<script src="${name}.js"></script>`;

/** Keeps the probe and a field's own "disabled until filled" rule for the plain pages. */
const PLAIN_FORM = `<script>
  var field = document.getElementById('code');
  var button = document.getElementById('send');
  var probe = (window.probe = { model: function () { return field.value; }, sent: [] });
  field.addEventListener('input', function () { button.disabled = field.value === ''; });
  button.addEventListener('click', function () { probe.sent.push(field.value); });
</script>`;

const FIELD_AND_BUTTON = `<input id="code" autocomplete="off">
<button id="send" type="button" disabled>ثبت</button>`;

const PAGES: Record<string, string> = {
  'vue.html': page('Vue', '<div id="app"></div>', bundled('vue')),
  'svelte.html': page('Svelte', '<div id="app"></div>', bundled('svelte')),
  'preact.html': page('Preact', '<div id="app"></div>', bundled('preact')),
  'angular.html': page('Angular', '<scan-form></scan-form>', bundled('angular')),
  'jquery.html': page(
    'jQuery',
    FIELD_AND_BUTTON,
    `<script src="jquery.js"></script>
<script>
  var probe = (window.probe = { model: function () { return $('#code').val(); }, sent: [] });
  $('#code').on('input', function () { $('#send').prop('disabled', $(this).val() === ''); });
  $('#send').on('click', function () { probe.sent.push($('#code').val()); });
</script>`,
  ),
  // The browser checks the field on submit: a value that misses the pattern submits nothing.
  'plain-form.html': page(
    'Form',
    `<form id="form">
  <input id="code" name="code" required pattern="[A-Z]{3}-[0-9]{5}" autocomplete="off">
  <button id="send" disabled>ثبت</button>
</form>`,
    `<script>
  var form = document.getElementById('form');
  var button = document.getElementById('send');
  var probe = (window.probe = {
    model: function () { return String(new FormData(form).get('code')); },
    sent: [],
  });
  form.addEventListener('input', function () { button.disabled = !form.checkValidity(); });
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    probe.sent.push(String(new FormData(form).get('code')));
  });
</script>`,
  ),
  'shadow-root.html': page(
    'Shadow root',
    '<scan-box></scan-box>',
    `<script>
  customElements.define('scan-box', class extends HTMLElement {
    connectedCallback() {
      var root = this.attachShadow({ mode: 'open' });
      root.innerHTML = ${JSON.stringify(FIELD_AND_BUTTON)};
      var field = root.getElementById('code');
      var button = root.getElementById('send');
      var box = this;
      box.code = '';
      window.probe = { model: function () { return box.code; }, sent: [] };
      field.addEventListener('input', function () {
        box.code = field.value;
        button.disabled = box.code === '';
      });
      button.addEventListener('click', function () { window.probe.sent.push(box.code); });
    }
  });
</script>`,
  ),
  // The form is a page of its own inside a frame; its probe is read through the outer page.
  'frame.html': page(
    'Frame',
    '<iframe id="inner" src="frame-inner.html" title="form"></iframe>',
    `<script>
  var inner = document.getElementById('inner');
  window.probe = {
    model: function () { return inner.contentWindow.probe.model(); },
    get sent() { return inner.contentWindow.probe.sent; },
  };
</script>`,
  ),
  'frame-inner.html': page('Form', FIELD_AND_BUTTON, PLAIN_FORM),
  'contenteditable.html': page(
    'Editable',
    `<div id="code" contenteditable="true" role="textbox" aria-label="کد"></div>
<button id="send" type="button" disabled>ثبت</button>`,
    `<script>
  var field = document.getElementById('code');
  var button = document.getElementById('send');
  var code = '';
  var probe = (window.probe = { model: function () { return code; }, sent: [] });
  field.addEventListener('input', function () {
    code = field.textContent;
    button.disabled = code === '';
  });
  button.addEventListener('click', function () { probe.sent.push(code); });
</script>`,
  ),
  // An editor that takes digits only and puts its own text back otherwise: a scanned text
  // with letters does not take, and its always enabled button must not be pressed.
  'contenteditable-digits.html': page(
    'Digits',
    `<div id="code" contenteditable="true" role="textbox" aria-label="کد"></div>
<button id="send" type="button">ثبت</button>`,
    `<script>
  var field = document.getElementById('code');
  var code = '';
  var probe = (window.probe = { model: function () { return code; }, sent: [] });
  field.addEventListener('input', function () {
    if (/^[0-9]*$/.test(field.textContent)) code = field.textContent;
    else field.textContent = code;
  });
  document.getElementById('send').addEventListener('click', function () {
    probe.sent.push(code);
  });
</script>`,
  ),
  // A button drawn with a div that acts on a press (pointer down, then up on it), not on click.
  'pointer-button.html': page(
    'Pointer',
    `<input id="code" autocomplete="off">
<div id="send" role="button" tabindex="0" aria-disabled="true">ثبت</div>`,
    `<script>
  var field = document.getElementById('code');
  var button = document.getElementById('send');
  var probe = (window.probe = { model: function () { return field.value; }, sent: [] });
  var pressed = false;
  field.addEventListener('input', function () {
    button.setAttribute('aria-disabled', String(field.value === ''));
  });
  button.addEventListener('pointerdown', function () { pressed = true; });
  button.addEventListener('pointerup', function () {
    if (pressed && button.getAttribute('aria-disabled') === 'false') probe.sent.push(field.value);
    pressed = false;
  });
</script>`,
  ),
};

/** The rows of the test: every page but the frame's inner one. */
export const SCAN_PAGES: ScanPage[] = Object.keys(PAGES)
  .filter((file) => file !== 'frame-inner.html')
  .map((file) => ({ file, takes: file !== 'contenteditable-digits.html' }));

/** Compiles .svelte files with the installed Svelte compiler. */
const svelteFiles: Plugin = {
  name: 'svelte',
  setup(builder) {
    builder.onLoad({ filter: /\.svelte$/ }, (args) => {
      const source = readFileSync(args.path, 'utf8');
      const { js } = compile(source, { filename: args.path, generate: 'client' });
      return { contents: js.code, loader: 'js' };
    });
  },
};

/** Bundles the framework pages' scripts and returns every file the test bed serves. */
export async function buildScanPages(): Promise<ServedFiles> {
  const entries = ['vue.ts', 'svelte.ts', 'preact.tsx', 'angular.ts'];
  const result = await build({
    entryPoints: entries.map((entry) => path.join(HERE, entry)),
    outdir: '/scan-pages',
    write: false,
    absWorkingDir: ROOT,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    conditions: ['svelte', 'browser', 'production'],
    jsx: 'automatic',
    // Vue's full build compiles the component's template in the page.
    alias: { vue: 'vue/dist/vue.esm-bundler.js' },
    define: {
      'process.env.NODE_ENV': '"production"',
      __VUE_OPTIONS_API__: 'true',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
      ngDevMode: 'false',
    },
    plugins: [svelteFiles],
    logLevel: 'warning',
  });
  const files: ServedFiles = new Map();
  const script = (body: string) => ({ contentType: 'text/javascript', body });
  for (const output of result.outputFiles)
    files.set(path.basename(output.path), script(output.text));
  // jQuery as pages have long loaded it: its ready-made browser file in a script element.
  const jquery = path.join(ROOT, 'node_modules/jquery/dist/jquery.min.js');
  files.set('jquery.js', script(readFileSync(jquery, 'utf8')));
  for (const [file, html] of Object.entries(PAGES)) {
    files.set(file, { contentType: 'text/html; charset=utf-8', body: html });
  }
  return files;
}
