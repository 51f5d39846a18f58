// The live price of the family's booking draft in the wizard.
import type { Quote } from '../models/quote';
import { customerRepositoryProvider } from './app-providers';
import { currentUserProvider } from './auth';
import { bookingDraftProvider } from './booking-draft';
import { futureProvider } from './store/store';
import type { Ref } from './store/store-core';

/**
 * The quote of the current draft, computed again at every change of the draft (not at
 * the refresh tick); a reply for an older draft is ignored.
 */
export const bookingQuoteProvider = futureProvider<Quote | null>('bookingQuoteProvider', (ref) =>
  bookingQuoteFetch(ref),
);

/** None, without a request, while the draft is incomplete or the user is not a customer. */
export async function bookingQuoteFetch(ref: Ref): Promise<Quote | null> {
  const draft = ref.watch(bookingDraftProvider);
  if (!draft.isComplete) return null;
  if (ref.read(currentUserProvider)?.role !== 'customer') return null;
  return ref.watch(customerRepositoryProvider).fetchQuote(draft.toJson());
}
