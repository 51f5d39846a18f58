// The stylised city map of a nurse on the way: blocks, the route from the clinic to the
// home, the part already travelled and the nurse's current position.
import { alpha } from '@mui/material/styles';
import { drawIconGlyph } from '../domain/icon-glyph';
import {
  fillCircle,
  mapBackground,
  type PaintContext,
  type PaintSize,
  type Painter,
  type Point,
} from './paint-context';

/** The route's corners: the clinic (start), two turns, the home (end). */
export function routePoints({ width: w, height: h }: PaintSize): readonly [Point, Point, Point, Point] {
  // All corners are fractions of the size, so the route scales with the map. Neighbouring corners
  // share an x or a y, which makes each piece horizontal or vertical. On a 100 by 100 map the
  // pieces measure 35, 46 and 45, together 126.
  return [
    { x: 0.1 * w, y: 0.78 * h },
    { x: 0.45 * w, y: 0.78 * h },
    { x: 0.45 * w, y: 0.32 * h },
    { x: 0.9 * w, y: 0.32 * h },
  ];
}

/** The point at `fraction` (0 to 1) of the route's length. */
export function pointAlongRoute(size: PaintSize, fraction: number): Point {
  const points = routePoints(size);
  const pieces = points.slice(1).map((end, i) => {
    const start = points[i] as Point;
    return { start, end, length: Math.hypot(end.x - start.x, end.y - start.y) };
  });
  // `d` is the distance still to cover, reduced by each piece passed. On a 100 by 100 map,
  // fraction 0.5 gives 63; the first piece takes 35, and the remaining 28 of the second piece's 46
  // lead to (45, 50).
  let d = fraction * pieces.reduce((sum, piece) => sum + piece.length, 0);
  for (const { start, end, length } of pieces) {
    if (d <= length) {
      // On a map of size zero the pieces have no length, and 0 / 0 would give NaN coordinates.
      const t = length === 0 ? 0 : d / length;
      return { x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t };
    }
    d -= length;
  }
  // Reached when `d` outlasts the last piece, through a fraction above 1 or a rounding remainder;
  // the answer is then the home.
  return points[3];
}

/** Straight pieces of the travelled part. */
const travelledPieces = 60;

/**
 * Strokes with whatever width, colour and joins the caller has set. `beginPath` drops the previous
 * path, which would otherwise be stroked again.
 */
function strokeRoute(context: PaintContext, points: readonly Point[]): void {
  context.beginPath();
  points.forEach((point, i) =>
    i === 0 ? context.moveTo(point.x, point.y) : context.lineTo(point.x, point.y),
  );
  context.stroke();
}

export class TripRoutePainter implements Painter<TripRoutePainter> {
  constructor(
    /** 0 to 1. */
    readonly progress: number,
    readonly routeColor: string,
    readonly homeColor: string,
    readonly dark: boolean,
  ) {}

  paint(context: PaintContext, size: PaintSize): void {
    const { width: w, height: h } = size;
    context.fillStyle = mapBackground(this.dark);
    context.fillRect(0, 0, w, h);

    context.fillStyle = this.dark ? '#243044' : '#F5F8F6';
    for (let i = 0; i < 6; i++) {
      for (let j = 0; j < 3; j++) {
        context.beginPath();
        context.roundRect(w * (0.04 + 0.16 * i), h * (0.06 + 0.34 * j), 0.12 * w, 0.24 * h, 6);
        context.fill();
      }
    }

    // The strokes are layered: a 12 px road, the whole route at 4 px, then the travelled part.
    // `lineCap` is set once and holds for all three.
    const route = routePoints(size);
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.lineWidth = 12;
    context.strokeStyle = this.dark ? '#334155' : '#FFFFFF';
    strokeRoute(context, route);

    context.lineJoin = 'miter';
    context.lineWidth = 4;
    context.strokeStyle = alpha(this.routeColor, 0.35);
    strokeRoute(context, route);

    // Sampling at `progress * k / 60` puts the last point exactly at `progress`, where the marker
    // is drawn.
    const travelled = [route[0]];
    for (let k = 1; k <= travelledPieces; k++) {
      travelled.push(pointAlongRoute(size, (this.progress * k) / travelledPieces));
    }
    context.lineJoin = 'round';
    context.lineWidth = 5;
    context.strokeStyle = this.routeColor;
    strokeRoute(context, travelled);

    fillCircle(context, route[0], 11, this.routeColor);
    drawIconGlyph(context, route[0], 'medicalBag', 14);
    fillCircle(context, route[3], 11, this.homeColor);
    drawIconGlyph(context, route[3], 'home', 14);

    // Painted last, so at progress 0 or 1 the marker covers the clinic's or home's circle.
    const current = pointAlongRoute(size, this.progress);
    fillCircle(context, current, 17, alpha(this.routeColor, 0.18));
    fillCircle(context, current, 12, '#FFFFFF');
    fillCircle(context, current, 9, this.routeColor);
    drawIconGlyph(context, current, 'walkingPerson', 12);
  }

  shouldRepaint(old: TripRoutePainter): boolean {
    return old.progress !== this.progress || old.dark !== this.dark;
  }
}
