// White icon glyphs drawn onto a canvas, from the same 24 × 24 outlines as the toolkit's
// icons (medical services, home, directions walk).
import type { PaintContext, Point } from '../drawings/paint-context';

const glyphOutlines = {
  medicalBag:
    'M20 6h-4V4c0-1.1-.9-2-2-2h-4c-1.1 0-2 .9-2 2v2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2M10 4h4v2h-4zm6 11h-3v3h-2v-3H8v-2h3v-3h2v3h3z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  walkingPerson:
    'M13.5 5.5c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2M9.8 8.9 7 23h2.1l1.8-8 2.1 2v6h2v-7.5l-2.1-2 .6-3C14.8 12 16.8 13 19 13v-2c-1.9 0-3.5-1-4.3-2.4l-1-1.6c-.4-.6-1-1-1.7-1-.3 0-.5.1-.8.1L6 8.3V13h2V9.6z',
} as const;

export type IconGlyph = keyof typeof glyphOutlines;

/** The icons' outline grid. */
const glyphGrid = 24;

/** Draws an icon's glyph in white, `size` pixels square, centred on `centre`. */
export function drawIconGlyph(context: PaintContext, centre: Point, icon: IconGlyph, size: number): void {
  context.save();
  context.translate(centre.x - size / 2, centre.y - size / 2);
  context.scale(size / glyphGrid, size / glyphGrid);
  context.fillStyle = '#FFFFFF';
  context.fill(new Path2D(glyphOutlines[icon]));
  context.restore();
}
