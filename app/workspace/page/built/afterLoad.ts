// Built from ../afterLoad.ts by `npm run build:page`; do not edit.
import type { PageScript } from '../script';
import type entry from '../afterLoad';

export const AFTER_LOAD_SCRIPT = `function (options) {
// afterLoad.ts
var VIEWPORT = "width=device-width, initial-scale=1, maximum-scale=0.96, user-scalable=0";
function afterLoad() {
  document.body.style.userSelect = "none";
  const meta = document.createElement("meta");
  meta.setAttribute("name", "viewport");
  meta.setAttribute("content", VIEWPORT);
  document.getElementsByTagName("head")[0].appendChild(meta);
}
afterLoad(options);
}` as PageScript<typeof entry>;
