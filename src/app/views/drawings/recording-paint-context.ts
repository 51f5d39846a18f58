// Test fixture: a 2D context that records every drawing call with the styles in force,
// and a path class that keeps its outline, for running the painters without a canvas.
import type { PaintContext } from './paint-context';

/**
 * The styles copied into each recorded call. `textBaseline` and `textAlign` are not among them, so
 * a test can read only their latest values on the context.
 */
export interface PaintStyles {
  fillStyle: string | RecordedGradient;
  strokeStyle: string;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
}

export interface PaintCall {
  op: string;
  args: unknown[];
  styles: PaintStyles;
}

/**
 * Keeps the area and the colour stops in the order added, so a test can inspect a gradient through
 * the `fillStyle` of a call.
 */
export class RecordedGradient {
  readonly stops: [number, string][] = [];
  constructor(readonly area: number[]) {}
  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
}

/** A stand-in for `Path2D`, which Node lacks. */
export class RecordedPath {
  constructor(readonly outline?: string) {}
}

/** Every label is 5 px per character wide. */
export const recordedCharWidth = 5;

/**
 * Stands in for a canvas by logging calls instead of drawing. The style fields start at the canvas
 * defaults, and painters assign them directly.
 */
export class RecordingPaintContext implements PaintContext {
  readonly calls: PaintCall[] = [];
  fillStyle: string | RecordedGradient = '#000000';
  strokeStyle = '#000000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  font = '10px sans-serif';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  textAlign: CanvasTextAlign = 'start';

  /** The calls of one kind, in order. */
  callsOf(op: string): PaintCall[] {
    // Filtering loses the order between different kinds of call; use `calls` where that matters.
    return this.calls.filter((call) => call.op === op);
  }

  /**
   * Copies the values at the time of the call: a black `fillRect` stays black after `fillStyle`
   * turns white. A gradient is kept by reference, so stops added later still appear.
   */
  private record(op: string, args: unknown[]): void {
    const { fillStyle, strokeStyle, lineWidth, lineCap, lineJoin, font } = this;
    this.calls.push({ op, args, styles: { fillStyle, strokeStyle, lineWidth, lineCap, lineJoin, font } });
  }

  /**
   * `save` and `restore` are only logged: no style is brought back, and a value stays in force
   * until it is assigned again.
   */
  save = (...args: unknown[]) => this.record('save', args);
  restore = (...args: unknown[]) => this.record('restore', args);
  translate = (...args: unknown[]) => this.record('translate', args);
  scale = (...args: unknown[]) => this.record('scale', args);
  fillRect = (...args: unknown[]) => this.record('fillRect', args);
  beginPath = (...args: unknown[]) => this.record('beginPath', args);
  closePath = (...args: unknown[]) => this.record('closePath', args);
  moveTo = (...args: unknown[]) => this.record('moveTo', args);
  lineTo = (...args: unknown[]) => this.record('lineTo', args);
  bezierCurveTo = (...args: unknown[]) => this.record('bezierCurveTo', args);
  arc = (...args: unknown[]) => this.record('arc', args);
  roundRect = (...args: unknown[]) => this.record('roundRect', args);
  fill = (...args: unknown[]) => this.record('fill', args);
  stroke = (...args: unknown[]) => this.record('stroke', args);
  fillText = (...args: unknown[]) => this.record('fillText', args);

  /**
   * Not logged. "abc" measures 15 px; the cast is needed because `width` is the only metric given.
   */
  measureText = (text: string): TextMetrics => ({ width: text.length * recordedCharWidth }) as TextMetrics;

  createLinearGradient = (...area: number[]): CanvasGradient => new RecordedGradient(area);
}
