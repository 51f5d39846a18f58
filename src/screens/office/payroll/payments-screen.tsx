/*
 * Shows the invoices as a filterable list of cards and lets permitted staff record cash or refund
 * an invoice. The list comes from a watched provider, and the filter only narrows what is already
 * loaded. Each card's button depends on the user's permission and the invoice's payment status.
 * Both kinds of write go through one helper, which marks the list stale, so what a card shows and
 * offers afterwards comes from the server and is not patched locally. A refund first asks for an
 * amount and a reason, while collecting cash is sent straight away.
 */
import Payments from '@mui/icons-material/Payments';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { Booking } from '../../../client/models/booking';
import { financeRepositoryProvider } from '../../../client/state/app-providers';
import { currentUserProvider } from '../../../client/state/auth';
import { servicesProvider } from '../../../client/state/catalogue';
import { paymentsProvider } from '../../../client/state/finance';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatMoney, moneyInputText } from '../../../client/text/money';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { ColorBadge } from '../../../app/views/domain/color-badge';
import { FilterChipBar } from '../../../app/views/forms/filter-chip-bar';
import { showFormDialog } from '../../../app/views/forms/form-dialog';
import { blueGrey } from '../../../app/views/feedback/status-color';
import { StatusChip } from '../../../app/views/feedback/status-chip';
import { CardList } from '../../../app/views/layout/card-list';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { serviceMap } from '../catalogue/service-map';

/** The payment statuses of the filter bar, after "All". */
const payStatuses = ['paid', 'cod', 'partial', 'refunded'] as const;

/** The action an invoice offers finance staff, by its payment status. */
function paymentAction(payStatus: string): 'collect' | 'refund' | null {
  // Here the cash is still to be recorded, so there is nothing to give back yet.
  if (payStatus === 'cod') return 'collect';
  // A partly paid invoice can be refunded too, as some money has come in.
  if (payStatus === 'paid' || payStatus === 'partial') return 'refund';
  // "refunded" and any status not named above get no button; the card is still listed.
  return null;
}

/** The invoices of the latest bookings; finance staff record cash and refund to the wallet. */
export function PaymentsScreen() {
  const payments = useWatch(paymentsProvider);
  const user = useWatch(currentUserProvider);
  // The services load separately from the payments, so a card can appear before its service name
  // is known; the lookup further down has a fallback for that.
  const services = serviceMap(useWatch(servicesProvider(null)).value);
  const container = useContainer();
  const reload = () => container.invalidate(paymentsProvider);
  const screenAction = useScreenAction();
  // Null stands for "All" and is also the key of the first filter entry. Changing the filter sends
  // no request.
  const [filter, setFilter] = useState<string | null>(null);
  // With no signed-in user this is false, and the screen is read-only.
  const canAct = user?.can('payments') ?? false;
  // A Map keeps insertion order, so "All" stays first and the statuses follow in the order of
  // payStatuses.
  const filters = new Map<string | null, string>([
    [null, tr('All')],
    ...payStatuses.map((status) => [status, statusLabel(status)] as const),
  ]);

  /** Runs one write, then reloads the list whether or not the server took it. */
  const write = async (request: () => Promise<unknown>, success: string) => {
    // Setting busy disables the buttons on all cards while the request runs, so a second write
    // cannot be started from them. Naming the provider as stale is what brings the changed invoice
    // back from the server.
    await screenAction.run(request, { success, stale: [paymentsProvider], busy: true });
  };
  // Sends at once without a dialog, since there is nothing to fill in: the server needs only the
  // booking's id.
  const collectCash = (booking: Booking) =>
    write(() => container.read(financeRepositoryProvider).collectCash(booking.id), tr('Cash collected'));
  // Asks first, then writes. The amount starts as the invoice's full due sum, so staff change it
  // only for a smaller refund. No upper limit is checked here: a sum the server rejects comes back
  // as a refusal through write, which reloads the list as well.
  const refund = async (booking: Booking) => {
    const values = await screenAction.ask(
      showFormDialog(
        screenAction.screen,
        tr('Refund to the wallet'),
        [
          { key: 'amount', label: tr('Amount'), kind: 'money', initial: moneyInputText(booking.due) },
          { key: 'reason', label: tr('Reason'), kind: 'text' },
        ],
        tr('Refund'),
      ),
    );
    // The dialog was dismissed, so nothing is sent and the list is not reloaded.
    if (!values) return;
    // Read with moneyField, not as text, because the repository takes a number in minor units.
    const amount = values.moneyField('amount');
    const reason = values.text('reason');
    await write(
      () => container.read(financeRepositoryProvider).refundPayment(booking.id, amount, reason),
      tr('Refunded'),
    );
  };

  return (
    <ScreenPage title={tr('Payments')} fill>
      <FilterChipBar entries={filters} selected={filter} onSelect={setFilter} />
      <AsyncListView
        value={payments.map((list) =>
          list.filter((booking) => filter === null || booking.payStatus === filter),
        )}
        retry={reload}
        refresh={async () => reload()}
        builder={(items) => (
          <CardList>
            {items.map((booking) => {
              // Worked out anew for each booking on each render. Once a reload brings an invoice
              // back as "refunded", its refund button disappears without further code.
              const action = canAct ? paymentAction(booking.payStatus) : null;
              return (
                <li key={booking.id}>
                  <PaymentCard booking={booking} serviceName={services.get(booking.serviceId)?.name ?? ''}>
                    {action === null ? null : (
                      <Button
                        variant="outlined"
                        size="small"
                        startIcon={action === 'collect' ? <Payments /> : <Undo />}
                        disabled={screenAction.busy}
                        onClick={() => void (action === 'collect' ? collectCash(booking) : refund(booking))}
                      >
                        {action === 'collect' ? tr('Cash collected') : tr('Refund')}
                      </Button>
                    )}
                  </PaymentCard>
                </li>
              );
            })}
          </CardList>
        )}
      />
    </ScreenPage>
  );
}

/**
 * Lays out one invoice in two rows: number, service and sum on top, then the badges with the
 * action at the end. It knows nothing of permissions or writes; the screen decides what goes in as
 * children.
 */
function PaymentCard({
  booking,
  serviceName,
  children,
}: {
  booking: Booking;
  /**
   * The caller passes a fallback when the service is not found; the booking number still tells the
   * cards apart.
   */
  serviceName: string;
  /** The card's action, if any, at the end of the status row. */
  children: ReactNode;
}) {
  // The growing parts have a minimum width of 0 so that they can shrink and wrap. Without it, a
  // long name could push the sum or the button out of the card.
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {`${booking.number} · ${serviceName}`}
        </Typography>
        <Typography sx={{ flex: 'none', fontWeight: 700 }}>{formatMoney(booking.due)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 0.75, alignItems: 'center' }}
        >
          <StatusChip status={booking.payStatus} />
          <ColorBadge label={statusLabel(booking.payMethod)} color={blueGrey} />
          <StatusChip status={booking.status} />
        </Box>
        {children}
      </Box>
    </Card>
  );
}
