import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  Children,
  useEffect,
  useImperativeHandle,
  useRef,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { cubicBezier } from '../charts/cubic-bezier';

/** What a pager's owner may do with it besides letting the user swipe. */
export interface SwipePagerHandle {
  /**
   * Scrolls to the page after the current one (or after the one a running move is
   * heading for) over 300 ms with the pagers' ease-out curve; stays on the last page.
   */
  nextPage(): void;
}

interface SwipePagerProps {
  children: ReactNode;
  /** Called whenever the page shown changes, by a swipe or by `nextPage`. */
  onPageChange(index: number): void;
  ref?: Ref<SwipePagerHandle>;
  sx?: SxProps<Theme>;
  /** Accessible name of the page area. */
  label?: string;
}

const PAGE_MOVE_MS = 300;
/** Page moves run on the ease-out curve (0, 0, 0.58, 1). */
const pageEaseOut = cubicBezier(0, 0, 0.58, 1);

/**
 * A horizontal page view: each child fills the pager's width, a swipe snaps to
 * the nearest page (CSS scroll snapping), and the current page is the one that
 * covers more than half of the view. The page area takes the keyboard focus, and the
 * left and right arrow keys move a page back or on.
 */
export function SwipePager({ children, onPageChange, ref, sx, label }: SwipePagerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const reported = useRef(0);
  const animation = useRef<number | null>(null);
  /** The page a running move is heading for. */
  const target = useRef<number | null>(null);
  const onPageChangeRef = useRef(onPageChange);
  useEffect(() => {
    onPageChangeRef.current = onPageChange;
  }, [onPageChange]);

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    target.current = null;
    if (viewport.current) viewport.current.style.scrollSnapType = '';
  };
  useEffect(() => stopAnimation, []);

  const pageCount = Children.count(children);

  /** Moves `by` pages from the current one (or from the one a running move is heading for). */
  const movePages = (by: number) => {
    const element = viewport.current;
    if (!element) return;
    const index = Math.max(0, Math.min((target.current ?? reported.current) + by, pageCount - 1));
    stopAnimation();
    target.current = index;
    const from = element.scrollLeft;
    const to = index * element.clientWidth;
    // Snapping would fight the frame-by-frame scroll, so it is off while the page moves.
    element.style.scrollSnapType = 'none';
    const start = performance.now();
    const step = (now: number) => {
      const fraction = Math.min(1, (now - start) / PAGE_MOVE_MS);
      element.scrollLeft = from + (to - from) * pageEaseOut(fraction);
      if (fraction < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        animation.current = null;
        target.current = null;
        element.style.scrollSnapType = '';
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  useImperativeHandle(ref, () => ({ nextPage: () => movePages(1) }));

  // The arrow keys page as a swipe does, once the page area has the keyboard focus.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    event.preventDefault();
    movePages(event.key === 'ArrowRight' ? 1 : -1);
  };

  const reportPage = () => {
    const element = viewport.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== reported.current) {
      reported.current = index;
      onPageChangeRef.current(index);
    }
  };

  return (
    <Box
      ref={viewport}
      role="region"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onScroll={reportPage}
      onPointerDown={stopAnimation}
      sx={[
        {
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {Children.map(children, (page) => (
        <Box
          sx={{
            flex: '0 0 100%',
            minWidth: 0,
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            display: 'flex',
          }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
