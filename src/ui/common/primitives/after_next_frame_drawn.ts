/**
 * Runs `task` once the next frame has been drawn (a task queued from a frame callback runs after
 * that frame); returns what cancels it.
 */
export function afterNextFrameDrawn(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** A hidden page draws no frames; work waiting for one goes on after this long all the same. */
const NO_FRAME_FALLBACK_MS = 100;

/**
 * Settles once the next frame has been drawn, or after a short while on a page that draws none
 * (hidden, or no page at all), so what waits for it is never held back for good.
 */
export function nextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const fallback = setTimeout(() => {
      cancel();
      resolve();
    }, NO_FRAME_FALLBACK_MS);
    const cancel = afterNextFrameDrawn(() => {
      clearTimeout(fallback);
      resolve();
    });
  });
}
