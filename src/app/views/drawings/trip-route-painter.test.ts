/*
 * Checks the route geometry and the painter's drawing calls on a 400 × 200 canvas without a real
 * one. Expected points come from `routePoints` and `pointAlongRoute`, so the painter is compared
 * with the same geometry it exports, while widths, radii and counts are fixed here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordedPath, RecordingPaintContext } from './recording-paint-context';
import { pointAlongRoute, routePoints, TripRoutePainter } from './trip-route-painter';

const size = { width: 400, height: 200 };
const [p0, p1, p2, p3] = routePoints(size);

// `Path2D` must be replaced before painting, so that the glyph paths are `RecordedPath` objects
// the test can recognise.
beforeEach(() => vi.stubGlobal('Path2D', RecordedPath));
afterEach(() => vi.unstubAllGlobals());

describe('pointAlongRoute', () => {
  // Pieces of 140, 92 and 180 px: 412 in all.
  it.each([
    ['0', 0, p0],
    ['1', 1, p3],
    ['the end of the first piece', 140 / 412, p1],
    ['the end of the second piece', 232 / 412, p2],
    ['half of the first piece', 70 / 412, { x: 110, y: 156 }],
    ['beyond the end', 1.5, p3],
  ])('of %s', (_case, fraction, point) => {
    // Fractions count by length, not by piece: 70 / 412 is 70 px along, halfway through the 140 px
    // first piece. A missing point becomes NaN, which fails the comparison.
    const found = pointAlongRoute(size, fraction);
    expect(found.x).toBeCloseTo(point?.x ?? NaN, 6);
    expect(found.y).toBeCloseTo(point?.y ?? NaN, 6);
  });
});

describe('TripRoutePainter', () => {
  it('strokes the travelled part in 60 pieces up to the current position, which it marks', () => {
    const context = new RecordingPaintContext();
    new TripRoutePainter(0.5, '#0B7285', '#7C3AED', false).paint(context, size);
    expect(context.callsOf('roundRect')).toHaveLength(18);
    const strokes = context.callsOf('stroke').map(({ styles }) => [styles.lineWidth, styles.lineJoin]);
    expect(strokes).toEqual([
      [12, 'round'],
      [4, 'miter'],
      [5, 'round'],
    ]);
    // The last `moveTo` opens the travelled line and the last `stroke` draws it, so the slice
    // holds that path alone, without the stroke.
    const travelled = context.calls.slice(
      context.calls.findLastIndex(({ op }) => op === 'moveTo'),
      context.calls.findLastIndex(({ op }) => op === 'stroke'),
    );
    expect(travelled[0]?.args).toEqual([p0?.x, p0?.y]);
    expect(travelled.filter(({ op }) => op === 'lineTo')).toHaveLength(60);
    // Half of 412 px is 206, which lies 66 px into the second piece.
    const middle = pointAlongRoute(size, 0.5);
    expect(travelled.at(-1)?.args).toEqual([middle.x, middle.y]);
    // The marker's circles are the last three arcs, from largest to smallest; the cut to three
    // arguments drops the angles.
    const marker = context.callsOf('arc').slice(-3);
    expect(marker.map(({ args }) => args.slice(0, 3))).toEqual([
      [middle.x, middle.y, 17],
      [middle.x, middle.y, 12],
      [middle.x, middle.y, 9],
    ]);
    // The glyphs of the clinic, the home and the walking nurse, in white.
    const glyphs = context.callsOf('fill').filter(({ args }) => args[0] instanceof RecordedPath);
    expect(glyphs.map(({ styles }) => styles.fillStyle)).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF']);
  });

  // Only progress and brightness count as a change here, colours alone do not. These painters are
  // built while the tests are collected, before `Path2D` is stubbed, so the constructor must not
  // create a path.
  it.each([
    ['the same fields', new TripRoutePainter(0.4, '#111111', '#222222', false), false],
    ['only new colours', new TripRoutePainter(0.4, '#333333', '#444444', false), false],
    ['a new progress', new TripRoutePainter(0.41, '#111111', '#222222', false), true],
    ['another brightness', new TripRoutePainter(0.4, '#111111', '#222222', true), true],
  ])('repaints for %s: %s', (_case, next, repaint) => {
    expect(next.shouldRepaint(new TripRoutePainter(0.4, '#111111', '#222222', false))).toBe(repaint);
  });
});
