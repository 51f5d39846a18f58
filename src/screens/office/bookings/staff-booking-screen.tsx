/*
 * Loads one booking and lets staff act on it. The booking drives the page through AsyncView, while
 * user, tax label, services and nurses are watched beside it and fill in details as they arrive.
 * staffBookingActions decides from the booking and the user which buttons appear, and the buttons
 * record maps each one to its handler. The handlers that change the booking name the same group of
 * stale data that a manual reload refreshes, so the page and its related data are fetched anew
 * after a change.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Nurse } from '../../../client/models/nurse';
import { opsRepositoryProvider } from '../../../client/state/app-providers';
import { currentUserProvider } from '../../../client/state/auth';
import { taxLabelProvider } from '../../../client/state/business-profile';
import { servicesProvider } from '../../../client/state/catalogue';
import { nursesProvider } from '../../../client/state/office-records';
import { staffBookingProvider } from '../../../client/state/staff-bookings';
import { afterStaffBookingChange, invalidateAll } from '../../../client/state/stale-data-sets';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { showOptionPicker } from '../../../app/views/forms/option-picker';
import { PullToRefresh } from '../../../app/views/layout/pull-to-refresh';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { serviceMap } from '../catalogue/service-map';
import { staffBookingActions, type StaffBookingAction } from './staff-booking-actions';
import { StaffBookingNurse } from './staff-booking-nurse';
import { StaffBookingRecords } from './staff-booking-records';
import { StaffBookingSummary } from './staff-booking-summary';

/**
 * A function rather than a constant, so the labels are translated each time the picker opens. The
 * keys are what cancelBooking receives; the labels are only shown.
 */
const cancelReasons = () =>
  new Map([
    ['client', tr('Client asked')],
    ['nurse', tr('No nurse available')],
    ['other', tr('Other')],
  ]);

/** One booking for the back office: everything about the visit, and what staff may do with it. */
export function StaffBookingScreen({ id }: { id: number }) {
  const booking = useWatch(staffBookingProvider(id));
  const user = useWatch(currentUserProvider);
  const taxLabel = useWatch(taxLabelProvider);
  // Undefined while the services load; the summary accepts a missing service, so the page need not
  // wait for them.
  const services = serviceMap(useWatch(servicesProvider(null)).value);
  const nurses = nurseMap(useWatch(nursesProvider).value);
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Looks the repository up at the moment of use, so the screen does not subscribe to it.
  const repository = () => container.read(opsRepositoryProvider);

  // Serves both the retry after a failed load and pull to refresh.
  const reloadStaffBooking = () => invalidateAll(container, afterStaffBookingChange(id));
  const openMatches = () => navigator.push(href('/staff/booking/:id/matches', { id }));

  const startTripForNurse = async () => {
    // The stale data is passed along with the call, so this handler needs no reload of its own.
    // The two handlers below work the same way.
    await action.run(() => repository().startTrip(id), {
      success: tr('Trip started'),
      stale: afterStaffBookingChange(id),
    });
  };
  const markNoShow = async () => {
    await action.run(() => repository().markNoShow(id), {
      success: tr('Marked as no-show'),
      stale: afterStaffBookingChange(id),
    });
  };
  const cancelForClient = async () => {
    const reason = await action.ask(showOptionPicker(action.screen, tr('Why cancel?'), cancelReasons()));
    // Closing the picker without a reason leaves the booking as it is; nothing is sent.
    if (reason === undefined) return;
    await action.run(() => repository().cancelBooking(id, reason), {
      success: tr('Booking cancelled. The client is refunded with no fee.'),
      stale: afterStaffBookingChange(id),
    });
  };

  // Being a full Record, it stops compiling when an action is added to StaffBookingAction without
  // a handler here. The same holds for buttonLooks.
  const buttons: Record<StaffBookingAction, () => void> = {
    findNurse: openMatches,
    // The click handler returns nothing, so void drops the promise on purpose.
    startTrip: () => void startTripForNurse(),
    noShow: () => void markNoShow(),
    cancel: () => void cancelForClient(),
  };

  // The builder runs with a loaded booking, so the parts inside never deal with a missing one. The
  // allowed actions are worked out again on each render, and the buttons follow a status change
  // once the booking has been reloaded.
  return (
    <ScreenPage title={tr('Booking')} fill>
      <AsyncView
        value={booking}
        retry={reloadStaffBooking}
        builder={(value) => (
          <PullToRefresh refresh={async () => reloadStaffBooking()}>
            <Box
              sx={{
                maxWidth: 600,
                mx: 'auto',
                p: 2,
                pb: 12,
                display: 'flex',
                flexDirection: 'column',
                gap: 1.5,
              }}
            >
              <StaffBookingSummary booking={value} service={services.get(value.serviceId)} />
              <StaffBookingNurse
                booking={value}
                nurses={nurses}
                onOpenNurse={(nurseId) => navigator.push(href('/staff/nurse/:id', { id: nurseId }))}
                onOpenMatches={openMatches}
              />
              <StaffBookingRecords booking={value} taxLabel={taxLabel} />
              <ActionButtons actions={staffBookingActions(value, user)} onPress={buttons} />
            </Box>
          </PullToRefresh>
        )}
      />
    </ScreenPage>
  );
}

/**
 * Labels are functions because this table is built once when the module loads; calling tr here
 * directly would fix the texts at that moment.
 */
const buttonLooks: Record<
  StaffBookingAction,
  { label: () => string; variant: 'contained' | 'outlined'; danger?: true }
> = {
  findNurse: { label: () => tr('Find or change nurse'), variant: 'contained' },
  startTrip: { label: () => tr('Start trip for the nurse'), variant: 'outlined' },
  noShow: { label: () => tr('Mark no-show'), variant: 'outlined' },
  cancel: { label: () => tr('Cancel for the client'), variant: 'outlined', danger: true },
};

function ActionButtons({
  actions,
  onPress,
}: {
  /**
   * The order of this list is the order of the buttons.
   */
  actions: readonly StaffBookingAction[];
  onPress: Record<StaffBookingAction, () => void>;
}) {
  // Without this an empty box would still add its top margin and a gap to the column.
  if (actions.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
      {actions.map((action) => {
        const look = buttonLooks[action];
        return (
          <Button
            key={action}
            variant={look.variant}
            color={look.danger ? 'error' : 'primary'}
            onClick={onPress[action]}
          >
            {look.label()}
          </Button>
        );
      })}
    </Box>
  );
}

/**
 * Gives an empty map until the nurses have loaded, so lookups miss instead of failing. If an id
 * came twice, the later nurse would win.
 */
function nurseMap(nurses: readonly Nurse[] | undefined): ReadonlyMap<number, Nurse> {
  return new Map((nurses ?? []).map((nurse) => [nurse.id, nurse]));
}
