/**
 * Pages of older styles for the shop-floor scan tests, each with the field `code`, the button
 * `send` and the probe of the framework pages (`window.probe`: what the page's own model holds
 * and what its button's handler received, one entry per run). The handler runs on the
 * button's click unless the page listens to other events of a tap.
 */
import type { ServedFiles } from './pages';

function page(title: string, body: string, script: string, pressEvents = ['click']): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8"><title>${title}</title></head>
<body>
${body}
<script>
  var field = document.getElementById('code');
  var button = document.getElementById('send');
  var model = '';
  var probe = (window.probe = { model: function () { return model; }, sent: [] });
  ${JSON.stringify(pressEvents)}.forEach(function (type) {
    button.addEventListener(type, function () { probe.sent.push(model); });
  });
${script}
</script>
</body>
</html>
`;
}

const INPUT = `<input id="code" autocomplete="off" aria-label="کد">
<button id="send" type="button">ثبت</button>`;

export const FLOOR_PAGES: Record<string, string> = {
  // The model follows the field on every input, as most pages do.
  'textarea.html': page(
    'Text area',
    `<textarea id="code" aria-label="کد"></textarea>
<button id="send" type="button">ثبت</button>`,
    `field.addEventListener('input', function () { model = field.value; });`,
  ),
  'input.html': page(
    'Input',
    INPUT,
    `field.addEventListener('input', function () { model = field.value; });`,
  ),
  // Older form libraries: the model is read when the field loses focus.
  'blur.html': page(
    'Blur',
    INPUT,
    `field.addEventListener('blur', function () { model = field.value; });`,
  ),
  // Hand-written pages: the model is read as keys go up.
  'keys.html': page(
    'Keys',
    INPUT,
    `field.addEventListener('keyup', function () { model = field.value; });`,
  ),
  // A debounced check: the button is enabled 150 ms after the last input.
  'late-enable.html': page(
    'Late enable',
    `<input id="code" autocomplete="off" aria-label="کد">
<button id="send" type="button" disabled>ثبت</button>`,
    `var check;
  field.addEventListener('input', function () {
    model = field.value;
    clearTimeout(check);
    check = setTimeout(function () { button.disabled = model === ''; }, 150);
  });`,
  ),
  // A button enabled once the server has checked the code, 1.2 s after the last input.
  'server-check.html': page(
    'Server check',
    `<input id="code" autocomplete="off" aria-label="کد">
<button id="send" type="button" disabled>ثبت</button>`,
    `var check;
  field.addEventListener('input', function () {
    model = field.value;
    clearTimeout(check);
    check = setTimeout(function () { button.disabled = model === ''; }, 1200);
  });`,
  ),
  // Older mobile pages: the button acts on the touch alone.
  'touch.html': page(
    'Touch',
    INPUT,
    `field.addEventListener('input', function () { model = field.value; });`,
    ['touchend'],
  ),
  // A page that listens to the pointer and the touch, and so acts twice for a finger.
  'pointer-touch.html': page(
    'Pointer and touch',
    INPUT,
    `field.addEventListener('input', function () { model = field.value; });`,
    ['pointerup', 'touchend'],
  ),
};

export function floorPageFiles(): ServedFiles {
  const files: ServedFiles = new Map();
  for (const [file, html] of Object.entries(FLOOR_PAGES)) {
    files.set(file, { contentType: 'text/html; charset=utf-8', body: html });
  }
  return files;
}
