// The support tickets: the family's own, and every ticket for the staff who answer them.
import type { Ticket } from '../models/ticket';
import { customerRepositoryProvider, opsRepositoryProvider, refreshTickProvider } from './app-providers';
import { futureProvider } from './store/store';

/** The signed-in family's tickets. */
export const myTicketsProvider = futureProvider<Ticket[]>('myTicketsProvider', async (ref) => {
  ref.watch(refreshTickProvider);
  return ref.watch(customerRepositoryProvider).fetchTickets();
});

/** Every ticket, for staff with the support section. */
export const staffTicketsProvider = futureProvider<Ticket[]>('staffTicketsProvider', async (ref) => {
  ref.watch(refreshTickProvider);
  return ref.watch(opsRepositoryProvider).fetchTickets();
});
