import { useEffect, useState, type ReactNode } from 'react';

/**
 * Whether the view's first frame is on screen: false in the drawing that mounts it, true from
 * the moment after that frame. A screen draws its costly parts (a carousel that measures itself,
 * sections far below) only then, so a tap brings its first frame sooner.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}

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
