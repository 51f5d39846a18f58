import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** One line of text that is shrunk, never grown, to fit the width of its parent. */
export function FitText({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  // After every render: the text may have changed its width.
  useLayoutEffect(() => {
    const text = inner.current;
    const available = outer.current?.clientWidth ?? 0;
    if (!text) return;
    const needed = text.scrollWidth;
    text.style.transform = available > 0 && needed > available ? `scale(${available / needed})` : '';
  });

  return (
    <Box ref={outer} sx={[{ overflow: 'hidden', whiteSpace: 'nowrap' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box component="span" ref={inner} sx={{ display: 'inline-block', transformOrigin: 'left center' }}>
        {children}
      </Box>
    </Box>
  );
}
