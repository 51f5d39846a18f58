import { afterTicketChange, invalidateAll } from '../../client/state/stale-data-sets';
import type { Container } from '../../client/state/store-container';
import { myTicketsProvider, staffTicketsProvider } from '../../client/state/support-tickets';

/** The ticket list a screen of the mode shows: every ticket for staff, the family's own otherwise. */
export function ticketListOf(staff: boolean) {
  return staff ? staffTicketsProvider : myTicketsProvider;
}

/** Reloads both ticket lists (pull-to-refresh, and after every reply). */
export function refreshTickets(container: Container): void {
  invalidateAll(container, afterTicketChange);
}
