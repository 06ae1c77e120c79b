/**
 * Runs `task` once the next frame has been drawn: a frame callback runs just before that
 * frame is painted, a task queued from it runs after. Returns what cancels it. Nothing runs
 * while the page is not drawn at all, as in a tab in the background.
 */
export function afterFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
