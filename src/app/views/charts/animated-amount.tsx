import Typography, { type TypographyProps } from '@mui/material/Typography';
import { formatMoney } from '../../../client/text/money';
import { useEasedValue } from './use-eased-values';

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
  const shown = useEasedValue(amount, durationMs);

  return <Typography sx={style}>{formatMoney(Math.round(shown), { signed })}</Typography>;
}
