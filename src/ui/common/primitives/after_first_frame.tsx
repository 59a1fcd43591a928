import type { ReactNode } from 'react';
import { useFirstFrameDrawn } from '@/ui/common/primitives/use_first_frame_drawn';

/** Draws `children` once the first frame is on screen (see `useFirstFrameDrawn`), `placeholder` before. */
export function AfterFirstFrame({
  children,
  placeholder = null,
}: {
  readonly children: ReactNode;
  readonly placeholder?: ReactNode;
}) {
  return <>{useFirstFrameDrawn() ? children : placeholder}</>;
}
