/*
 * Turns the nurse's visits into a filtered list with day headings. The provider's list passes
 * through scheduleRows, which yields a flat sequence of day rows and visit rows, and rowView draws
 * either kind. The filter is local state applied while rendering, so changing it regroups the
 * visits already held and requests nothing; only retry and pull to refresh invalidate the
 * provider.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventBusy from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { nurseVisitsProvider } from '../../client/state/nurse-self';
import { useContainer, useWatch } from '../../client/state/store/store-react';
import { formatMoney } from '../../client/text/money';
import { tr } from '../../client/text/tr';
import { href } from '../../app/views/navigation/app-location';
import { useAppNavigator } from '../../app/views/navigation/app-navigator';
import { AsyncListView } from '../../app/views/feedback/async-view';
import { FilterChipBar } from '../../app/views/forms/filter-chip-bar';
import { NotificationsButton } from '../../app/views/domain/notifications-button';
import { PageAppBar } from '../../app/views/layout/page-app-bar';
import { VisitCard } from '../../app/views/domain/visit-card';
import { meaningColor } from '../../app/views/feedback/status-color';
import { scheduleRows, type ScheduleFilter, type ScheduleRow } from './schedule-rows';
import { useServicesById } from './services-by-id';

/** Completed visits end in the nurse's earning, in the same dark green as money received. */
const earningGreen = '#1B5E20';

/** The nurse's visits under a filter, grouped under their days. The tab keeps the filter. */
export function NurseScheduleScreen() {
  const visits = useWatch(nurseVisitsProvider);
  // Gives the visit titles; a service not in the map leaves the booking number as the title.
  const services = useServicesById();
  const container = useContainer();
  const navigator = useAppNavigator();
  const [filter, setFilter] = useState<ScheduleFilter>('upcoming');
  // The keys come back through onSelect and are cast to ScheduleFilter there, so the compiler will
  // not catch a key that scheduleRows does not know. Keep them in step with that type.
  const filters = new Map<string | null, string>([
    ['upcoming', tr('Upcoming')],
    ['done', tr('Completed')],
    ['all', tr('All')],
  ]);
  const reload = () => container.invalidate(nurseVisitsProvider);

  // Day rows have no id, so their key is built from the position; the "d" keeps a heading at index
  // 3 from clashing with booking 3. The first heading drops its top padding because the list
  // already has some.
  const rowView = (row: ScheduleRow, index: number) => {
    if (row.kind === 'day') {
      return (
        <Typography key={`d${index}`} component="h2" sx={{ fontWeight: 700, pt: index === 0 ? 0 : 1 }}>
          {row.label}
        </Typography>
      );
    }
    // The day case has returned above, so the row is narrowed to the kind that carries a booking.
    const { booking } = row;
    return (
      <VisitCard
        key={booking.id}
        booking={booking}
        title={services.get(booking.serviceId)?.name ?? booking.number}
        subtitle={`${booking.number} · ${booking.addressText}`}
        trailing={
          booking.status === 'completed' ? (
            <Box sx={{ fontWeight: 700, color: meaningColor(earningGreen) }}>
              {formatMoney(booking.nurseEarning)}
            </Box>
          ) : (
            <ChevronRight color="action" />
          )
        }
        onTap={() => navigator.push(href('/nurse/visit/:id', { id: booking.id }))}
      />
    );
  };

  // The app bar and the filter chips sit outside the scrolling box, so they stay in place and
  // remain usable while the list is loading, empty or failed. The rows are computed inside the
  // async value, which lets the empty text also cover a filter that matches none of the visits.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={tr('My schedule')} actions={<NotificationsButton />} />
      <FilterChipBar
        entries={filters}
        selected={filter}
        onSelect={(key) => setFilter(key as ScheduleFilter)}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AsyncListView
          value={visits.map((list) => scheduleRows(filter, list))}
          retry={reload}
          refresh={async () => reload()}
          emptyText={tr('No visits here.')}
          emptyIcon={EventBusy}
          builder={(rows) => (
            <Box sx={{ px: 2, pt: 1, pb: 3, display: 'flex', flexDirection: 'column', gap: 1 }}>
              {rows.map(rowView)}
            </Box>
          )}
        />
      </Box>
    </Box>
  );
}
