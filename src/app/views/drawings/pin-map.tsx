import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { MouseEvent } from 'react';
import { PainterCanvas } from './painter-canvas';
import { ZoneMapPainter } from './zone-map-painter';

/** A tap's share of a length in per cent, kept 4 % away from both edges. */
export function pinPercent(offset: number, length: number): number {
  const percent = length > 0 ? (offset / length) * 100 : 50;
  return Math.min(96, Math.max(4, percent));
}

export interface PinMapProps {
  /** Per cent of the width. */
  x: number;
  /** Per cent of the height. */
  y: number;
  height: number;
  onChange: (x: number, y: number) => void;
}

/**
 * The zone map with the pin where the screen says; a tap reports the tapped point in
 * per cent and the screen moves the pin.
 */
export function PinMap({ x, y, height, onChange }: PinMapProps) {
  const theme = useTheme();
  const place = (event: MouseEvent<HTMLElement>) => {
    const frame = event.currentTarget.getBoundingClientRect();
    onChange(
      pinPercent(event.clientX - frame.left, frame.width),
      pinPercent(event.clientY - frame.top, frame.height),
    );
  };
  return (
    <Box
      data-testid="pin-map"
      onClick={place}
      sx={{ width: '100%', height, borderRadius: '16px', overflow: 'hidden', cursor: 'crosshair' }}
    >
      <PainterCanvas
        painter={
          new ZoneMapPainter(
            x,
            y,
            theme.palette.primary.main,
            theme.palette.secondary.main,
            theme.palette.mode === 'dark',
          )
        }
        height={height}
      />
    </Box>
  );
}
