/** A script's entry: a function of the page with no argument or one of plain JSON values. */
export type PageEntry = (() => void) | ((options: never) => void);

/**
 * The built text of a page script: a function expression. The phantom field carries the type
 * of the entry it was built from, so the options of a call are checked against the script.
 */
export type PageScript<Entry extends PageEntry> = string & { readonly __entry?: Entry };

/** A JSON text as a JavaScript literal; older engines take no raw line separators in one. */
function jsonLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The text that runs `script` in the page with `options`: one call statement. */
export function scriptCall<Entry extends PageEntry>(
  script: PageScript<Entry>,
  ...options: Parameters<Entry>
): string {
  return `(${script})(${options.map(jsonLiteral).join(', ')});`;
}
