/*
 * Turns a price breakdown into an ordered list of lines and renders that list as rows. Choosing
 * the lines is kept apart from drawing them, so order and visibility can be tested without
 * rendering. Nothing is added up here: the total and the amount due are shown as the breakdown
 * gives them.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { PriceBreakdown } from '../../../client/models/booking-parts';
import { formatMoney } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { smallTextGreen } from '../feedback/status-color';

/** Colour of the lines that take money off. */
const discountColor = smallTextGreen;

/**
 * Decides the look of a row: a discount gets a minus sign and the discount colour, an emphasised
 * line bold and larger text.
 */
export type PriceLineKind = 'plain' | 'discount' | 'emphasised';

export interface PriceLine {
  label: string;
  /**
   * Above 0 for discounts too; the row puts the minus in front, so a negative amount here would
   * show two signs.
   */
  amount: number;
  kind: PriceLineKind;
}

/**
 * The lines of a breakdown in order, with `'divider'` before the total. Surcharges,
 * discounts and the insurance lines appear only when their amount is above 0.
 */
export function priceBreakdownLines(price: PriceBreakdown, taxLabel: string): (PriceLine | 'divider')[] {
  const line = (label: string, amount: number, kind: PriceLineKind = 'plain'): PriceLine => ({
    label,
    amount,
    kind,
  });
  // Gives a list of one or none, to be spread into the result: a discount of 0 yields [] and
  // leaves no gap.
  const whenAboveZero = (entry: PriceLine) => (entry.amount > 0 ? [entry] : []);
  // One condition for both insurance lines, so "You pay" appears only together with the cover that
  // makes it differ from the total.
  const covered = price.insuranceCover > 0;
  // The care price, travel fee, booking fee, tax and total have no condition and show even at 0.
  return [
    line(tr('Care price'), price.base),
    ...whenAboveZero(line(tr('Urgency surcharge'), price.urgentFee)),
    ...whenAboveZero(line(tr('Night surcharge'), price.nightFee)),
    ...whenAboveZero(line(tr('Weekend surcharge'), price.weekendFee)),
    line(tr('Travel fee'), price.travelFee),
    line(tr('Booking fee'), price.bookingFee),
    ...whenAboveZero(line(`${tr('Voucher')} ${price.voucherCode}`, price.discount, 'discount')),
    ...whenAboveZero(line(tr('Package credit'), price.packageCredit, 'discount')),
    ...whenAboveZero(line(tr('Points used'), price.pointsValue, 'discount')),
    line(`${taxLabel} (${tr('on fees')})`, price.tax),
    'divider',
    line(tr('Total'), price.total, 'emphasised'),
    ...(covered
      ? [
          line(tr('Insurance covers'), price.insuranceCover, 'discount'),
          line(tr('You pay'), price.due, 'emphasised'),
        ]
      : []),
  ];
}

function PriceLineRow({ line }: { line: PriceLine }) {
  const emphasised = line.kind === 'emphasised';
  const discount = line.kind === 'discount';
  // `font: 'inherit'` hands the row's weight to both texts and must come before `fontSize`,
  // because the shorthand would reset the size.
  return (
    <Box
      data-testid="price-line"
      sx={{ display: 'flex', alignItems: 'baseline', gap: 2, py: 0.5, fontWeight: emphasised ? 700 : 400 }}
    >
      <Typography component="span" sx={{ flex: 1, font: 'inherit', fontSize: 14 }}>
        {line.label}
      </Typography>
      <Typography
        component="span"
        sx={{
          font: 'inherit',
          fontSize: emphasised ? 17 : 14,
          whiteSpace: 'nowrap',
          color: discount ? discountColor : undefined,
        }}
      >
        {discount ? `-${formatMoney(line.amount)}` : formatMoney(line.amount)}
      </Typography>
    </Box>
  );
}

/** The price lines of a booking or a quote; the quote's warning is shown elsewhere. */
export function PriceBreakdownView({ breakdown, taxLabel }: { breakdown: PriceBreakdown; taxLabel: string }) {
  // The index serves as key because the divider has no label of its own and the rows hold no state
  // that could end up on the wrong line.
  return (
    <Box>
      {priceBreakdownLines(breakdown, taxLabel).map((line, index) =>
        line === 'divider' ? (
          <Divider key={index} sx={{ my: 0.75 }} />
        ) : (
          <PriceLineRow key={index} line={line} />
        ),
      )}
    </Box>
  );
}
