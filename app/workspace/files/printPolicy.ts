/**
 * What the app's printing view may load for a frame's document it prints: the pictures of the
 * document at their addresses, style sheets of the session's origin (the document's base, when
 * it is the session's) besides the rules the page sent along, and frames of that origin only.
 * The view draws the document with scripts off, but a link to a style sheet or a frame of
 * another origin would still reach a server the session never trusted. A content policy at the
 * top of the document says so to the view's browser engine, before anything it governs.
 */
const POLICY =
  "default-src 'none'; img-src * data: blob:; font-src 'self' data:; " +
  "style-src 'self' 'unsafe-inline'; frame-src 'self'; child-src 'self'";

const META = `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** The document's markup with the printing policy first, after its doctype when it has one. */
export function withPrintPolicy(html: string): string {
  const doctype = DOCTYPE.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + META + html.slice(at);
}
