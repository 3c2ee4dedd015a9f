/**
 * Runs `task` once the frame being prepared has been painted: after the next animation frame,
 * in a task of its own, so that work a screen does not need for its first frame does not
 * hold that frame back. Returns a cancel.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
