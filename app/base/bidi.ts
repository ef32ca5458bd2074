/**
 * Mixed-direction text. A Persian sentence is drawn right to left, but the direction of a
 * line is taken from its first strong letter, and the order of a Latin word among Persian
 * ones from the neutral characters around it: "Wi-Fi" at the start of a hint turns the whole
 * line left to right, and an address's dots and slashes can flip its parts. Isolating each
 * Latin run keeps it in one piece that reads left to right, in its place in the sentence.
 */

const PERSIAN_LETTER = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
/**
 * A run of Latin letters and digits, with the spaces and signs that join such words into one
 * (a name of two words, an address, a range of numbers) when Latin follows them again.
 */
const LATIN_RUN = /[A-Za-z0-9](?:[A-Za-z0-9\-._:/@+#%&=?~ ]*[A-Za-z0-9/])?/g;
const MARKS = /[\u2066-\u2069\u200E\u200F]/g;
const FIRST_STRONG = /[A-Za-z\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** Left-to-right isolate, pop directional isolate, right-to-left mark. */
const LRI = '\u2066';
const PDI = '\u2069';
const RLM = '\u200F';

/**
 * A Persian text with each Latin run isolated, starting with a right-to-left mark when a
 * Latin word would come first; a text without Persian letters, or with no run that could be
 * reordered, is returned as it is. A plain number stays bare: its digits never turn around.
 */
export function isolateLatin(text: string): string {
  if (!PERSIAN_LETTER.test(text)) return text;
  let changed = false;
  // Marks already in the text (a text isolated before) are set anew.
  const isolated = text.replace(MARKS, '').replace(LATIN_RUN, (run) => {
    if (/^[0-9]+$/.test(run)) return run;
    changed = true;
    return LRI + run + PDI;
  });
  if (!changed) return text;
  const first = FIRST_STRONG.exec(text);
  return first && /[A-Za-z]/.test(first[0]) ? RLM + isolated : isolated;
}
