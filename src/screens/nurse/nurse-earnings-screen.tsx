/*
 * Shows what a nurse has earned, built from two separately watched providers. The earnings drive
 * the page through AsyncView, so the content is drawn only with loaded figures, while the payouts
 * are passed beside them and never hold the page back. Retrying invalidates the earnings alone;
 * pulling to refresh invalidates the whole earnings data set. Nothing is stored in component
 * state: the figures change when the watched providers do. The advance request starts here but
 * runs in its own module, which receives the container and the figures on display.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import VolunteerActivismOutlined from '@mui/icons-material/VolunteerActivismOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { NurseEarnings, Payout } from '../../client/models/nurse-earnings';
import { nurseEarningsProvider, payoutsProvider } from '../../client/state/nurse-self';
import { invalidateAll, nurseEarningsData } from '../../client/state/stale-data-sets';
import type { Container } from '../../client/state/store/store-container';
import { useContainer, useWatch } from '../../client/state/store/store-react';
import { formatMoney } from '../../client/text/money';
import { formatNumber } from '../../client/text/number-format';
import { tr } from '../../client/text/tr';
import { href } from '../../app/views/navigation/app-location';
import { useAppNavigator } from '../../app/views/navigation/app-navigator';
import { AsyncView } from '../../app/views/feedback/async-view';
import { InfoRow } from '../../app/views/layout/info-row';
import { KpiCard } from '../../app/views/charts/kpi-card';
import { NotificationsButton } from '../../app/views/domain/notifications-button';
import { PageAppBar } from '../../app/views/layout/page-app-bar';
import { PullToRefresh } from '../../app/views/layout/pull-to-refresh';
import { SectionCard, SectionHeader, TwoColumnTiles } from '../../app/views/layout/section-card';
import { statusGreen, statusOrange } from '../../app/views/feedback/status-color';
import { useScreenAction } from '../../app/views/feedback/use-screen-action';
import { requestAdvance } from './cash-advance';
import { PayslipTile } from './payslip-tile';

/** The accent of the tips tile. */
const tipsPink = '#D81B60';

/** A count as a whole number with the digit grouping of the current currency. */
function formatCountTile(value: number): string {
  // Wrapped so that the visits tile passes a one-argument formatter, as the money tiles do, and
  // gets no currency amount: 12 visits must not read as a sum.
  return formatNumber(value);
}

/**
 * Marks the data as stale and resolves at once. The promise exists for the pull gesture's callback
 * and does not wait for the new figures, so nothing may rely on them being loaded when it settles.
 */
function refreshEarnings(container: Container): Promise<void> {
  invalidateAll(container, nurseEarningsData);
  return Promise.resolve();
}

/** The nurse's "Earnings" tab: four figures, the share and the advance, and the latest payslips. */
export function NurseEarningsScreen() {
  // Kept as the full async value, not just its data, because AsyncView needs the loading and
  // failed states as well.
  const earnings = useWatch(nurseEarningsProvider);
  // Loading or failed, the payslips count as none: the section then shows its empty text.
  const payouts = useWatch(payoutsProvider).value ?? [];
  const container = useContainer();

  // The main box needs minHeight 0: a flex child otherwise refuses to shrink below its content,
  // and the page would grow past the screen instead of staying under the app bar.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={tr('Earnings')} actions={<NotificationsButton />} />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <AsyncView
          value={earnings}
          retry={() => container.invalidate(nurseEarningsProvider)}
          builder={(figures) => (
            <PullToRefresh refresh={() => refreshEarnings(container)}>
              <EarningsContent earnings={figures} payouts={payouts} />
            </PullToRefresh>
          )}
        />
      </Box>
    </Box>
  );
}

/**
 * Receives loaded figures only, so it has no loading branch. An empty payout list is a normal
 * input and gives the explanatory card in place of the tiles.
 */
function EarningsContent({ earnings, payouts }: { earnings: NurseEarnings; payouts: readonly Payout[] }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Each entry is spread into a KpiCard and its label doubles as the React key, so two figures
  // must not share a label in any language. The order here is the order of the tiles.
  const figures = [
    {
      label: tr('Waiting for payout'),
      icon: AccountBalanceWalletOutlined,
      value: earnings.waitingForPayout,
      format: formatMoney,
      accent: statusOrange,
    },
    {
      label: tr('Total earned'),
      icon: PaymentsOutlined,
      value: earnings.totalEarned,
      format: formatMoney,
      accent: statusGreen,
    },
    {
      label: tr('Tips received'),
      icon: VolunteerActivismOutlined,
      value: earnings.tips,
      format: formatMoney,
      accent: tipsPink,
    },
    // The theme's colour.
    {
      label: tr('Visits done'),
      icon: TaskAltOutlined,
      value: earnings.visits,
      format: formatCountTile,
      accent: undefined,
    },
  ];
  // No earlier period: each card says it has no earlier data.
  const tiles = figures.map((figure) => <KpiCard key={figure.label} {...figure} change={null} />);

  // The share is printed as it comes, so it has to be a percentage already: 70 reads "70%", while
  // 0.7 would read "0.7%". Payslips are cut to the first three in the order received, with no
  // sorting here: of five payouts, entries 0 to 2 are shown. The index in their key keeps two
  // payouts of the same run apart.
  return (
    <Box sx={{ maxWidth: 600, mx: 'auto', p: 2, pb: 5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TwoColumnTiles tiles={tiles} />
      <SectionCard>
        <InfoRow label={tr('Your share of the care price')} value={`${earnings.sharePct}%`} />
        <InfoRow label={tr('Visits waiting for the next payroll')} value={String(earnings.waitingVisits)} />
        <InfoRow label={tr('Advance to repay')} value={formatMoney(earnings.advanceOutstanding)} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button
            variant="outlined"
            startIcon={<RequestQuoteOutlined />}
            onClick={() => void requestAdvance(action, container, earnings)}
          >
            {tr('Request an advance')}
          </Button>
        </Box>
      </SectionCard>
      <SectionHeader
        title={tr('Payslips')}
        trailing={
          <Button size="small" onClick={() => navigator.push(href('/nurse/payouts'))}>
            {tr('See all')}
          </Button>
        }
      />
      {payouts.length === 0 ? (
        <SectionCard>
          <Typography variant="body2" color="text.secondary">
            {tr('Payslips appear after the first payroll run.')}
          </Typography>
        </SectionCard>
      ) : (
        <Box>
          {payouts.slice(0, 3).map((payout, index) => (
            <PayslipTile key={`${payout.run}-${index}`} payout={payout} />
          ))}
        </Box>
      )}
    </Box>
  );
}
