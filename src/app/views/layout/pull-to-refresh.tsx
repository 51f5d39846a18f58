import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useScreenContext } from '../feedback/screen-context';

/** How far the content must be pulled (px) before letting go starts a refresh. */
const triggerDistance = 64;

/**
 * A scroll container that fills its parent; pulling it down from the top starts
 * `refresh` and shows the indicator until the returned operation completes.
 */
export function PullToRefresh({
  refresh,
  children,
}: {
  refresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const screen = useScreenContext();
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = event.touches[0]?.clientY ?? null;
    setDragging(startY.current !== null);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const distance = (event.touches[0]?.clientY ?? startY.current) - startY.current;
    setPull(Math.max(0, Math.min(distance * 0.5, triggerDistance * 1.5)));
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    setDragging(false);
    const pulled = pull >= triggerDistance;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    refresh()
      .catch(() => {
        // The provider shows the failure; the indicator only has to stop.
      })
      .finally(() => {
        if (screen.mounted) setRefreshing(false);
      });
  };

  const indicatorHeight = refreshing ? 48 : pull;
  return (
    <Box
      ref={scroller}
      // Reachable by keyboard, so that a list without controls (the audit log) can still be scrolled.
      tabIndex={0}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <Box
        aria-hidden={!refreshing}
        sx={{
          height: indicatorHeight,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: dragging ? 'none' : 'height 150ms',
        }}
      >
        {(refreshing || pull > 0) && (
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / triggerDistance) * 100)}
            aria-label={refreshing ? 'refreshing' : undefined}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
