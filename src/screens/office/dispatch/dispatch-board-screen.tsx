/*
 * Shows the visits still waiting for a nurse and lets staff offer them singly or in one go. The
 * watched staff bookings pass through waitingVisits on their way to the list, so a card appears
 * only for a booking that this filter keeps. An offer runs through the screen action against the
 * operations repository and names staffBookingsProvider as stale, so the board follows the new
 * state of the bookings instead of editing its own list. The outcome is then told in a snack.
 */
import Bolt from '@mui/icons-material/Bolt';
import DoneAll from '@mui/icons-material/DoneAll';
import { opsRepositoryProvider } from '../../../client/state/app-providers';
import { servicesProvider } from '../../../client/state/catalogue';
import { bookingFilter, staffBookingsProvider } from '../../../client/state/staff-bookings';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { showSnack } from '../../../app/views/feedback/screen-actions';
import { CardList } from '../../../app/views/layout/card-list';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { trCount } from '../../../client/text/count-text';
import { BarAction } from '../../../app/views/layout/bar-action';
import { DispatchCard } from './dispatch-card';
import { serviceMap } from '../catalogue/service-map';
import { waitingVisits } from './waiting-visits';

/** Every visit that waits for a nurse, to offer one by one or all at once. */
export function DispatchBoardScreen() {
  const bookings = useWatch(staffBookingsProvider(bookingFilter()));
  // Services only supply the names on the cards, and their load state is not shown: the list
  // follows the bookings alone. While a service is unknown, the lookup gives undefined and the
  // card leaves the name blank.
  const services = serviceMap(useWatch(servicesProvider(null)).value);
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  const repository = () => container.read(opsRepositoryProvider);
  const reloadBoard = () => container.invalidate(staffBookingsProvider);

  const offerVisit = async (bookingId: number) => {
    const matched = await action.runForResult(() => repository().dispatchBooking(bookingId), {
      stale: [staffBookingsProvider],
    });
    // Undefined means there is no answer to report, while false is a real answer: the call went
    // through and no nurse was matched. Testing matched for truth alone would mix the two up.
    if (matched !== undefined) {
      if (matched) showSnack(action.screen, tr('Offered to the best nurses'));
      else showSnack(action.screen, tr('Nobody can take it yet'), true);
    }
  };
  const dispatchAll = async () => {
    const offered = await action.runForResult(() => repository().dispatchWaiting(), {
      stale: [staffBookingsProvider],
    });
    // Compared with undefined because 0 is a valid count; a plain truth test would drop the
    // message when no visit was offered.
    if (offered !== undefined) {
      showSnack(action.screen, trCount('{n} visits were offered to nurses', offered));
    }
  };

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
                onOpenMatches={() => navigator.push(href('/staff/booking/:id/matches', { id: booking.id }))}
                onOffer={() => void offerVisit(booking.id)}
              />
            ))}
          </CardList>
        )}
      />
    </ScreenPage>
  );
}
