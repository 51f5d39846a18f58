/*
 * Pins the pattern to known values, from the seed through the dark modules to the painted
 * rectangles, so a change in the hash or the generator shows up here.
 */
import { describe, expect, it } from 'vitest';
import { QrPatternPainter, qrDarkModules, qrPatternSeed } from './qr-pattern-painter';
import { RecordingPaintContext } from './recording-paint-context';

describe('the QR-like pattern', () => {
  it('seeds "abc" with its FNV-1a hash and the empty text with the hash basis', () => {
    expect(qrPatternSeed('abc')).toBe(0x1a47e90b);
    expect(qrPatternSeed('')).toBe(0x811c9dc5);
  });

  // Row 8 lies outside the finder corners, so its 25 modules all come from the generator.
  it('gives "abc" 323 dark modules, with row 8 as derived from the seed', () => {
    const dark = qrDarkModules('abc');
    expect(dark).toHaveLength(323);
    const row8 = Array.from({ length: 25 }, (_, column) =>
      dark.some(([c, r]) => c === column && r === 8) ? 'X' : '.',
    ).join('');
    expect(row8).toBe('XX.XX.XX.X.X' + 'X'.repeat(13));
  });

  // A width of 175 makes a module 7 px, hence 7.4 with the overlap. Each finder is three nested
  // squares, so the last nine rectangles are finders and the last three belong to the bottom-left
  // one, starting at 18 × 7 = 126.
  it('paints the dark modules slightly oversized, then the three finders', () => {
    const context = new RecordingPaintContext();
    new QrPatternPainter('').paint(context, { width: 175, height: 175 });
    const rects = context.callsOf('fillRect');
    const modules = rects.slice(0, -9);
    expect(modules).toHaveLength(qrDarkModules('').length);
    expect(modules.every(({ args }) => args[2] === 7.4 && args[3] === 7.4)).toBe(true);
    expect(rects.slice(-3).map(({ args, styles }) => [...args, styles.fillStyle])).toEqual([
      [0, 126, 49, 49, '#000000'],
      [7, 133, 35, 35, '#FFFFFF'],
      [14, 140, 21, 21, '#000000'],
    ]);
  });

  it.each([
    ['the same text', 'R-1', false],
    ['another text', 'R-2', true],
  ])('repaints for %s: %s', (_case, text, repaint) => {
    expect(new QrPatternPainter(text).shouldRepaint(new QrPatternPainter('R-1'))).toBe(repaint);
  });
});
