import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Painter } from './paint-context';

interface Painted<P> {
  painter: P;
  width: number;
  ratio: number;
}

/**
 * A canvas as wide as its parent and `height` pixels high, painted by `painter`. A new
 * painter is drawn only when its repaint test says it looks different from the last one
 * drawn, or when the canvas changed size.
 */
export function PainterCanvas<P extends Painter<P>>({ painter, height }: { painter: P; height: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  const painted = useRef<Painted<P> | null>(null);

  // The width is read in the observer's callbacks, the first of which comes once the
  // browser has laid the page out: read in the commit, it would force a layout of the
  // whole screen there, before the rest of the commit is done.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(canvas.clientWidth);
      return;
    }
    const observer = new ResizeObserver(() => setWidth(canvas.clientWidth));
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || width === 0) return;
    const ratio = window.devicePixelRatio || 1;
    const last = painted.current;
    if (last && last.width === width && last.ratio === ratio && !painter.shouldRepaint(last.painter)) return;
    const context = canvas.getContext('2d');
    if (!context) return;
    // Sizing the canvas clears it.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(context, { width, height });
    painted.current = { painter, width, ratio };
  });

  return <Box component="canvas" ref={canvasRef} sx={{ display: 'block', width: '100%', height }} />;
}
