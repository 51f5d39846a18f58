import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Paper from '@mui/material/Paper';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** How far the sheet must be dragged down before letting go closes it. */
const closeDragPx = 96;

export interface BottomSheetFrameProps {
  open: boolean;
  /** Dragged down, or Escape. */
  onDismiss: () => void;
  /** Id of the element that names the sheet. */
  labelledBy: string;
  /** Called once the sheet has finished sliding in. */
  onOpened?: () => void;
  children: ReactNode;
}

/**
 * A modal sheet at the bottom of the screen, as tall as its content (at most nearly the
 * whole screen, then scrolling), with a drag handle: dragging it down far enough closes
 * the sheet, a shorter drag springs back. A tap on the barrier leaves the sheet open.
 */
export function BottomSheetFrame({ open, onDismiss, labelledBy, onOpened, children }: BottomSheetFrameProps) {
  const [drag, setDrag] = useState<number | null>(null);
  const dragStart = useRef(0);

  const startDrag = (event: PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    dragStart.current = event.clientY;
    setDrag(0);
  };
  const moveDrag = (event: PointerEvent<HTMLElement>) => {
    if (drag === null) return;
    setDrag(Math.max(0, event.clientY - dragStart.current));
  };
  const endDrag = () => {
    if (drag !== null && drag >= closeDragPx) onDismiss();
    setDrag(null);
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') onDismiss();
      }}
      slotProps={{
        // The sheet slides in from the bottom also when it is open from its first render.
        transition: { appear: true, onEntered: () => onOpened?.() },
        paper: {
          'aria-labelledby': labelledBy,
          sx: { bgcolor: 'transparent', boxShadow: 'none', backgroundImage: 'none', overflow: 'visible' },
        },
      }}
    >
      <Paper
        square
        sx={{
          mx: 'auto',
          width: '100%',
          maxWidth: 640,
          maxHeight: 'calc(100dvh - 48px)',
          display: 'flex',
          flexDirection: 'column',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          transform: `translateY(${drag ?? 0}px)`,
          transition: drag === null ? 'transform 200ms ease-out' : 'none',
        }}
      >
        <Box
          data-testid="sheet-drag-handle"
          onPointerDown={startDrag}
          onPointerMove={moveDrag}
          onPointerUp={endDrag}
          onPointerCancel={() => setDrag(null)}
          sx={{
            flex: 'none',
            py: 1.25,
            display: 'grid',
            placeItems: 'center',
            cursor: 'grab',
            touchAction: 'none',
          }}
        >
          <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'text.disabled' }} />
        </Box>
        <Box
          sx={{
            overflowY: 'auto',
            px: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          {children}
        </Box>
      </Paper>
    </Drawer>
  );
}
