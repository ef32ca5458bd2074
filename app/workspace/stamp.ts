/**
 * The stamp on the messages of the session's own frames.
 *
 * Every frame of every origin the page shows may post to the app through the web view's bridge;
 * on older web views every message even names the top page's address as its sender. So the app
 * reads only messages that carry the secret of the session's current document, which only that
 * document's script (`page/stamp.ts`) knows and puts before what the main frame and its
 * same-origin frames post.
 *
 * The secret comes with an announcement: the text of a key the app made, then the secret. The
 * key never enters a script that runs by itself (those run in every frame, or in whatever
 * document the main frame holds after a load). The page's main frame asks for it as its
 * document starts, and the app answers by evaluating the keyed script in the main frame, which
 * checks the document's real origin before it announces anything. Each request gets a new key.
 * The app takes an announcement only with a key it handed out since the main frame's latest load
 * started, only from a sender on the session's origin while the web view's current address is
 * on it too, and spends the key on it: a key seen anywhere else is worth nothing. A frame of another
 * origin sees neither key nor secret, so it can neither pass as the page nor displace its
 * secret; a frame the script has not reached, or a document that has been left, posts
 * messages without the current secret, which are dropped too.
 */
import { STAMP_REQUEST } from './page';

export { STAMP_REQUEST };

/** The length of the key and of each secret: random digits and lower-case letters. */
export const STAMP_LENGTH = 32;

export interface PageStampOptions {
  /** A new random key of `STAMP_LENGTH` characters. */
  makeKey: () => string;
  /** Evaluates the keyed script with `key` in the web view's main frame. */
  sendKey: (key: string) => void;
  /** Whether an address is on the session's origin. */
  isSession: (address: string) => boolean;
  /** The web view's current address, as its latest load reported it. */
  currentAddress: () => string;
}

export interface PageStamp {
  /**
   * Where the page's text starts in a message the session's current document posted (after its
   * secret), or null for anything else: requests and announcements, which it handles, included.
   */
  read(data: unknown, sender: string): number | null;
  /** A new document is loading in the main frame: the keys handed out are no longer good. */
  loadStarted(): void;
}

/** Keys handed out and not yet spent, at most: the oldest goes first. */
const KEYS_OUT = 4;

export function createPageStamp(options: PageStampOptions): PageStamp {
  const { makeKey, sendKey, isSession, currentAddress } = options;
  let keys: string[] = [];
  let secret: string | null = null;
  const fromSession = (sender: string) => isSession(sender) && isSession(currentAddress());

  return {
    read(data, sender) {
      if (typeof data !== 'string') return null;
      if (secret !== null && data.startsWith(secret)) return STAMP_LENGTH;
      if (data === STAMP_REQUEST) {
        if (!fromSession(sender)) return null;
        const key = makeKey();
        keys = [...keys.slice(1 - KEYS_OUT), key];
        sendKey(key);
        return null;
      }
      if (data.length !== 2 * STAMP_LENGTH || !fromSession(sender)) return null;
      const key = data.slice(0, STAMP_LENGTH);
      if (keys.includes(key)) {
        keys = keys.filter((other) => other !== key);
        secret = data.slice(STAMP_LENGTH);
      }
      return null;
    },
    loadStarted() {
      keys = [];
    },
  };
}
