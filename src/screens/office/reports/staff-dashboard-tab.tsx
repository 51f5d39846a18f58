/*
 * Builds the staff dashboard from several watched sources: the overview and the period length give
 * the figures, the bookings give the daily series and the waiting count, and the report rows fill
 * the blocks further down. Permissions decide which parts are mounted, and the guarded data is
 * watched inside those parts, so a user without the permission does not start its watch here. One
 * reload function serves the pull gesture and the retry buttons alike.
 */
import HourglassTop from '@mui/icons-material/HourglassTop';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useMemo } from 'react';
import type { ReportRow } from '../../../client/models/reports';
import { currentUserProvider } from '../../../client/state/auth';
import { incidentsProvider } from '../../../client/state/office-records';
import {
  reportPeriodDaysProvider,
  reportRowsProvider,
  reportsOverviewProvider,
} from '../../../client/state/reports';
import { bookingFilter, staffBookingsProvider } from '../../../client/state/staff-bookings';
import { invalidateAll, staffDashboardData } from '../../../client/state/stale-data-sets';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatMoney } from '../../../client/text/money';
import { statusLabel } from '../../../client/text/status-labels';
import { trCount } from '../../../client/text/count-text';
import { tr } from '../../../client/text/tr';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { BarChart } from '../../../app/views/charts/bar-chart';
import { NotificationsButton } from '../../../app/views/domain/notifications-button';
import { PullToRefresh } from '../../../app/views/layout/pull-to-refresh';
import { PushedPage } from '../../../app/views/layout/pushed-page';
import { useDrawnAfterFirstPaint } from '../../../app/views/layout/use-drawn-after-first-paint';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { DashboardFigures } from './dashboard-figures-view';
import { dailySeries, openIncidentCount, waitingCount } from './dashboard-figures';
import { ReportPeriodSelector } from './report-period-selector';

/**
 * Made once for the module, so that the watch and the reload name the bookings by the very same
 * filter on every render.
 */
const allBookings = bookingFilter();
/** A deep orange that keeps white text readable. */
const waitingChipColors = { bgcolor: '#B34700', color: '#fff', '& .MuiChip-icon': { color: '#fff' } };

/** A rating as its shortest decimal with at least one digit after the point (5 reads 5.0). */
export function ratingText(rating: number): string {
  // A rating of 5 gives "5.0" and 4.75 stays "4.75"; using toFixed(1) for both would round the
  // second to "4.8".
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The back office's first tab: the period's key figures, alerts, categories and top nurses. */
export function StaffDashboardTab() {
  const user = useWatch(currentUserProvider);
  // While no user is known both permissions count as refused, so the guarded parts stay away until
  // the user has loaded.
  const canIncidents = user?.can('incidents') ?? false;
  const canReports = user?.can('reports') ?? false;
  const days = useWatch(reportPeriodDaysProvider);
  const overview = useWatch(reportsOverviewProvider);
  const bookingsValue = useWatch(staffBookingsProvider(allBookings));
  const container = useContainer();
  // The blocks under the figures lie below the first screenful: they are drawn right
  // after the first paint, so that the figures do not wait for them.
  const blocksDrawn = useDrawnAfterFirstPaint();

  // Without the memo, a missing value would give a new empty array on every render, and the series
  // below would be worked out again each time.
  const bookings = useMemo(() => bookingsValue.value ?? [], [bookingsValue]);
  // One helper makes both series, and only what a booking contributes differs: two bookings with
  // totals of 5000 and 7000 bring those amounts to the revenue series, and 1 each to the visits
  // series.
  const series = useMemo(
    () => ({
      revenue: dailySeries(bookings, (booking) => booking.total),
      visits: dailySeries(bookings, () => 1),
    }),
    [bookings],
  );
  // Taken from the bookings already watched for the series, so the alert needs no data of its own.
  // Until they have loaded it counts an empty list.
  const waiting = waitingCount(bookings);

  // The permission is passed on because the report blocks, and with them their rows, are on screen
  // only for staff who may read reports.
  const reload = () => invalidateAll(container, staffDashboardData(allBookings, canReports));

  // Incidents are watched in a component of their own because a hook must not be called
  // conditionally: mounting the component is what starts the watch. Other staff get the plain
  // chips with 0 open incidents, which hides that chip. The report blocks need both the permission
  // and the end of the first paint.
  return (
    <PushedPage title={tr('Dashboard')} actions={<NotificationsButton />} fill>
      <PullToRefresh refresh={async () => reload()}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <ReportPeriodSelector />
          {canIncidents ? (
            <AlertsWithIncidents waiting={waiting} />
          ) : (
            <AlertChips waiting={waiting} openIncidents={0} />
          )}
          <AsyncView
            value={overview}
            retry={reload}
            builder={(value) => <DashboardFigures overview={value} days={days} series={series} />}
          />
        </Box>
        {canReports && blocksDrawn ? <ReportBlocks retry={reload} /> : null}
      </PullToRefresh>
    </PushedPage>
  );
}

/**
 * Revenue by category and the top nurses, with the way to the reports: fed by the reports
 * section's rows, so they are shown (and their rows fetched) only for staff who may read it.
 */
function ReportBlocks({ retry }: { retry: () => void }) {
  // The two groups are watched apart, so either block can show its rows while the other still
  // loads. Their retry is the dashboard's reload and therefore covers more than the block it is
  // pressed in.
  const categories = useWatch(reportRowsProvider('category'));
  const nurses = useWatch(reportRowsProvider('nurse'));
  const navigator = useAppNavigator();
  return (
    <>
      <Box sx={{ px: 2 }}>
        <SectionHeader title={tr('Revenue by category')} />
        <AsyncView
          value={categories}
          retry={retry}
          builder={(rows) => (
            <SectionCard>
              {rows.length === 0 ? (
                <Typography color="text.secondary">{tr('No completed visits in this period.')}</Typography>
              ) : (
                <BarChart
                  height={140}
                  items={rows.map((row) => ({ label: statusLabel(`cat_${row.name}`), value: row.revenue }))}
                />
              )}
            </SectionCard>
          )}
        />
      </Box>
      <Box sx={{ px: 2, pb: 2 }}>
        <SectionHeader
          title={tr('Top nurses')}
          trailing={<Button onClick={() => navigator.push(href('/reports'))}>{tr('All reports')}</Button>}
        />
        <AsyncView value={nurses} retry={retry} builder={(rows) => <TopNurses rows={rows.slice(0, 5)} />} />
      </Box>
    </>
  );
}

// Static styles, made once: the top nurses are five rows of the same look.
const NurseList = styled('ol')(({ theme }) => ({
  margin: 0,
  padding: 0,
  listStyle: 'none',
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(1.5),
}));
const NurseRow = styled('li')(({ theme }) => ({ display: 'flex', alignItems: 'center', gap: theme.spacing(1.5) }));
/**
 * An avatar used as a small round badge: it holds the rank number, not a picture.
 */
const Rank = styled(Avatar)(({ theme }) => ({
  width: 28,
  height: 28,
  fontSize: 14,
  backgroundColor: theme.palette.primary.main,
}));
/**
 * A flex item does not shrink below its content by default; the zero minimum lets a long name wrap
 * instead of pushing the revenue out of the row.
 */
const NurseText = styled('div')({ flex: 1, minWidth: 0 });
/**
 * Breaks even a name without blanks, which would otherwise run over the edge of its column.
 */
const nameStyle = { fontWeight: 700, overflowWrap: 'anywhere' } as const;
const revenueStyle = { fontWeight: 700 } as const;

/**
 * The rank is just the position in the list, starting at 1, so the rows must arrive in ranking
 * order and already cut to length; the caller passes the first five at most. A null rating drops
 * the star part and leaves the visit count alone, while a rating of 4 adds "· ★ 4.0".
 */
function TopNurses({ rows }: { rows: readonly ReportRow[] }) {
  return (
    <SectionCard>
      <NurseList>
        {rows.map((row, index) => (
          <NurseRow key={`${row.name}-${index}`}>
            <Rank>{index + 1}</Rank>
            <NurseText>
              <Typography sx={nameStyle}>{row.name}</Typography>
              <Typography variant="body2" color="text.secondary">
                {trCount('{n} visits', row.visits)}
                {row.rating !== null ? ` · ★ ${ratingText(row.rating)}` : ''}
              </Typography>
            </NurseText>
            <Typography sx={revenueStyle}>{formatMoney(row.revenue)}</Typography>
          </NurseRow>
        ))}
      </NurseList>
    </SectionCard>
  );
}

/** Watches the incidents list, which is fetched only for staff who may see incidents. */
function AlertsWithIncidents({ waiting }: { waiting: number }) {
  // As long as the list has no value it counts as empty, so the chip for waiting visits can appear
  // without waiting for the incidents.
  const incidents = useWatch(incidentsProvider);
  return <AlertChips waiting={waiting} openIncidents={openIncidentCount(incidents.value ?? [])} />;
}

function AlertChips({ waiting, openIncidents }: { waiting: number; openIncidents: number }) {
  const navigator = useAppNavigator();
  // Returns nothing instead of an empty box, which would still be an item of the parent's column
  // and add a gap there.
  if (waiting === 0 && openIncidents === 0) return null;
  // Each chip is drawn only for a count above zero and leads to the page that deals with it: 3
  // waiting visits and 0 open incidents give a single chip, to the dispatch page.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {waiting > 0 ? (
        <Chip
          icon={<HourglassTop />}
          sx={waitingChipColors}
          label={trCount('{n} visits waiting for a nurse', waiting)}
          onClick={() => navigator.push(href('/staff/dispatch'))}
        />
      ) : null}
      {openIncidents > 0 ? (
        <Chip
          icon={<WarningAmber />}
          color="error"
          label={trCount('{n} open incidents', openIncidents)}
          onClick={() => navigator.push(href('/staff/incidents'))}
        />
      ) : null}
    </Box>
  );
}
