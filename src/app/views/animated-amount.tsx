import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { formatMoney } from '../../client/text/money';
import { easeOutCubic } from './cubic-bezier';

export interface AnimatedAmountProps {
  /** Minor units of the current currency. */
  amount: number;
  style?: TypographyProps['sx'];
  signed?: boolean;
  /** Milliseconds of each run. */
  durationMs: number;
}

/**
 * A money amount that counts up: from 0 when first shown, and from the value on screen
 * to each new amount afterwards.
 */
export function AnimatedAmount({ amount, style, signed = false, durationMs }: AnimatedAmountProps) {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);

  useEffect(() => {
    const from = shownRef.current;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min((now - start) / durationMs, 1);
      const value = from + (amount - from) * easeOutCubic(t);
      shownRef.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [amount, durationMs]);

  return <Typography sx={style}>{formatMoney(Math.round(shown), { signed })}</Typography>;
}
