import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';

/** Scales the text down to the width of its box when it is wider; unscaled otherwise. */
function fit(outer: HTMLElement | null, text: HTMLElement | null): void {
  if (!text) return;
  const available = outer?.clientWidth ?? 0;
  const needed = text.scrollWidth;
  text.style.transform = available > 0 && needed > available ? `scale(${available / needed})` : '';
}

// Static styles, made once: a dashboard shows many of these texts at once.
const Outer = styled('div')({ overflow: 'hidden', whiteSpace: 'nowrap' });
const Inner = styled('span')({ display: 'inline-block', transformOrigin: 'left center' });

/** One line of text that is shrunk, never grown, to fit the width of its parent. */
export function FitText({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  // Measured once the browser has laid the page out, never in the middle of a commit:
  // a read of the widths there forces a layout of its own for every text on the screen.
  // The box changes width with the window; the text changes width with its content.
  useEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fit(box, text));
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  }, []);

  return (
    <Outer ref={outer} sx={sx}>
      <Inner ref={inner}>{children}</Inner>
    </Outer>
  );
}
