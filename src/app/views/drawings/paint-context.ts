// What the drawings need of a canvas: the 2D context's drawing calls, so that the
// painters can be run against a recording fake in tests.

/** The part of the canvas 2D context that the painters use. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'font'
  | 'textBaseline'
  | 'textAlign'
  | 'save'
  | 'restore'
  | 'translate'
  | 'scale'
  | 'fillRect'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'arc'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'measureText'
  | 'createLinearGradient'
>;

/** A canvas size in logical pixels. */
export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A drawing as a value: it paints its fields onto a canvas and tells whether it looks
 * different from the painter it replaces.
 */
export interface Painter<Self> {
  paint(context: PaintContext, size: PaintSize): void;
  shouldRepaint(old: Self): boolean;
}

/** Fills a circle. */
export function fillCircle(context: PaintContext, centre: Point, radius: number, style: string): void {
  context.beginPath();
  context.arc(centre.x, centre.y, radius, 0, Math.PI * 2);
  context.fillStyle = style;
  context.fill();
}

/** Background of both maps. */
export function mapBackground(dark: boolean): string {
  return dark ? '#1B2330' : '#E8F0EC';
}
