/**
 * Texts that come from a server and are shown on screen: a name, a title, a message. A very
 * long text without spaces takes the text layout many seconds, and nobody reads past a few
 * lines of a dialog, so a shown text is cut to `MAX_SHOWN_LENGTH` characters and ends with an
 * ellipsis then.
 */
export const MAX_SHOWN_LENGTH = 300;
const ELLIPSIS = '…';

/** The text cut to `MAX_SHOWN_LENGTH` characters, never splitting a surrogate pair. */
export function capText(text: string): string {
  if (text.length <= MAX_SHOWN_LENGTH) return text;
  let cut = text.slice(0, MAX_SHOWN_LENGTH - 1);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return cut + ELLIPSIS;
}

/**
 * A value a server sent as something to show: a text, capped; a number or a yes/no written
 * out; `null` for anything else (a record, a list, nothing), which is not a text to show.
 */
export function shownText(value: unknown): string | null {
  if (typeof value === 'string') return capText(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}
