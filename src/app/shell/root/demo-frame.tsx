import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tr } from '../../../client/text/tr';
import { useKeyboardOpen } from './use-keyboard-open';

/** The "DEMO" band across the top end corner, over everything on the page. */
function DemoRibbon() {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        width: 96,
        height: 96,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: (theme) => theme.zIndex.tooltip + 1,
      }}
    >
      <Box
        data-testid="demo-ribbon"
        sx={{
          position: 'absolute',
          top: 18,
          insetInlineEnd: -30,
          width: 120,
          transform: 'rotate(45deg)',
          '[dir="rtl"] &': { transform: 'rotate(-45deg)' },
          bgcolor: '#C62828',
          color: '#FFFFFF',
          textAlign: 'center',
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: 1,
          lineHeight: '20px',
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        }}
      >
        DEMO
      </Box>
    </Box>
  );
}

/** The bottom notice that this is a demonstration; it reaches the bottom edge of the screen. */
function DemoStrip() {
  return (
    <Box
      component="footer"
      data-testid="demo-strip"
      sx={{
        flex: 'none',
        bgcolor: '#263238',
        color: '#FFFFFF',
        fontSize: 11,
        fontWeight: 500,
        lineHeight: '16px',
        textAlign: 'center',
        px: 1.5,
        pt: '4px',
        pb: 'calc(4px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {tr('Demo version — sample data, no real payments')}
    </Box>
  );
}

const frameId = 'app-frame';

/**
 * Where the toolkit mounts its dialogs, sheets, menus and tooltips: inside the frame, so
 * that they share one layer order with the page's snack bars (which then stay visible
 * over an open sheet) and the demo ribbon stays over everything.
 */
export function demoFrameElement(): HTMLElement | null {
  return document.getElementById(frameId);
}

/**
 * The frame around every page: the ribbon in the corner and, unless the on-screen
 * keyboard is open, the demo strip below the page. Pages read their bottom safe-area
 * inset from `--app-safe-bottom`, which is 0 while the strip takes that space.
 */
export function DemoFrame({ children }: { children: ReactNode }) {
  const keyboardOpen = useKeyboardOpen();
  return (
    <Box
      id={frameId}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          '--app-safe-bottom': keyboardOpen ? 'env(safe-area-inset-bottom, 0px)' : '0px',
        }}
      >
        {children}
      </Box>
      {!keyboardOpen && <DemoStrip />}
      <DemoRibbon />
    </Box>
  );
}
