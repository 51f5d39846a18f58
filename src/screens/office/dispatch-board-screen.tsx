/*
 * Shows the visits that wait for a nurse and offers them singly or in one call. The bookings are
 * watched without a status or priority filter and narrowed on the device by waitingVisits. Both
 * ways of offering follow the same steps: run the call, show a message if a result came back, then
 * invalidate the bookings so that the board can catch up.
 */
import Bolt from '@mui/icons-material/Bolt';
import DoneAll from '@mui/icons-material/DoneAll';
import { opsRepositoryProvider } from '../../client/state/app-providers';
import { servicesProvider } from '../../client/state/catalogue';
import { bookingFilter, staffBookingsProvider } from '../../client/state/staff-bookings';
import { useContainer, useWatch } from '../../client/state/store-react';
import { trCount } from '../../client/text/count-text';
import { tr } from '../../client/text/tr';
import { ScreenPage } from '../../app/common/screen-page';
import { useAppNavigator } from '../../app/views/app-navigator';
import { BarAction } from '../../app/views/bar-action';
import { AsyncListView } from '../../app/views/async-view';
import { runActionForResult, showSnack } from '../../app/views/screen-actions';
import { useScreenContext } from '../../app/views/screen-context';
import { CardList } from '../../app/views/card-list';
import { DispatchCard } from './dispatch-card';
import { serviceMap } from './service-map';
import { waitingVisits } from './waiting-visits';

/** Every visit that waits for a nurse, to offer one by one or all at once. */
export function DispatchBoardScreen() {
  const bookings = useWatch(staffBookingsProvider(bookingFilter()));
  // Empty until the services have loaded, so a card can be given undefined as its service.
  const services = serviceMap(useWatch(servicesProvider(null)).value);
  const container = useContainer();
  const navigator = useAppNavigator();
  const screen = useScreenContext();
  // A function, so the repository is read when an action runs and not during render.
  const repository = () => container.read(opsRepositoryProvider);
  const reloadBoard = () => container.invalidate(staffBookingsProvider);

  // Tells three outcomes apart: true means the visit was offered, false that nobody can take it,
  // and undefined that the call gave no result, for which no message is shown here.
  const offerVisit = async (bookingId: number) => {
    const matched = await runActionForResult(screen, () => repository().dispatchBooking(bookingId));
    // The screen may be gone by the time the call returns, so mounted is checked after the await.
    if (matched !== undefined && screen.mounted) {
      if (matched) showSnack(screen, tr('Offered to the best nurses'));
      else showSnack(screen, tr('Nobody can take it yet'), true);
    }
    // Stands outside the condition, so the bookings are also invalidated after a call without a
    // result.
    reloadBoard();
  };
  // Sends no ids, so the visits are not chosen here; only a count comes back. A count of 0 still
  // shows the message, because only undefined is skipped.
  const dispatchAll = async () => {
    const offered = await runActionForResult(screen, () => repository().dispatchWaiting());
    if (offered !== undefined && screen.mounted) {
      showSnack(screen, trCount('{n} visits were offered to nurses', offered));
    }
    reloadBoard();
  };

  // The empty text appears when no visit is waiting, even if the watched list holds other
  // bookings.
  return (
    <ScreenPage
      title={tr('Dispatch board')}
      fill
      actions={<BarAction icon={<Bolt />} label={tr('Dispatch all')} onClick={() => void dispatchAll()} />}
    >
      <AsyncListView
        value={bookings.map(waitingVisits)}
        retry={reloadBoard}
        refresh={async () => reloadBoard()}
        emptyText={tr('Every visit has a nurse. Well done.')}
        emptyIcon={DoneAll}
        builder={(items) => (
          <CardList>
            {items.map((booking) => (
              <DispatchCard
                key={booking.id}
                booking={booking}
                service={services.get(booking.serviceId)}
                onOpenMatches={() => navigator.push(`/staff/booking/${booking.id}/matches`)}
                onOffer={() => void offerVisit(booking.id)}
              />
            ))}
          </CardList>
        )}
      />
    </ScreenPage>
  );
}
