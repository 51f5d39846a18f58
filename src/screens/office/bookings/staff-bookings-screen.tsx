/*
 * Lists bookings for staff and narrows them in two stages. The chosen status and urgency build a
 * filter that selects which bookings are watched, while the typed query is applied during render
 * to the list already held. Services are watched separately and joined to the bookings by id for
 * the card titles, so cards can appear before their service names do. The cards and the
 * new-booking button lead on to other pages through the navigator.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useCallback, useMemo, useState } from 'react';
import { bookingStatuses, type Booking } from '../../../client/models/booking';
import type { CareService } from '../../../client/models/care-service';
import { currentUserProvider } from '../../../client/state/auth';
import { servicesProvider } from '../../../client/state/catalogue';
import { bookingFilter, staffBookingsProvider } from '../../../client/state/staff-bookings';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { statusLabel } from '../../../client/text/status-labels';
import { SearchField } from '../../../app/views/forms/search-field';
import { tr } from '../../../client/text/tr';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { FilterChipBar } from '../../../app/views/forms/filter-chip-bar';
import { NotificationsButton } from '../../../app/views/domain/notifications-button';
import { PushedPage } from '../../../app/views/layout/pushed-page';
import { VisitCard } from '../../../app/views/domain/visit-card';
import { WindowedCardList } from '../../../app/views/layout/card-list';
import { searchBookings } from './booking-search';
import { serviceMap } from '../catalogue/service-map';

// The status chips: every status in its order but the no-show, which has no chip of its own.
const statusKeys = bookingStatuses.filter((status) => status !== 'no_show');
/**
 * These go into the filter as they stand, but their labels are looked up with a prefix: urgent
 * becomes urg_urgent.
 */
const urgencyKeys = ['urgent', 'soon', 'routine'];

/** The back office's bookings: server filters by status and priority, a search on the device. */
export function StaffBookingsScreen() {
  // Null stands for no filter and is also the key of the All chip, so choosing that chip clears
  // the filter. Urgency works the same way.
  const [status, setStatus] = useState<string | null>(null);
  const [urgency, setUrgency] = useState<string | null>(null);
  // Held in lower case, because the field's handler lowers the text before storing it;
  // searchBookings receives it in that form.
  const [query, setQuery] = useState('');
  // A change of either chip moves the watch to the provider of another filter. Typing in the
  // search field leaves it alone.
  const bookings = useWatch(staffBookingsProvider(bookingFilter(status, urgency)));
  const serviceList = useWatch(servicesProvider(null)).value;
  // The map keeps its identity until the service list changes, which in turn keeps bookingCard
  // from changing on each render.
  const services = useMemo(() => serviceMap(serviceList), [serviceList]);
  const user = useWatch(currentUserProvider);
  const container = useContainer();
  const navigator = useAppNavigator();

  // A Map keeps insertion order, so All comes first and the rest follow statusKeys. The labels are
  // built once per mount.
  const statusChips = useMemo(
    () =>
      new Map<string | null, string>([
        [null, tr('All')],
        ...statusKeys.map((key) => [key, statusLabel(key)] as const),
      ]),
    [],
  );
  const urgencyChips = useMemo(
    () =>
      new Map<string | null, string>([
        [null, tr('Any priority')],
        ...urgencyKeys.map((key) => [key, statusLabel(`urg_${key}`)] as const),
      ]),
    [],
  );
  // Names the provider without a filter, so the reload isn't tied to the chips chosen at the
  // moment.
  const reloadBookings = () => container.invalidate(staffBookingsProvider);
  // Stays the same function while the services and the navigator do, so a keystroke in the search
  // doesn't hand the list a new renderer.
  const bookingCard = useCallback(
    (booking: Booking) => (
      <VisitCard
        booking={booking}
        title={`${serviceName(services, booking.serviceId)} · ${booking.number}`}
        subtitle={`${booking.addressText} · ${tr('Zone')} ${booking.addressZone}`}
        onTap={() => navigator.push(href('/staff/booking/:id', { id: booking.id }))}
      />
    ),
    [services, navigator],
  );

  // The last box takes the height left under the search and the chips; without minHeight 0 it
  // could not shrink below its content. The floating button needs a signed-in user who may handle
  // bookings, so it is absent while there is no user.
  return (
    <PushedPage
      title={tr('Bookings')}
      actions={<NotificationsButton />}
      fill
      floating={
        user?.can('bookings') ? (
          <Fab variant="extended" color="primary" onClick={() => navigator.push(href('/staff/booking/new'))}>
            <Add sx={{ mr: 1 }} />
            {tr('New booking')}
          </Fab>
        ) : null
      }
    >
      <Box sx={{ px: 2, pt: 2 }}>
        <SearchField
          hint={tr('Search by number or address')}
          value={query}
          onChange={(text) => setQuery(text.toLowerCase())}
        />
      </Box>
      <FilterChipBar entries={statusChips} selected={status} onSelect={setStatus} />
      <Box sx={{ mt: -1 }}>
        <FilterChipBar entries={urgencyChips} selected={urgency} onSelect={setUrgency} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncListView
          value={bookings.map((list) => searchBookings(list, query))}
          retry={reloadBookings}
          refresh={async () => reloadBookings()}
          emptyText={tr('No bookings match.')}
          builder={(items) => (
            <WindowedCardList items={items} itemKey={bookingId} renderItem={bookingCard} roomBelow />
          )}
        />
      </Box>
    </PushedPage>
  );
}

/**
 * Defined outside the component so the list gets the same function on every render. It is read
 * only when the screen renders, after the module has loaded, so standing below its use is fine.
 */
const bookingId = (booking: Booking) => booking.id;

/**
 * An id with no entry gives an empty text, as happens while the services are still loading.
 */
function serviceName(services: ReadonlyMap<number, CareService>, serviceId: number): string {
  return services.get(serviceId)?.name ?? '';
}
