import Snackbar from '@mui/material/Snackbar';
import { useEffect, useRef, useState } from 'react';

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
}

/**
 * The app-wide messenger: set while `SnackMessengerHost` is mounted, so snack bars can be
 * shown from anywhere and outlive the screen that raised them.
 */
export const snackMessengerKey: { current: SnackMessenger | null } = { current: null };

interface ShownSnack extends SnackRequest {
  id: number;
}

/**
 * Shows the app's snack bars, one at a time: a new one replaces the one on screen, unless
 * it was asked to wait behind it.
 */
export function SnackMessengerHost() {
  const [snack, setSnack] = useState<ShownSnack | null>(null);
  const [open, setOpen] = useState(false);
  const onScreen = useRef(false);
  const waiting = useRef<ShownSnack[]>([]);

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
        bottom: 12,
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
