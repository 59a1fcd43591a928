import { useEffect, useState } from 'react';
import { afterNextFrameDrawn } from '@/ui/common/primitives/after_next_frame_drawn';

export { afterNextFrameDrawn };

/**
 * False while a view is drawn for the first time, true once that frame is on screen. A view draws
 * only what is in view at first, so the first frame comes sooner, and the rest right after it.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterNextFrameDrawn(() => setDrawn(true))), [drawn]);
  return drawn;
}
