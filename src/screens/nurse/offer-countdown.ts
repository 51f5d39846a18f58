import { useEffect, useState } from 'react';
import { tr } from '../../client/text/tr';

/** At or below this many seconds left, the count-down shows in red. */
export const countdownRedAt = 20;

/** "Now" when no time is left, else minutes and two-digit seconds ("1:15", "0:05", "10:00"). */
export function countdownText(seconds: number): string {
  if (seconds <= 0) return tr('Now');
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * Seconds left to answer an offer, from the value the card was created with, one less
 * every second down to 0. A later value of `initial` (a new poll) does not reset it.
 */
export function useOfferCountdown(initial: number | null): number {
  const [secondsLeft, setSecondsLeft] = useState(() => Math.max(0, initial ?? 0));
  useEffect(() => {
    const timer = setInterval(() => setSecondsLeft((left) => (left > 0 ? left - 1 : left)), 1000);
    return () => clearInterval(timer);
  }, []);
  return secondsLeft;
}
