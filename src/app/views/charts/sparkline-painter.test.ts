/*
 * Checks the sparkline's geometry and drawing calls by painting onto a context that records calls
 * with their arguments and styles. The expected numbers come from one 120 by 32 canvas, on which
 * the line runs between y 29 (lowest) and y 3 (highest). The repaint cases share one list, because
 * repainting depends on the list's identity and not on its contents.
 */
import { describe, expect, it } from 'vitest';
import { RecordingPaintContext } from '../drawings/recording-paint-context';
import { SparklinePainter, sparklinePoints } from './sparkline-painter';

const size = { width: 120, height: 32 };

function paintLine(values: number[], factor = 1) {
  const context = new RecordingPaintContext();
  new SparklinePainter(values, '#0B7285', factor).paint(context, size);
  return context;
}

describe('SparklinePainter', () => {
  it('draws nothing for fewer than two values', () => {
    expect(paintLine([]).calls).toEqual([]);
    expect(paintLine([7]).calls).toEqual([]);
  });

  it('draws two equal values as a flat line at h − 3 with its dot at the right edge', () => {
    const context = paintLine([5, 5]);
    const line = context.callsOf('bezierCurveTo').at(-1);
    // A range of 0 counts as 1, so both values land at 32 - 3 = 29; both handles sit at the
    // middle, (0 + 120) / 2 = 60.
    expect(line?.args).toEqual([60, 29, 60, 29, 120, 29]);
    expect(context.callsOf('arc')[0]?.args.slice(0, 3)).toEqual([120, 29, 3]);
  });

  it('spans the values from h − 3 to 3, raised by the factor', () => {
    // The lowest value is 10 and the range 20, so 20 lies halfway up: 29 - 26 × 0.5 = 16.
    expect(sparklinePoints([10, 30, 20], size, 1)).toEqual([
      { x: 0, y: 29 },
      { x: 60, y: 3 },
      { x: 120, y: 16 },
    ]);
    expect(sparklinePoints([10, 30, 20], size, 0).map(({ y }) => y)).toEqual([29, 29, 29]);
    expect(sparklinePoints([10, 30], size, 0.5).map(({ y }) => y)).toEqual([29, 16]);
  });

  it('fills the area under the line with a fading gradient, then strokes the line', () => {
    const context = paintLine([1, 3, 2]);
    const [area, line] = [context.callsOf('fill')[0], context.callsOf('stroke')[0]];
    expect(area?.styles.fillStyle).toMatchObject({
      area: [0, 0, 0, 32],
      stops: [
        [0, 'rgba(11, 114, 133, 0.28)'],
        [1, 'rgba(11, 114, 133, 0)'],
      ],
    });
    expect(line?.styles).toMatchObject({ strokeStyle: '#0B7285', lineWidth: 2, lineCap: 'round' });
  });

  // Must stay one shared object: a fresh literal in the "same fields" case would count as a new
  // list and repaint.
  const values = [1, 2];
  it.each([
    ['the same fields', new SparklinePainter(values, '#111111', 0.5), false],
    ['an equal but new list', new SparklinePainter([1, 2], '#111111', 0.5), true],
    ['a new factor', new SparklinePainter(values, '#111111', 0.6), true],
    ['a new colour', new SparklinePainter(values, '#222222', 0.5), true],
  ])('repaints for %s: %s', (_case, next, repaint) => {
    expect(next.shouldRepaint(new SparklinePainter(values, '#111111', 0.5))).toBe(repaint);
  });
});
