/*
 * Turns a press of pointer or key into either a completed hold or a short tap. One timer ref
 * carries the state: it is set while a press is running and null otherwise.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';

/** How long the alert button must be held to send. */
export const sosHoldMs = 1000;

/**
 * The large red alert button: held for one second it calls `onHold`; released sooner
 * it calls `onShortTap`. While `sending` it shows a spinner and holding does nothing.
 */
export function SosHoldButton({
  sending,
  onHold,
  onShortTap,
}: {
  sending: boolean;
  onHold(): void;
  onShortTap(): void;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Ends a running press and tells whether there was one. After the timer has fired it returns
  // false, so letting go after a full hold brings no short-tap hint.
  const stop = () => {
    if (timer.current === null) return false;
    clearTimeout(timer.current);
    timer.current = null;
    return true;
  };
  // Unmounting in the middle of a hold must not send an alert.
  useEffect(() => () => void stop(), []);

  const press = () => {
    // A second finger or key cannot start another timer during a press.
    if (sending || timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      onHold();
    }, sosHoldMs);
  };
  const release = () => {
    if (stop()) onShortTap();
  };
  const keyPress = (event: React.KeyboardEvent) => {
    // A held key repeats its keydown event; without the `repeat` test, a repeat arriving after the
    // timer fired could arm a second hold.
    if ((event.key === 'Enter' || event.key === ' ') && !event.repeat) {
      event.preventDefault();
      press();
    }
  };
  const keyRelease = (event: React.KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') release();
  };

  return (
    <ButtonBase
      aria-label="SOS"
      aria-busy={sending}
      onPointerDown={press}
      onPointerUp={release}
      onPointerLeave={() => void stop()}
      onPointerCancel={() => void stop()}
      onKeyDown={keyPress}
      onKeyUp={keyRelease}
      onContextMenu={(event) => event.preventDefault()}
      sx={{
        width: 180,
        height: 180,
        borderRadius: '50%',
        bgcolor: '#C62828',
        color: '#fff',
        boxShadow: '0 0 32px 8px rgba(211, 47, 47, 0.45)',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {sending ? (
        <CircularProgress sx={{ color: '#fff' }} aria-label="SOS" />
      ) : (
        <Box component="span" sx={{ fontSize: 44, fontWeight: 800 }}>
          SOS
        </Box>
      )}
    </ButtonBase>
  );
}
