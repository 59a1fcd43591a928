import { useEffect, useState } from 'react';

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

/**
 * False while a view is drawn for the first time, true once that frame is on screen. A view draws
 * only what is in view at first, so the first frame comes sooner, and the rest right after it.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterNextFrameDrawn(() => setDrawn(true))), [drawn]);
  return drawn;
}
