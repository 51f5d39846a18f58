// The invoice of a visit, built on the device from the booking's price lines.
import type { Booking } from '../../../client/models/booking';
import { formatMoney } from '../../../client/text/money';
import { paymentMethodLabel, statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { priceBreakdownLines, type PriceLine } from '../../../app/views/domain/price-breakdown-view';
import type { ReceiptLine } from '../../../app/views/layout/receipt-view';

/**
 * The receipt lines: the care line under the service's name ("Care visit" when the
 * service is unknown), the surcharges above 0, travel and booking fee, the discounts
 * above 0 with a "-", the tax, and the overtime when it cost something.
 */
export function invoiceLines(booking: Booking, serviceName: string | null, taxLabel: string): ReceiptLine[] {
  const breakdown = priceBreakdownLines(booking.price, taxLabel);
  // From the fees to the tax: the total and what follows it are the receipt's own.
  const end = breakdown.indexOf('divider');
  const [, ...feeLines] = (end < 0 ? breakdown : breakdown.slice(0, end)) as PriceLine[];
  const lines: ReceiptLine[] = [
    { label: serviceName ?? tr('Care visit'), value: formatMoney(booking.price.base) },
    ...feeLines.map((line) => ({
      label: line.label,
      value: line.kind === 'discount' ? `-${formatMoney(line.amount)}` : formatMoney(line.amount),
    })),
  ];
  if (booking.overtimeFee > 0) {
    lines.push({
      label: tr('Overtime ({m} min)', { m: booking.overtimeMin }),
      value: formatMoney(booking.overtimeFee),
    });
  }
  return lines;
}

/** The invoice total: the price's total and the overtime fee; discounts are already in it. */
export function invoiceTotal(booking: Booking): number {
  return booking.price.total + booking.overtimeFee;
}

/** The notes under the total: payment, insurance cover and tip (only when above 0), the tax rule. */
export function invoiceNotes(booking: Booking): string[] {
  const notes = [
    `${tr('Payment')}: ${paymentMethodLabel(booking.payMethod)} · ${statusLabel(booking.payStatus)}`,
  ];
  if (booking.price.insuranceCover > 0) {
    notes.push(`${tr('Insurance covers')}: ${formatMoney(booking.price.insuranceCover)}`);
  }
  if (booking.tip > 0) notes.push(`${tr('Tip')}: ${formatMoney(booking.tip)}`);
  notes.push(tr('Tax applies to fees only; nursing care is exempt.'));
  return notes;
}
