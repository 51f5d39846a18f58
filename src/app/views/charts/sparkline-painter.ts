// The small trend line of a dashboard figure: a smooth line through the values over a
// fading area, raised from the bottom line by the drawing factor.
import { alpha } from '@mui/material/styles';
import type { PaintContext, PaintSize, Painter, Point } from '../drawings/paint-context';

/** The line's points on a canvas of this size; none for fewer than two values. */
export function sparklinePoints(
  values: readonly number[],
  { width: w, height: h }: PaintSize,
  factor: number,
): Point[] {
  if (values.length < 2) return [];
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const range = hi - lo === 0 ? 1 : hi - lo;
  return values.map((value, i) => ({
    x: (w * i) / (values.length - 1),
    y: h - 3 - (h - 6) * ((value - lo) / range) * factor,
  }));
}

/** The smooth line through the points: cubic pieces with both handles at the pieces' middle. */
function traceLine(context: PaintContext, points: readonly Point[]): void {
  points.forEach((point, i) => {
    const previous = points[i - 1];
    if (!previous) {
      context.moveTo(point.x, point.y);
      return;
    }
    const mx = (previous.x + point.x) / 2;
    context.bezierCurveTo(mx, previous.y, mx, point.y, point.x, point.y);
  });
}

export class SparklinePainter implements Painter<SparklinePainter> {
  constructor(
    readonly values: readonly number[],
    readonly color: string,
    /** 0 to 1: how far the drawing animation has raised the line. */
    readonly factor: number,
  ) {}

  paint(context: PaintContext, size: PaintSize): void {
    const points = sparklinePoints(this.values, size, this.factor);
    const last = points.at(-1);
    if (!last) return;
    const { width: w, height: h } = size;

    context.beginPath();
    traceLine(context, points);
    context.lineTo(w, h);
    context.lineTo(0, h);
    context.closePath();
    const fade = context.createLinearGradient(0, 0, 0, h);
    fade.addColorStop(0, alpha(this.color, 0.28));
    fade.addColorStop(1, alpha(this.color, 0));
    context.fillStyle = fade;
    context.fill();

    context.beginPath();
    traceLine(context, points);
    context.strokeStyle = this.color;
    context.lineWidth = 2;
    context.lineCap = 'round';
    context.stroke();

    context.beginPath();
    context.arc(last.x, last.y, 3, 0, Math.PI * 2);
    context.fillStyle = this.color;
    context.fill();
  }

  /** A different list object repaints even with equal values. */
  shouldRepaint(old: SparklinePainter): boolean {
    return old.factor !== this.factor || old.values !== this.values || old.color !== this.color;
  }
}
