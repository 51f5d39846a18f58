import { describe, expect, it } from 'vitest';
import { cubicBezier, easeOutCubic } from './cubic-bezier';

describe('cubicBezier', () => {
  it('runs from 0 to 1 and stays monotone', () => {
    let last = -1;
    for (let i = 0; i <= 100; i++) {
      const y = easeOutCubic(i / 100);
      expect(y).toBeGreaterThanOrEqual(last);
      last = y;
    }
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(1)).toBe(1);
  });

  it('is the identity for a straight curve and eases out for the count-up curve', () => {
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(linear(0.3)).toBeCloseTo(0.3, 5);
    // Halfway through the time, an ease-out curve is well past half of the way.
    expect(easeOutCubic(0.5)).toBeGreaterThan(0.75);
  });
});
