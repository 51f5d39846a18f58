/*
 * Lists the family's bookings under the chosen filter and leads on to a visit or to a new booking.
 * The whole list is watched once and filtered on the device, so a chip tap changes only local
 * state and sends no request of its own. The service catalogue is watched beside it, just to give
 * the cards their titles. Retry invalidates the list's provider, while a refresh goes through
 * refreshMyVisits.
 */
import Add from '@mui/icons-material/Add';
import EventBusy from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useCallback, useMemo, useState } from 'react';
import type { Booking } from '../../../client/models/booking';
import type { CareService } from '../../../client/models/care-service';
import { bookingDraftProvider } from '../../../client/state/booking-draft';
import { servicesProvider } from '../../../client/state/catalogue';
import { myBookingsProvider } from '../../../client/state/family-bookings';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { FilterChipBar } from '../../../app/views/forms/filter-chip-bar';
import { NotificationsButton } from '../../../app/views/domain/notifications-button';
import { PageAppBar } from '../../../app/views/layout/page-app-bar';
import { VisitCard } from '../../../app/views/domain/visit-card';
import { DeferredCardList } from '../../../app/views/layout/card-list';
import { refreshMyVisits } from '../family-refresh';
import { visitsForFilter, type VisitFilter } from './visit-filters';

/** The family's visits under a filter chip, with a button that starts a new booking. */
export function MyVisitsScreen() {
  const bookings = useWatch(myBookingsProvider);
  const services = useWatch(servicesProvider(null)).value;
  const container = useContainer();
  const navigator = useAppNavigator();
  const [filter, setFilter] = useState<VisitFilter>('active');
  // Looks services up by id for the cards. It is rebuilt only when the catalogue changes, which
  // keeps visitCard below from changing on every render.
  const serviceById = useMemo(
    () => new Map<number, CareService>((services ?? []).map((service) => [service.id, service])),
    [services],
  );
  // The insertion order is the order of the chips, and a Map can hold null as the key for "All".
  // The keys must stay values of VisitFilter, because onSelect casts the tapped key to that type
  // unchecked.
  const filters = new Map<string | null, string>([
    ['active', tr('Active')],
    ['completed', tr('Completed')],
    ['cancelled', tr('Cancelled')],
    [null, tr('All')],
  ]);

  const startNewBooking = () => {
    // The draft is started before the navigation, so the booking page opens on the new draft.
    container.notifier(bookingDraftProvider).start();
    navigator.push(href('/book'));
  };
  // The title falls back to the booking number while the services load or when the service is not
  // among them. The function stays the same until serviceById or navigator changes, so a filter
  // change alone gives the list no new renderItem.
  const visitCard = useCallback(
    (booking: Booking) => (
      <VisitCard
        booking={booking}
        title={serviceById.get(booking.serviceId)?.name ?? booking.number}
        subtitle={`${booking.number} · ${booking.addressText}`}
        onTap={() => navigator.push(href('/visit/:id', { id: booking.id }))}
      />
    ),
    [serviceById, navigator],
  );

  // The outer box is the anchor for the absolutely placed button, which therefore stays put while
  // the visits scroll. Without minHeight 0 the main box could not shrink below its content, and
  // would grow instead of scrolling.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageAppBar title={tr('My visits')} actions={<NotificationsButton />} />
      <FilterChipBar entries={filters} selected={filter} onSelect={(key) => setFilter(key as VisitFilter)} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AsyncListView
          value={bookings.map((list) => visitsForFilter(filter, list))}
          retry={() => container.invalidate(myBookingsProvider)}
          refresh={() => refreshMyVisits(container)}
          emptyText={tr('No visits here yet. Book your first one.')}
          emptyIcon={EventBusy}
          builder={(visits) => (
            <DeferredCardList items={visits} itemKey={bookingId} renderItem={visitCard} roomBelow />
          )}
        />
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={startNewBooking}
        sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        {tr('Book')}
      </Fab>
    </Box>
  );
}

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const bookingId = (booking: Booking) => booking.id;
