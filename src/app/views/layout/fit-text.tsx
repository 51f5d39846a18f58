import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

/** Scales the text down to the width of its box when it is wider; unscaled otherwise. */
function fit(outer: HTMLElement | null, text: HTMLElement | null): void {
  if (!text) return;
  const available = outer?.clientWidth ?? 0;
  const needed = text.scrollWidth;
  text.style.transform = available > 0 && needed > available ? `scale(${available / needed})` : '';
}

/** One line of text that is shrunk, never grown, to fit the width of its parent. */
export function FitText({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  // After every render: the text may have changed its width.
  useLayoutEffect(() => fit(outer.current, inner.current));
  // And whenever the box itself changes width (a turned phone, a resized window).
  useEffect(() => {
    const box = outer.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fit(box, inner.current));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  return (
    <Box ref={outer} sx={[{ overflow: 'hidden', whiteSpace: 'nowrap' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box component="span" ref={inner} sx={{ display: 'inline-block', transformOrigin: 'left center' }}>
        {children}
      </Box>
    </Box>
  );
}
