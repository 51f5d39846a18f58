/**
 * An easing curve given by the two inner control points of a cubic Bézier from
 * (0, 0) to (1, 1), as CSS `cubic-bezier()` takes them. The result maps the
 * elapsed fraction of an animation (0..1) to its progress; y may overshoot 1.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (p1: number, p2: number) => (s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  const x = coordinate(x1, x2);
  const y = coordinate(y1, y2);
  const dx = (s: number) => 3 * (1 - s) * (1 - s) * x1 + 6 * (1 - s) * s * (x2 - x1) + 3 * s * s * (1 - x2);

  // x(s) is increasing for control x in 0..1: solve x(s) = t by Newton steps, with
  // bisection as the fallback where the slope is flat.
  const solve = (t: number): number => {
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = x(s) - t;
      if (Math.abs(error) < 1e-7) return s;
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const value = x(s);
      if (Math.abs(value - t) < 1e-7) break;
      if (value < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return y(solve(t));
  };
}

/** Page moves of the pagers: ease-out (0, 0, 0.58, 1). */
export const pageEaseOut = cubicBezier(0, 0, 0.58, 1);
