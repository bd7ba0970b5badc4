/** Runs `task` when the next frame is drawn. Gives the cancel. */
export function onNextFrame(task: () => void): () => void {
  const frame = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(frame);
}
