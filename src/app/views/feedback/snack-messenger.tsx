import Snackbar from '@mui/material/Snackbar';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { snackLift, visibleObstacles } from './snack-placement';

/** Every snack bar stays this long. */
export const snackDurationMs = 4000;
/** Background of an error snack bar (red 700). */
export const errorSnackColor = '#D32F2F';

export interface SnackRequest {
  message: string;
  error: boolean;
}

export interface SnackMessenger {
  /** Shows a snack bar in place of the one on screen. */
  show(request: SnackRequest): void;
  /** Shows a snack bar once the one on screen (and any already waiting) has gone. */
  showAfterCurrent(request: SnackRequest): void;
  /** Closes the snack bar on screen, if any, and drops those waiting behind it. */
  dismiss(): void;
}

/**
 * The app-wide messenger: set while `SnackMessengerHost` is mounted, so snack bars can be
 * shown from anywhere and outlive the screen that raised them.
 */
export const snackMessengerKey: { current: SnackMessenger | null } = { current: null };

interface ShownSnack extends SnackRequest {
  id: number;
}

/** How far above the bottom of the page area snack bars sit (a CSS length). */
let bottomInset = '0px';
const insetListeners = new Set<() => void>();

function setBottomInset(inset: string): void {
  bottomInset = inset;
  for (const listener of insetListeners) listener();
}

function subscribeToInset(listener: () => void): () => void {
  insetListeners.add(listener);
  return () => insetListeners.delete(listener);
}

/**
 * Lifts the app's snack bars by `inset` (a CSS length) while `active`, so that a bar
 * along the bottom of the page (the home shell's navigation bar) stays uncovered.
 */
export function useSnackBottomInset(inset: string, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    setBottomInset(inset);
    return () => setBottomInset('0px');
  }, [inset, active]);
}

/** Shows the app's snack bars, one at a time: a new one replaces the one on screen. */
export function SnackMessengerHost() {
  const [snack, setSnack] = useState<ShownSnack | null>(null);
  const [open, setOpen] = useState(false);
  const inset = useSyncExternalStore(subscribeToInset, () => bottomInset);
  const onScreen = useRef(false);
  const waiting = useRef<ShownSnack[]>([]);
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = root.current;
    if (!snack || !open || !element) return;
    // The lift is written on the bar itself, not through a render: a render of the bar
    // would restart its timer.
    const place = () => {
      element.style.setProperty('--snack-lift', '0px');
      const px = snackLift(element.getBoundingClientRect(), visibleObstacles(element), 64);
      element.style.setProperty('--snack-lift', `${px}px`);
    };
    place();
    // Controls come and go while the bar shows (a dialog closes, a page opens, a list scrolls).
    let frame = 0;
    const placeSoon = () => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          place();
        });
      }
    };
    const observer = new MutationObserver(placeSoon);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'inert'],
    });
    window.addEventListener('resize', placeSoon);
    window.addEventListener('scroll', placeSoon, true);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      window.removeEventListener('resize', placeSoon);
      window.removeEventListener('scroll', placeSoon, true);
    };
  }, [snack, open]);

  useEffect(() => {
    let next = 0;
    const messenger: SnackMessenger = {
      show(request) {
        next += 1;
        onScreen.current = true;
        setSnack({ ...request, id: next });
        setOpen(true);
      },
      showAfterCurrent(request) {
        if (!onScreen.current) {
          messenger.show(request);
          return;
        }
        next += 1;
        waiting.current.push({ ...request, id: next });
      },
      dismiss() {
        waiting.current = [];
        onScreen.current = false;
        setOpen(false);
      },
    };
    snackMessengerKey.current = messenger;
    return () => {
      if (snackMessengerKey.current === messenger) snackMessengerKey.current = null;
    };
  }, []);

  if (!snack) return null;
  return (
    <Snackbar
      // A new key mounts a fresh snack bar at once instead of queueing behind the old one.
      key={snack.id}
      ref={root}
      open={open}
      autoHideDuration={snackDurationMs}
      onClose={(_event, reason) => {
        if (reason === 'clickaway') return;
        const following = waiting.current.shift();
        if (following) {
          setSnack(following);
        } else {
          onScreen.current = false;
          setOpen(false);
        }
      }}
      message={snack.message}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: `calc(12px + ${inset} + var(--snack-lift, 0px))`,
        transform: 'none',
        justifyContent: 'center',
      }}
      slotProps={{
        content: {
          role: snack.error ? 'alert' : 'status',
          sx: {
            width: '100%',
            maxWidth: 560,
            ...(snack.error ? { bgcolor: errorSnackColor, color: '#FFFFFF' } : {}),
          },
        },
      }}
    />
  );
}
