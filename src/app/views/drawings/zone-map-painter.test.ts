/*
 * Checks the zone map by painting it into a recording context and comparing the recorded calls,
 * their arguments and the styles in force, so no real canvas is needed. Expected coordinates all
 * follow from the fixed 360 by 220 size. Labels are translated while painting, so the language is
 * set before each test and `paintMap` must run after any change of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../../client/text/app-language';
import { RecordingPaintContext } from './recording-paint-context';
import { ZoneMapPainter } from './zone-map-painter';

const size = { width: 360, height: 220 };

function paintMap(painter = new ZoneMapPainter(50, 50, '#0B7285', '#7C3AED', false)) {
  const context = new RecordingPaintContext();
  painter.paint(context, size);
  return context;
}

beforeEach(() => setAppLanguageCode('en'));

describe('ZoneMapPainter', () => {
  it('draws the rings from the width and labels each just inside its top, or at the top edge', () => {
    const context = paintMap();
    // The default pin at 50, 50 shares the rings' centre, so its circles pass this filter too; the
    // slice keeps the rings because they are painted first.
    const rings = context.callsOf('arc').filter(({ args }) => args[0] === 180 && args[1] === 110);
    expect(rings.slice(0, 3).map(({ args }) => args[2])).toEqual([72, 129.6, 187.2]);
    // Ring A fits the half height of 110, so its label sits at 110 - 72 + 2 = 40. The other two
    // radii exceed 110 and fall back to 2.
    expect(context.callsOf('fillText').map(({ args }) => args)).toEqual([
      ['Zone A', 165, 40],
      ['Zone B', 165, 2],
      ['Zone C', 165, 2],
    ]);
  });

  it('fills the inner ring strongest and outlines every ring the same', () => {
    const context = paintMap();
    const ringFills = context.callsOf('fill').slice(0, 3);
    expect(ringFills.map(({ styles }) => styles.fillStyle)).toEqual([
      'rgba(11, 114, 133, 0.09)',
      'rgba(11, 114, 133, 0.07)',
      'rgba(11, 114, 133, 0.05)',
    ]);
    const outlines = context.callsOf('stroke').map(({ styles }) => [styles.strokeStyle, styles.lineWidth]);
    expect(outlines).toEqual(Array(3).fill(['rgba(11, 114, 133, 0.45)', 1.4]));
  });

  it('draws seven vertical and four horizontal streets over the background, then the pin', () => {
    const context = paintMap(new ZoneMapPainter(25, 80, '#0B7285', '#7C3AED', true));
    const [background, ...streets] = context.callsOf('fillRect');
    expect(background).toMatchObject({ args: [0, 0, 360, 220], styles: { fillStyle: '#1B2330' } });
    expect(streets).toHaveLength(11);
    // The first vertical street is centred on 360 / 8 = 45 and 4 px wide, so it starts at 43. The
    // last horizontal one starts at 220 * 4 / 5 - 2 = 174.
    expect(streets[0]).toMatchObject({ args: [43, 0, 4, 220], styles: { fillStyle: '#2B374A' } });
    expect(streets[10]?.args).toEqual([0, 174, 360, 4]);
    const pin = context.callsOf('arc').slice(-3);
    // 25 per cent of 360 is 90 and 80 per cent of 220 is 176; the pin's circles are the last arcs
    // drawn.
    expect(pin.map(({ args }) => args.slice(0, 3))).toEqual([
      [90, 176, 16],
      [90, 176, 9],
      [90, 176, 6.5],
    ]);
  });

  it('labels the zones in Indonesian', () => {
    setAppLanguageCode('id');
    expect(paintMap().callsOf('fillText')[0]?.args[0]).toBe('Zona A');
  });

  // Each row is compared with one old painter, so a row shows the effect of just the fields it
  // changes.
  it.each([
    ['the same fields', new ZoneMapPainter(10, 20, '#111111', '#222222', false), false],
    ['only new colours', new ZoneMapPainter(10, 20, '#333333', '#444444', false), false],
    ['a new pin x', new ZoneMapPainter(11, 20, '#111111', '#222222', false), true],
    ['a new pin y', new ZoneMapPainter(10, 21, '#111111', '#222222', false), true],
    ['another brightness', new ZoneMapPainter(10, 20, '#111111', '#222222', true), true],
  ])('repaints for %s: %s', (_case, next, repaint) => {
    expect(next.shouldRepaint(new ZoneMapPainter(10, 20, '#111111', '#222222', false))).toBe(repaint);
  });
});
