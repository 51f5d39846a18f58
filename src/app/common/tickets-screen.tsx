/*
 * Lists support tickets and opens one on a tap; the family can also open a new ticket here. The
 * staff flag decides three things: which list is watched, whether the floating button exists and
 * which route a row leads to. A new ticket passes from the form dialog to the customer repository,
 * and naming myTicketsProvider as stale then brings it into the watched list.
 */
import AddComment from '@mui/icons-material/AddComment';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { Ticket } from '../../client/models/ticket';
import { customerRepositoryProvider } from '../../client/state/app-providers';
import { myTicketsProvider } from '../../client/state/support-tickets';
import { useContainer, useWatch } from '../../client/state/store-react';
import { formatDateTime } from '../../client/text/dates';
import { tr } from '../../client/text/tr';
import { href } from '../views/app-location';
import { useAppNavigator } from '../views/app-navigator';
import { AsyncListView } from '../views/async-view';
import { showFormDialog } from '../views/form-dialog';
import { StatusChip } from '../views/status-chip';
import { CardList } from '../views/card-list';
import { useScreenAction } from '../views/use-screen-action';
import { ScreenPage } from './screen-page';
import { refreshTickets, ticketListOf } from './ticket-lists';

/** The support tickets: the family's own with a button for a new one, or every ticket for staff. */
export function TicketsScreen({ staff }: { staff: boolean }) {
  // Retry invalidates just this list, while pull-to-refresh goes through refreshTickets and
  // reloads the lists of both modes.
  const list = ticketListOf(staff);
  const tickets = useWatch(list);
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();

  // Asks first and sends afterwards, so the request starts only once the dialog has given its
  // values. The keys 'subject' and 'text' are used again in values.text below and must stay the
  // same in both places.
  const openNewTicketDialog = async () => {
    const values = await action.ask(
      showFormDialog(
        action.screen,
        tr('New ticket'),
        [
          { key: 'subject', label: tr('Subject'), kind: 'text' },
          { key: 'text', label: tr('Describe the problem'), kind: 'multiline' },
        ],
        tr('Send'),
      ),
    );
    // No values means there is nothing to send, so neither a request nor the success message
    // follows.
    if (!values) return;
    /** Sends the dialog's subject and first message. */
    const submitNewTicket = () =>
      container.read(customerRepositoryProvider).openTicket(values.text('subject'), values.text('text'));
    // Staff have no button that leads here, so naming the family's own list as stale is enough.
    await action.run(submitNewTicket, { success: tr('Ticket opened'), stale: [myTicketsProvider] });
  };

  // The route pattern gets the ticket's id, not its number: id 1 leads to /staff/tickets/1 for
  // staff and to /tickets/1 for the family.
  return (
    <ScreenPage
      title={tr('Support tickets')}
      fill
      floating={
        staff ? null : (
          <Fab variant="extended" color="primary" onClick={() => void openNewTicketDialog()}>
            <AddComment sx={{ mr: 1 }} />
            {tr('New ticket')}
          </Fab>
        )
      }
    >
      <AsyncListView
        value={tickets}
        retry={() => container.invalidate(list)}
        refresh={async () => refreshTickets(container)}
        emptyText={tr('No tickets.')}
        emptyIcon={SupportAgentOutlined}
        builder={(items) => (
          <CardList roomBelow>
            {items.map((ticket) => (
              <li key={ticket.id}>
                <TicketRow
                  ticket={ticket}
                  onOpen={() =>
                    navigator.push(href(staff ? '/staff/tickets/:id' : '/tickets/:id', { id: ticket.id }))
                  }
                />
              </li>
            ))}
          </CardList>
        )}
      />
    </ScreenPage>
  );
}

/**
 * One ticket as a tappable card. Where a tap leads is left to onOpen, so the row needs no
 * knowledge of the mode.
 */
function TicketRow({ ticket, onOpen }: { ticket: Ticket; onOpen(): void }) {
  // A ticket without a creation time gets an empty string here, so no date is formatted from a
  // missing value.
  const when = ticket.createdAt ? formatDateTime(ticket.createdAt) : '';
  return (
    <Card>
      <ListItemButton onClick={onOpen} sx={{ gap: 1 }}>
        <ListItemText
          primary={ticket.subject}
          secondary={`${ticket.number} · ${when} · ${tr('{n} message(s)', { n: ticket.messages.length })}`}
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
        <StatusChip status={ticket.status} />
      </ListItemButton>
    </Card>
  );
}
