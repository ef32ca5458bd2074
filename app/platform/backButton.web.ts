/** A browser has no hardware back button; the subscription does nothing. */
export function onBackPress(_handler: () => boolean): () => void {
  return () => {};
}
