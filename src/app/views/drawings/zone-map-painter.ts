// The stylised street map on which a family places the visit address: a street grid,
// the three travel-fee zones around the centre and the pin.
import { alpha } from '@mui/material/styles';
import { tr } from '../../../client/text/tr';
import { fillCircle, mapBackground, type PaintContext, type PaintSize, type Painter } from './paint-context';

/** Radii of the zone rings, in per cent of the map's width, innermost first. */
const ringPercents = [20, 36, 52] as const;
const ringLetters = ['A', 'B', 'C'] as const;

/** Font of the zone labels; the size and weight are the label's own. */
export const zoneLabelFont = '800 10px Roboto, "Noto Sans", Arial, sans-serif';

/** The zone rings' radii on a map of this width (the width sets all three). */
export function zoneRingRadii(width: number): number[] {
  return ringPercents.map((percent) => (percent * width) / 100);
}

/**
 * Top of a ring's label: just inside the top of the ring, or 2 px below the map's top
 * edge when the ring is taller than the map.
 */
export function zoneLabelTop(radius: number, height: number): number {
  return radius <= height / 2 ? height / 2 - radius + 2 : 2;
}

export class ZoneMapPainter implements Painter<ZoneMapPainter> {
  constructor(
    /** Per cent of the width. */
    readonly pinX: number,
    /** Per cent of the height. */
    readonly pinY: number,
    readonly zoneColor: string,
    readonly pinColor: string,
    readonly dark: boolean,
  ) {}

  paint(context: PaintContext, { width: w, height: h }: PaintSize): void {
    context.fillStyle = mapBackground(this.dark);
    context.fillRect(0, 0, w, h);

    context.fillStyle = this.dark ? '#2B374A' : '#FFFFFF';
    for (let k = 1; k <= 7; k++) context.fillRect((w * k) / 8 - 2, 0, 4, h);
    for (let k = 1; k <= 4; k++) context.fillRect(0, (h * k) / 5 - 2, w, 4);

    const centre = { x: w / 2, y: h / 2 };
    context.font = zoneLabelFont;
    context.textBaseline = 'top';
    context.textAlign = 'left';
    zoneRingRadii(w).forEach((radius, i) => {
      fillCircle(context, centre, radius, alpha(this.zoneColor, 0.05 + (2 - i) * 0.02));
      context.strokeStyle = alpha(this.zoneColor, 0.45);
      context.lineWidth = 1.4;
      context.stroke();
      const label = `${tr('Zone')} ${ringLetters[i]}`;
      context.fillStyle = this.zoneColor;
      context.fillText(label, centre.x - context.measureText(label).width / 2, zoneLabelTop(radius, h));
    });

    const pin = { x: (this.pinX * w) / 100, y: (this.pinY * h) / 100 };
    fillCircle(context, pin, 16, alpha(this.pinColor, 0.2));
    fillCircle(context, pin, 9, '#FFFFFF');
    fillCircle(context, pin, 6.5, this.pinColor);
  }

  /** A new colour alone does not repaint. */
  shouldRepaint(old: ZoneMapPainter): boolean {
    return old.pinX !== this.pinX || old.pinY !== this.pinY || old.dark !== this.dark;
  }
}
