/*
 * Confirms a booking with its number, status, visit PIN and payment summary. The booking is
 * watched by id, so the status line follows the provider's data while the page is open. The check
 * mark's bounce is computed once, when the module loads, by sampling elasticOut into CSS
 * keyframes. From here the family goes on to the visit or back home.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import CreditCard from '@mui/icons-material/CreditCard';
import Event from '@mui/icons-material/Event';
import Payments from '@mui/icons-material/Payments';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import type { Booking } from '../../../client/models/booking';
import { bookingDetailProvider } from '../../../client/state/family-bookings';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatDateTime } from '../../../client/text/dates';
import { formatMoney } from '../../../client/text/money';
import { paymentMethodLabel, statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { InfoRow } from '../../../app/views/layout/info-row';
import { PushedPage } from '../../../app/views/layout/pushed-page';
import { VisitPinBox } from '../visit/visit-pin-box';

/** The elastic ease-out of the check mark: it overshoots and settles (period 0.4). */
function elasticOut(t: number): number {
  if (t <= 0) return 0;
  // Pins the end to exactly 1. The formula alone would give about 1.001 at t = 1, because the
  // decaying swing has not quite reached zero.
  if (t >= 1) return 1;
  // A sine swing around 1 that shrinks by half for every 0.1 of t. At t = 0.2 it is 0.25 * 1 + 1 =
  // 1.25, above the target; at t = 0.4 it is 1 - 0.0625 = 0.9375, just below.
  return 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

/**
 * CSS has no such easing built in, so 21 frames at 5% steps carry the curve, and the animation
 * itself must stay linear or the easing would be applied twice. The scale runs from 0.6 at 0%
 * through 0.6 + 0.4 * 1.25 = 1.1 at 20% to 1 at 100%.
 */
const checkGrows = keyframes(
  Object.fromEntries(
    Array.from({ length: 21 }, (_, i) => [
      `${i * 5}%`,
      { transform: `scale(${0.6 + 0.4 * elasticOut(i / 20)})` },
    ]),
  ),
);

/** The status line: a booking no nurse can take yet says so, whatever its status. */
function visitDoneStatusLine(booking: Booking): string {
  // Tested before the status: an unmatched booking whose status is 'offered' must show the search
  // message, not claim that nurses have the offer.
  if (booking.unmatched) return tr('We are looking for a nurse. You will be notified.');
  if (booking.status === 'offered') return tr('The visit was offered to the best matching nurses.');
  return statusLabel(booking.status);
}

/** The confirmation right after a booking: its number, live status and the visit PIN. */
export function VisitDoneScreen({ id }: { id: number }) {
  const booking = useWatch(bookingDetailProvider(id));
  const container = useContainer();
  const navigator = useAppNavigator();
  // No onBack is passed, unlike on the wizard page; the two buttons at the end are the ways on
  // that this screen offers. A booking without a start time shows an empty value in its row, so
  // formatDateTime is not called with null.
  return (
    <PushedPage title={tr('Booking received')}>
      <AsyncView
        value={booking}
        retry={() => container.invalidate(bookingDetailProvider(id))}
        builder={(shown) => (
          <>
            <CheckCircle
              aria-hidden
              sx={{
                alignSelf: 'center',
                fontSize: 88,
                color: '#2E7D32',
                animation: `${checkGrows} 600ms linear`,
              }}
            />
            <Typography variant="h4" component="h2" sx={{ textAlign: 'center', fontWeight: 800 }}>
              {shown.number}
            </Typography>
            <Typography sx={{ textAlign: 'center' }}>{visitDoneStatusLine(shown)}</Typography>
            <VisitPinBox
              label={tr('Visit PIN')}
              pin={shown.pin}
              note={tr('Give this PIN to the nurse at the door. It proves she is the one you booked.')}
            />
            <Box>
              <InfoRow
                icon={Event}
                label={tr('When')}
                value={shown.startAt ? formatDateTime(shown.startAt) : ''}
              />
              <InfoRow icon={Place} label={tr('Address')} value={shown.addressText} />
              <InfoRow icon={Payments} label={tr('To pay')} value={formatMoney(shown.due)} />
              <InfoRow
                icon={CreditCard}
                label={tr('Payment')}
                value={`${paymentMethodLabel(shown.payMethod)} · ${statusLabel(shown.payStatus)}`}
              />
            </Box>
            <Button
              variant="contained"
              size="large"
              fullWidth
              onClick={() => navigator.go(href('/visit/:id', { id }))}
            >
              {tr('View the visit')}
            </Button>
            <Button onClick={() => navigator.go(href('/home'))}>{tr('Back to home')}</Button>
          </>
        )}
      />
    </PushedPage>
  );
}
