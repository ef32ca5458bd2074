/**
 * Runs `work` once the frame now being drawn is on the screen: the next animation frame comes
 * just before that frame is painted, and a task queued from it runs after the paint. Returns
 * a function that cancels it.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
