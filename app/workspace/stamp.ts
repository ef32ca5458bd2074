/**
 * The stamp on the messages of the session's own frames.
 *
 * The workspace makes a key for each page view and writes it into the script it runs in the
 * main frame. That script makes a secret for each document, announces it once, together with
 * the key, and puts it before every message that the main frame, and the same-origin frames it
 * hooks, post; to the page the bridge looks as before. The app reads a message only when it
 * carries the secret of the latest document announced. So a frame of another origin, which sees
 * neither, cannot pass as the session's page, also on older web views where every frame sees
 * the bridge and every message names the top page's address as its sender; nor can a frame the
 * script has not hooked, nor a document that has been left.
 */

/** The length of the key and of each secret: random digits and lower-case letters. */
export const STAMP_LENGTH = 32;

/**
 * Reads the messages of one page view: for each, the text the page posted when it carries the
 * current secret, and nothing for anything else (an announcement included).
 */
export function createStampReader(key: string): (data: unknown) => string | null {
  let secret: string | null = null;
  return (data) => {
    if (typeof data !== 'string') return null;
    if (data.length === 2 * STAMP_LENGTH && data.startsWith(key)) {
      secret = data.slice(STAMP_LENGTH);
      return null;
    }
    if (secret === null || !data.startsWith(secret)) return null;
    return data.slice(STAMP_LENGTH);
  };
}
