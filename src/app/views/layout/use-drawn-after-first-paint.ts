import { startTransition, useEffect, useState } from 'react';

/**
 * False in the first build, true right after the first paint, set in a transition: what
 * waits for it is drawn then, without holding up what the first paint shows, and an
 * update meanwhile (a tap) still shows at once.
 */
export function useDrawnAfterFirstPaint(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in an animation frame fires once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}
