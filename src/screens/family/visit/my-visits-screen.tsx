import Add from '@mui/icons-material/Add';
import EventBusy from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useState } from 'react';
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
import { CardList } from '../../../app/views/layout/card-list';
import { refreshMyVisits } from '../family-refresh';
import { visitsForFilter, type VisitFilter } from './visit-filters';

/** The family's visits under a filter chip, with a button that starts a new booking. */
export function MyVisitsScreen() {
  const bookings = useWatch(myBookingsProvider);
  const services = useWatch(servicesProvider(null)).value ?? [];
  const container = useContainer();
  const navigator = useAppNavigator();
  const [filter, setFilter] = useState<VisitFilter>('active');
  const serviceById = new Map<number, CareService>(services.map((service) => [service.id, service]));
  const filters = new Map<string | null, string>([
    ['active', tr('Active')],
    ['completed', tr('Completed')],
    ['cancelled', tr('Cancelled')],
    [null, tr('All')],
  ]);

  const startNewBooking = () => {
    container.notifier(bookingDraftProvider).start();
    navigator.push(href('/book'));
  };
  const visitTitle = (booking: Booking) => serviceById.get(booking.serviceId)?.name ?? booking.number;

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
            <CardList roomBelow>
              {visits.map((booking) => (
                <li key={booking.id}>
                  <VisitCard
                    booking={booking}
                    title={visitTitle(booking)}
                    subtitle={`${booking.number} · ${booking.addressText}`}
                    onTap={() => navigator.push(href('/visit/:id', { id: booking.id }))}
                  />
                </li>
              ))}
            </CardList>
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
