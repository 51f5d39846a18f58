/*
 * Frames the pattern canvas in a fixed square that stays white in either theme, since the painter
 * leaves light modules unpainted.
 */
import Box from '@mui/material/Box';
import { PainterCanvas } from './painter-canvas';
import { QrPatternPainter } from './qr-pattern-painter';

const boxSize = 190;
/**
 * Padding and the 1 px border both lie inside the box, so the canvas is 190 - 16 - 2 = 172 px
 * high.
 */
const inset = 8;

/** The QR-like pattern of a text on a white square. */
export function QrCodeCard({ text }: { text: string }) {
  return (
    <Box
      data-testid="qr-code-card"
      sx={{
        width: boxSize,
        height: boxSize,
        p: `${inset}px`,
        bgcolor: '#FFFFFF',
        border: '1px solid rgba(0, 0, 0, 0.12)',
        borderRadius: '8px',
        boxSizing: 'border-box',
      }}
    >
      <PainterCanvas painter={new QrPatternPainter(text)} height={boxSize - 2 * inset - 2} />
    </Box>
  );
}
