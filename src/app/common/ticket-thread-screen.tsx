/*
 * Shows one support ticket as a scrolling thread with a reply form beneath it, for the family or
 * for staff. The ticket is not requested singly: the screen watches the list chosen by
 * ticketListOf and finds the id in it, so title, status and messages all follow that list. A reply
 * goes through action.run to the repository of the mode and names the ticket data sets as stale,
 * which is how the new message reaches the thread.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Ticket } from '../../client/models/ticket';
import { customerRepositoryProvider, opsRepositoryProvider } from '../../client/state/app-providers';
import { afterTicketChange } from '../../client/state/stale-data-sets';
import { useContainer, useWatch } from '../../client/state/store-react';
import { tr } from '../../client/text/tr';
import { AsyncView } from '../views/async-view';
import { SendButton } from '../views/send-button';
import { StatusChip } from '../views/status-chip';
import { useScreenAction } from '../views/use-screen-action';
import { ScreenPage } from './screen-page';
import { TicketBubble } from './ticket-bubble';
import { ticketListOf } from './ticket-lists';

/** One ticket's conversation with a reply box; the ticket comes from the list of the mode. */
export function TicketThreadScreen({ id, staff }: { id: number; staff: boolean }) {
  // The same provider is watched and, on retry, invalidated, so a retry reloads the list on view
  // and not the other mode's.
  const list = ticketListOf(staff);
  const tickets = useWatch(list);
  const container = useContainer();
  const action = useScreenAction();
  const [reply, setReply] = useState('');
  const [close, setClose] = useState(false);
  // Null while the list has no value as well as when the id is not in it. The title falls back to
  // "Ticket" in both cases; the not-found text is left to the builder of AsyncView.
  const ticket = tickets.value?.find((candidate) => candidate.id === id) ?? null;

  // Runs for the Send button and for Enter alike, as both submit the form. Text of spaces alone
  // ends here without a request; otherwise the trimmed text is sent, and the close flag goes along
  // for staff only.
  const sendTicketReply = async () => {
    const text = reply.trim();
    if (text === '') return;
    const sendReply = () =>
      staff
        ? container.read(opsRepositoryProvider).replyToTicket(id, text, close)
        : container.read(customerRepositoryProvider).replyToTicket(id, text);
    // What was typed is kept until the reply went through; the close flag keeps its value.
    if (await action.run(sendReply, { busy: true, stale: afterTicketChange })) setReply('');
  };

  // Of the four pairings of status and reader, one has no reply box: a closed ticket read by
  // staff. The family keeps the box there, since its reply can reopen the ticket.
  return (
    <ScreenPage title={ticket?.subject ?? tr('Ticket')} fill>
      <AsyncView
        value={tickets}
        retry={() => container.invalidate(list)}
        builder={() =>
          ticket === null ? (
            <Typography sx={{ m: 'auto', p: 3, textAlign: 'center' }}>{tr('Ticket not found')}</Typography>
          ) : (
            <>
              <Thread ticket={ticket} staff={staff} />
              {ticket.status === 'closed' && staff ? null : (
                <Box sx={{ px: 1.5, pt: 1, pb: 1.5, borderTop: 1, borderColor: 'divider' }}>
                  {staff ? (
                    <FormControlLabel
                      control={
                        <Checkbox
                          checked={close}
                          onChange={(event) => setClose(event.target.checked)}
                          sx={{ p: 0, mr: 1 }}
                        />
                      }
                      label={tr('Close the ticket with this reply')}
                      sx={{ ml: 0, mb: 1 }}
                    />
                  ) : null}
                  <Box
                    component="form"
                    onSubmit={(event) => {
                      // Without this the browser would submit the form itself and reload the page.
                      event.preventDefault();
                      void sendTicketReply();
                    }}
                    sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
                  >
                    <TextField
                      value={reply}
                      onChange={(event) => setReply(event.target.value)}
                      placeholder={tr('Write a message')}
                      size="small"
                      fullWidth
                      slotProps={{ htmlInput: { 'aria-label': tr('Write a message'), enterKeyHint: 'send' } }}
                    />
                    <SendButton disabled={action.busy} />
                  </Box>
                </Box>
              )}
            </>
          )
        }
      />
    </ScreenPage>
  );
}

/**
 * Scrolls by itself: with minHeight 0 it may become smaller than its messages, which keeps the
 * reply box in view. Whose message counts as own depends on the reader: for staff it is any sender
 * but 'customer', so a colleague's answer also stands at the end. The index serves as key, which
 * holds as long as messages are only added at the end.
 */
function Thread({ ticket, staff }: { ticket: Ticket; staff: boolean }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '14px' }}>
      <Box sx={{ mb: 1.5 }}>
        <StatusChip status={ticket.status} />
      </Box>
      {ticket.messages.map((message, index) => (
        <TicketBubble
          key={index}
          message={message}
          own={staff ? message.sender !== 'customer' : message.sender === 'customer'}
        />
      ))}
    </Box>
  );
}
