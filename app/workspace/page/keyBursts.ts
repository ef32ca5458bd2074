/**
 * Tells a keyboard scanner's typing from a person's by its timing. A scanner types a whole code
 * in one burst, a few milliseconds a key, and ends it with Enter or Tab; a person's keys come
 * 80 ms or more apart. A burst is a run of character keys each within `maxGapMs` of the one
 * before, at least `minLength` long, and ended by Enter or Tab within `maxGapMs` of its last key.
 * One later key per burst, within `stallGapMs`, is still taken as the burst's: the device can
 * stall for a moment while a scanner types, and the code would otherwise arrive cut short. Shift
 * (held for capitals) comes between a burst's keys and counts for nothing; any other key, a key
 * with Ctrl, Alt or Meta (a paste, a shortcut), a key typed into a field and a longer pause end
 * what was gathered.
 */
export interface KeyBurstRules {
  minLength: number;
  maxGapMs: number;
  stallGapMs: number;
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
  let stalled = false;
  /** Whether a key at `at` belongs to the burst gathered so far, taking up its stall if need be. */
  const inTime = (at: number) => {
    const gap = at - last;
    if (gap <= rules.maxGapMs) return true;
    if (gap > rules.stallGapMs || stalled || text === '') return false;
    stalled = true;
    return true;
  };
  return ({ key, at, modified = false, intoField = false }) => {
    const own = !modified && !intoField;
    if (own && SHAPING.indexOf(key) >= 0) return null;
    if (own && isCharacter(key)) {
      if (inTime(at)) {
        text += key;
      } else {
        text = key;
        stalled = false;
      }
      last = at;
      return null;
    }
    const ended = own && (key === 'Enter' || key === 'Tab') && inTime(at) ? text : '';
    text = '';
    last = -Infinity;
    stalled = false;
    return ended.length >= rules.minLength ? ended : null;
  };
}
