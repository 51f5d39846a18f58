// A pattern that looks like a QR symbol, derived from a text: the same text always
// gives the same pattern, and nothing is encoded that a scanner could read.
import type { PaintContext, PaintSize, Painter } from './paint-context';

/** Modules per side. */
const modules = 25;
/** Top-left module of each finder square (column, row). */
const finderCorners = [
  [0, 0],
  [18, 0],
  [0, 18],
] as const;

/** The 32-bit FNV-1a hash of the text's UTF-16 code units. */
export function qrPatternSeed(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 16777619) >>> 0;
  }
  return hash;
}

/** Whether a module lies in one of the three 8 × 8 finder corners. */
function inFinderCorner(column: number, row: number): boolean {
  return (column < 8 && row < 8) || (column > 16 && row < 8) || (column < 8 && row > 16);
}

/** The dark modules outside the finder corners, row by row, as [column, row]. */
export function qrDarkModules(text: string): [number, number][] {
  const dark: [number, number][] = [];
  let hash = qrPatternSeed(text);
  for (let row = 0; row < modules; row++) {
    for (let column = 0; column < modules; column++) {
      if (inFinderCorner(column, row)) continue;
      hash = ((Math.imul(hash, 1103515245) + 12345 + 31 * column + 17 * row) >>> 0) & 0x7fffffff;
      if (((hash >> 16) & 3) !== 0) dark.push([column, row]);
    }
  }
  return dark;
}

export class QrPatternPainter implements Painter<QrPatternPainter> {
  constructor(readonly text: string) {}

  /** Draws on the host's white box: light modules are left unpainted. */
  paint(context: PaintContext, { width }: PaintSize): void {
    const m = width / modules;
    context.fillStyle = '#000000';
    // 0.4 px of overlap closes hairline gaps between neighbours.
    for (const [column, row] of qrDarkModules(this.text)) {
      context.fillRect(column * m, row * m, m + 0.4, m + 0.4);
    }
    for (const [column, row] of finderCorners) {
      context.fillStyle = '#000000';
      context.fillRect(column * m, row * m, 7 * m, 7 * m);
      context.fillStyle = '#FFFFFF';
      context.fillRect((column + 1) * m, (row + 1) * m, 5 * m, 5 * m);
      context.fillStyle = '#000000';
      context.fillRect((column + 2) * m, (row + 2) * m, 3 * m, 3 * m);
    }
  }

  shouldRepaint(old: QrPatternPainter): boolean {
    return old.text !== this.text;
  }
}
