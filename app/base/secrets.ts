/**
 * The texts that an alert must never show: every user key the session has held in this run
 * (a failure may quote an old one long after sign-out), and the password or code of a sign-in
 * while it is in flight.
 */
const heldUserKeys = new Set<string>();
const inFlight = new Set<readonly string[]>();

/** Remembers a user key the session holds, for the rest of the run. */
export function noteUserKey(key: unknown): void {
  if (typeof key === 'string' && key !== '') heldUserKeys.add(key);
}

/** Keeps the texts secret until the returned release is called (when the attempt ends). */
export function holdSecrets(...texts: string[]): () => void {
  const held = texts.filter((text) => text !== '');
  inFlight.add(held);
  return () => inFlight.delete(held);
}

/** Everything to hide, the longest first, so a secret inside another goes with it whole. */
export function secretTexts(): string[] {
  const all = new Set([...heldUserKeys, ...[...inFlight].flat()]);
  return [...all].sort((a, b) => b.length - a.length);
}
