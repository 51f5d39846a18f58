import { useEffect, useRef, useState } from 'react';
import { easeOutCubic } from './cubic-bezier';

/**
 * Numbers that run to their targets on the ease-out cubic curve, each over its own
 * duration and all starting together: from 0 when first shown (or when a new index
 * appears), and from the number shown at that moment whenever the targets change.
 */
export function useEasedValues(targets: readonly number[], durationsMs: readonly number[]): number[] {
  const [shown, setShown] = useState<number[]>(() => targets.map(() => 0));
  const shownRef = useRef(shown);
  // The effect runs again only when a target or a duration really changes.
  const targetsKey = targets.join(',');
  const durationsKey = durationsMs.join(',');

  useEffect(() => {
    const ends = targetsKey === '' ? [] : targetsKey.split(',').map(Number);
    const durations = durationsKey === '' ? [] : durationsKey.split(',').map(Number);
    const from = ends.map((_, i) => shownRef.current[i] ?? 0);
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      let running = false;
      const values = ends.map((end, i) => {
        const duration = durations[i] ?? 0;
        const t = duration <= 0 ? 1 : Math.min((now - start) / duration, 1);
        if (t < 1) running = true;
        const begin = from[i] ?? 0;
        return begin + (end - begin) * easeOutCubic(t);
      });
      shownRef.current = values;
      setShown(values);
      if (running) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [targetsKey, durationsKey]);

  return shown;
}

/** One number as `useEasedValues` runs it. */
export function useEasedValue(target: number, durationMs: number): number {
  return useEasedValues([target], [durationMs])[0] ?? 0;
}
