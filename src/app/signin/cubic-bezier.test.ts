/*
 * Checks the easing against the curve it is built from. Points are computed directly from the
 * Bézier formula at known parameters, then each x goes into the easing and must give back the
 * matching y. Further cases cover the clamped ends, the overshoot and the straight line.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier } from './cubic-bezier';

// Points of the curve itself, taken at parameter s, must come back from the easing.
function curvePoint(x1: number, y1: number, x2: number, y2: number, s: number) {
  // The end points are 0 and 1, so only the inner two need passing. For ease-out at s = 0.5, x is
  // 0.375 * 0.58 + 0.125 = 0.3425 and y is 0.5.
  const b = (p1: number, p2: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  return { x: b(x1, x2), y: b(y1, y2) };
}

type Points = [number, number, number, number];

describe('cubicBezier', () => {
  it.each<{ name: string; points: Points }>([
    { name: 'ease-out', points: [0, 0, 0.58, 1] },
    { name: 'overshooting ease-out', points: [0.175, 0.885, 0.32, 1.275] },
    { name: 'ease-out cubic', points: [0.215, 0.61, 0.355, 1] },
  ])('$name follows its curve', ({ points }) => {
    const ease = cubicBezier(...points);
    for (const s of [0.05, 0.2, 0.35, 0.5, 0.65, 0.8, 0.95]) {
      const { x, y } = curvePoint(...points, s);
      expect(ease(x)).toBeCloseTo(y, 5);
    }
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(-0.5)).toBe(0);
    expect(ease(1.5)).toBe(1);
  });

  it('overshoots above 1 before it settles', () => {
    const ease = cubicBezier(0.175, 0.885, 0.32, 1.275);
    expect(Math.max(...[0.5, 0.6, 0.7, 0.8].map(ease))).toBeGreaterThan(1);
  });

  it('is the identity for a straight line', () => {
    // Control points at thirds make x(s) and y(s) both equal s, so progress equals elapsed time.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(linear(0.3)).toBeCloseTo(0.3, 6);
  });
});
