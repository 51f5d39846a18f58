import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import type { DemoDatabase } from '../core/demo-database';
import { DemoRuleError } from '../core/demo-error';
import {
  bodyAsMap,
  bodyInt,
  currentUser,
  intPathParam,
  queryParam,
  requiredBodyText,
  type DemoRequest,
} from '../core/demo-request';
import { requireBooking } from '../core/lookups';
import { notifyClient } from '../core/notifications';
import type { ReplyValue } from '../core/reply';
import { clientOf } from '../operations/booking-record';
import { bookingJson } from '../operations/booking-view';

/** The payments list shows at most this many invoices. */
const paymentListLimit = 150;

/** GET /admin/payments?pay_status=: invoices of one payment status (all when empty), latest start first. */
export function listPayments(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const payStatus = queryParam(request, 'pay_status');
  return db.bookings
    .filter((booking) => payStatus === '' || booking.pay_status === payStatus)
    .sort((a, b) => b.start_at.getTime() - a.start_at.getTime())
    .slice(0, paymentListLimit)
    .map((booking) => bookingJson(booking, { detail: false }));
}

/**
 * POST /admin/payments/{bid}/refund: returns part or all of what is left of a paid
 * invoice to the family's wallet; never more than was paid over all refunds together.
 */
export function refundPayment(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireBooking(db, intPathParam(request, 'bid'));
  const body = bodyAsMap(request);
  const amount = bodyInt(body, 'amount', 0);
  const reason = requiredBodyText(body, 'reason');
  if (booking.pay_status !== 'paid' && booking.pay_status !== 'partial') {
    throw new DemoRuleError(409, tr('Only paid invoices can be refunded'));
  }
  const max = booking.due - booking.refunded;
  if (amount < 1 || amount > max)
    throw new DemoRuleError(409, tr('Amount must be between 0 and {max}', { max }));
  const client = clientOf(db, booking.customer_id);

  booking.refunded += amount;
  booking.pay_status = booking.refunded < booking.due ? 'partial' : 'refunded';
  client.wallet += amount;
  notifyClient(db, client, booking.number, tr('Refund to your wallet: {amount}', { amount }), {
    link: `booking:${booking.id}`,
  });
  appendAudit(db, currentUser(request), 'payment.refund', `${booking.number} ${amount} ${reason}`);
  return bookingJson(booking);
}

/** POST /admin/payments/{bid}/collect-cash: a cash invoice becomes paid, once. */
export function collectCash(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireBooking(db, intPathParam(request, 'bid'));
  if (booking.pay_status !== 'cod') throw new DemoRuleError(409, tr('This invoice is not a cash payment'));
  booking.pay_status = 'paid';
  appendAudit(db, currentUser(request), 'payment.cod', booking.number);
  return bookingJson(booking);
}
