/**
 * Tells a keyboard scanner's typing from a person's by its timing. A scanner types a whole code
 * in one burst, a few milliseconds a key, and ends it with Enter or Tab; a person's keys come
 * 80 ms or more apart. A burst is a run of character keys each within `maxGapMs` of the one
 * before, at least `minLength` long, and ended by Enter or Tab within `maxGapMs` of its last key.
 * Shift (held for capitals) comes between a burst's keys and counts for nothing; any other key,
 * a key with Ctrl, Alt or Meta (a paste, a shortcut), a key typed into a field and a pause longer
 * than `maxGapMs` end what was gathered.
 */
export interface KeyBurstRules {
  minLength: number;
  maxGapMs: number;
}

/** One key going down: `KeyboardEvent.key` and its time in ms. */
export interface KeyDown {
  key: string;
  at: number;
  /** Ctrl, Alt or Meta is held. */
  modified?: boolean;
  /** An editable field has the focus, and the key is its. */
  intoField?: boolean;
}

/** Keys that only shape the next one. */
const SHAPING = ['Shift', 'CapsLock', 'Unidentified', 'Process', 'Dead'];

/** A single character, surrogate pairs included. */
function isCharacter(key: string): boolean {
  return key.length === 1 || (key.length === 2 && /^[\uD800-\uDBFF][\uDC00-\uDFFF]$/.test(key));
}

/**
 * A reader of one document's keys: each key going down in turn, and for the Enter or Tab that
 * ends a scanner's burst the burst's text (null for every other key).
 */
export function keyBurstReader(rules: KeyBurstRules): (down: KeyDown) => string | null {
  let text = '';
  let last = -Infinity;
  return ({ key, at, modified = false, intoField = false }) => {
    if (SHAPING.indexOf(key) >= 0 && !modified && !intoField) return null;
    const inTime = at - last <= rules.maxGapMs;
    if (!modified && !intoField && isCharacter(key)) {
      text = inTime ? text + key : key;
      last = at;
      return null;
    }
    const ends = !modified && !intoField && (key === 'Enter' || key === 'Tab');
    const ended = ends && inTime ? text : '';
    text = '';
    last = -Infinity;
    return ended.length >= rules.minLength ? ended : null;
  };
}
