/*
 * Shows one visit as a column of cards and runs the family's actions on it. The booking is watched
 * by id and handed to the content builder once AsyncView has it, while services, patients and the
 * tax label are watched beside it and fill in details. Cancelling and rescheduling ask first, then
 * call the repository and name the visit's data sets as stale, so the watched booking is what
 * brings the new status to the screen. Rating, report, invoice and tracking are separate routes.
 * The icon import takes the name Map, so the built-in Map can't be used by that name here.
 */
import Map from '@mui/icons-material/Map';
import MonitorHeart from '@mui/icons-material/MonitorHeart';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Booking } from '../../../client/models/booking';
import type { CareService } from '../../../client/models/care-service';
import { customerRepositoryProvider } from '../../../client/state/app-providers';
import { bookingDraftProvider } from '../../../client/state/booking-draft';
import { taxLabelProvider } from '../../../client/state/business-profile';
import { servicesProvider } from '../../../client/state/catalogue';
import { bookingDetailProvider } from '../../../client/state/family-bookings';
import { patientsProvider } from '../../../client/state/family-records';
import { afterFamilyVisitChange, invalidateAll } from '../../../client/state/stale-data-sets';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { clientNow } from '../../../client/text/client-clock';
import { formatMoney } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { confirmDialog } from '../../../app/views/feedback/confirm-dialog';
import { pickVisitDateTime } from '../../../app/views/forms/pickers';
import { PullToRefresh } from '../../../app/views/layout/pull-to-refresh';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { StarRating } from '../../../app/views/forms/star-rating';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import {
  CareChecklistBlock,
  CareNotesBlock,
  LatestVitalsBlock,
  StatusHistoryBlock,
} from './visit-care-blocks';
import { VisitActions } from './visit-actions';
import { VisitHeaderCard } from './visit-header-card';
import { VisitNurseSection } from './visit-nurse-section';
import { VisitPaymentCard } from './visit-payment-card';
import { VisitPinBox } from './visit-pin-box';
import { rescheduleInitial } from './visit-reschedule';

/** The family's view of one visit, followed live, with its actions by status. */
export function VisitDetailScreen({ id }: { id: number }) {
  // These watches are hooks and must run on every render in the same order, so keep them above any
  // condition.
  const booking = useWatch(bookingDetailProvider(id));
  const services = useWatch(servicesProvider(null));
  const taxLabel = useWatch(taxLabelProvider);
  // The booking reply carries the patient's id only; the name comes from the patient list.
  const patients = useWatch(patientsProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Looked up when an action runs, not while rendering.
  const repository = () => container.read(customerRepositoryProvider);
  // Undefined while the catalogue has no value yet or when it doesn't list the service. The header
  // card and bookAgain both accept that.
  const serviceOf = (shown: Booking): CareService | undefined =>
    services.value?.find((service) => service.id === shown.serviceId);

  // Marks the same data sets stale as the actions below do, so a manual refresh reaches as far as
  // a cancellation does.
  const refreshVisit = () => invalidateAll(container, afterFamilyVisitChange(id));

  // Works in three steps whose order matters: fetch the fee, ask with the fee in the question,
  // then cancel. Nothing is cancelled until the family has agreed to the amount.
  const askCancelVisit = async () => {
    // Undefined means no fee was obtained, and the cancellation ends here. Compare with undefined,
    // not by truthiness: a fee of 0 is a valid answer and must still reach the question.
    const fee = await action.runForResult(() => repository().fetchCancelFee(id));
    if (fee === undefined) return;
    // A fee of 0 selects the free-of-charge wording; another amount is formatted as money and
    // placed in the text.
    const message =
      fee !== 0
        ? tr(
            'Cancel this visit? A cancellation fee of {fee} applies and the rest goes back to your wallet.',
            { fee: formatMoney(fee) },
          )
        : tr('Cancel this visit? It is free of charge.');
    // Any falsy answer stops here, so a question closed without agreement leaves the visit as it
    // was.
    if (!(await action.ask(confirmDialog(action.screen, message, true, tr('Cancel visit'))))) return;
    await action.run(() => repository().cancelBooking(id), {
      success: tr('Visit cancelled'),
      stale: afterFamilyVisitChange(id),
    });
  };

  // Takes the booking on display because the picker's first value is worked out from its current
  // start and the client's clock.
  const askRescheduleVisit = async (shown: Booking) => {
    const start = await action.ask(
      pickVisitDateTime(action.screen, rescheduleInitial(shown.startAt, clientNow())),
    );
    // No time was picked, so no request is sent and the visit keeps its start.
    if (start === undefined) return;
    await action.run(() => repository().rescheduleBooking(id, start), {
      success: tr('Visit rescheduled'),
      stale: afterFamilyVisitChange(id),
    });
  };

  // Sets up the draft before the booking page opens, so the page finds it already started. A
  // service the catalogue doesn't hold is passed as null, which starts the draft without one.
  const bookAgain = (shown: Booking) => {
    container.notifier(bookingDraftProvider).start(serviceOf(shown) ?? null);
    navigator.push(href('/book'));
  };

  // Called as a plain function from the builder, not used as a component, so it must not contain
  // hooks. Several blocks return nothing when they have no data, which is why vital signs, notes
  // and checklist stand here without a condition, while the PIN, the live button and the rating
  // are tested here.
  const content = (shown: Booking) => {
    // Falls back to the name on the booking while the patient list has no value or lacks this
    // patient. An empty name found in the list is kept, since ?? replaces only null and undefined.
    const patientName =
      patients.value?.find((patient) => patient.id === shown.patientId)?.name ?? shown.patientName;
    return (
      <>
        <VisitHeaderCard booking={shown} service={serviceOf(shown)} patientName={patientName} />
        {shown.pin !== null && (
          <VisitPinBox pin={shown.pin} note={tr('Give this PIN to the nurse at the door')} />
        )}
        <VisitNurseSection
          booking={shown}
          onOpenCard={(nurseId) => navigator.push(href('/nurse-card/:id', { id: nurseId }))}
        />
        {shown.isLive && (
          <Button
            variant="contained"
            startIcon={shown.status === 'on_the_way' ? <Map /> : <MonitorHeart />}
            onClick={() => navigator.push(href('/visit/:id/track', { id }))}
          >
            {shown.status === 'on_the_way' ? tr('Track the nurse on the map') : tr('Live care report')}
          </Button>
        )}
        <LatestVitalsBlock
          booking={shown}
          onOpenReport={() => navigator.push(href('/visit/:id/report', { id }))}
        />
        <CareNotesBlock notes={shown.notes} />
        <CareChecklistBlock booking={shown} />
        <StatusHistoryBlock events={shown.events} />
        <VisitPaymentCard booking={shown} taxLabel={taxLabel} />
        <VisitActions
          booking={shown}
          on={{
            rate: () => navigator.push(href('/visit/:id/rate', { id })),
            openReport: () => navigator.push(href('/visit/:id/report', { id })),
            openInvoice: () => navigator.push(href('/visit/:id/invoice', { id })),
            // The handler type returns nothing, so void marks the promise as deliberately not
            // awaited; the same goes for cancel.
            reschedule: () => void askRescheduleVisit(shown),
            cancel: () => void askCancelVisit(),
            bookAgain: () => bookAgain(shown),
          }}
        />
        {shown.rating !== null && <VisitRatingBlock stars={shown.rating} comment={shown.ratingComment} />}
      </>
    );
  };

  // The two ways to reload differ: retry invalidates only this booking, while pulling down
  // invalidates the whole set that a visit change affects.
  return (
    <ScreenPage title={tr('Visit')} fill>
      <AsyncView
        value={booking}
        retry={() => container.invalidate(bookingDetailProvider(id))}
        builder={(shown) => (
          <PullToRefresh refresh={async () => refreshVisit()}>
            <Box
              sx={{
                display: 'flex',
                flexDirection: 'column',
                gap: 1.5,
                p: 2,
                pb: 3,
                maxWidth: 600,
                mx: 'auto',
                width: '100%',
              }}
            >
              {content(shown)}
            </Box>
          </PullToRefresh>
        )}
      />
    </ScreenPage>
  );
}

/**
 * Rendered only for a booking with a rating, the same test that hides the "Rate and tip" button.
 * An empty comment leaves just the stars.
 */
function VisitRatingBlock({ stars, comment }: { stars: number; comment: string }) {
  return (
    <>
      <SectionHeader title={tr('Your rating')} />
      <SectionCard>
        <StarRating value={stars} size={18} />
        {comment !== '' && (
          <Typography variant="body2" sx={{ mt: 1 }}>
            {comment}
          </Typography>
        )}
      </SectionCard>
    </>
  );
}
