/*
 * Checks when the live quote is requested and which reply survives, using a signed-in app whose
 * transport records the requests. A test writes drafts through the draft notifier, and the quote
 * provider reacts because it watches that draft. The role comes from the sign-in state, so the
 * helper logs in there as well before handing out the service and sample ids that a complete draft
 * needs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../api/sample-accounts';
import { BookingDraft } from '../models/booking-draft';
import type { CareService } from '../models/care-service';
import type { SampleIds } from '../repositories/repository-test-samples';
import { signedInApp, type SampleRole } from '../repositories/repository-test-table';
import {
  catalogueRepositoryProvider,
  customerRepositoryProvider,
  refreshTickProvider,
} from './app-providers';
import { authProvider } from './auth';
import { bookingDraftProvider } from './booking-draft';
import { bookingQuoteProvider } from './booking-quote';
import { settle } from './test-container';

let app: Awaited<ReturnType<typeof signedInApp>>;
afterEach(() => app.container.dispose());

/** A fresh app in English with the role signed in, also in the sign-in state. */
async function signedIn(role: SampleRole) {
  // The quote provider reads the role from the current user, so the login also has to run through
  // the auth notifier. With no user in that state every quote would be null, and the customer
  // tests would fail.
  app = await signedInApp(role);
  await app.container.notifier(authProvider).login(role, samplePasswords[role]!);
  const service = await app.container.read(catalogueRepositoryProvider).fetchService(app.sample.service);
  // A function rather than a list, so each call filters the requests recorded up to that moment.
  const quotes = () => app.transport.requests.filter((request) => request.url.endsWith('/bookings/quote'));
  return { sample: app.sample, service, quotes };
}

function completeDraft(service: CareService, sample: SampleIds, urgency = 'soon'): BookingDraft {
  return new BookingDraft({ service, patientId: sample.patient, addressId: sample.spareAddress, urgency });
}

describe('bookingQuoteProvider', () => {
  it('asks nothing while the draft has no address, then quotes each draft once, not at a tick', async () => {
    const { sample, service, quotes } = await signedIn('customer');
    const drafts = app.container.notifier(bookingDraftProvider);
    // Service, patient and urgency are set but no address, so the draft is not complete and the
    // fetch returns null before it reaches the repository.
    drafts.setBookingDraft(new BookingDraft({ service, patientId: sample.patient, urgency: 'soon' }));
    // The listener keeps the quote watched, so that later changes of the draft compute it again.
    const stop = app.container.listen(bookingQuoteProvider, () => {});
    await settle();
    expect(quotes()).toHaveLength(0);
    // Null is a finished answer here, not a loading state: hasValue is true.
    expect(app.container.read(bookingQuoteProvider)).toMatchObject({ hasValue: true, value: null });

    const draft = completeDraft(service, sample);
    drafts.setBookingDraft(draft);
    await settle();
    expect(quotes().map((request) => request.body)).toEqual([draft.toJson()]);
    expect(app.container.read(bookingQuoteProvider).value?.nursesAvailable).toBeGreaterThanOrEqual(0);

    // The fetch does not watch the refresh tick, so raising it must leave the count at one.
    app.container.update(refreshTickProvider, (tick) => tick + 1);
    await settle();
    expect(quotes()).toHaveLength(1);
    stop();
  });

  it('keeps only the quote of the latest draft when the draft changes during a request', async () => {
    const { sample, service } = await signedIn('customer');
    const drafts = app.container.notifier(bookingDraftProvider);
    const seen: unknown[] = [];
    const stop = app.container.listen(bookingQuoteProvider, (next) => next.hasValue && seen.push(next.value));
    const soon = completeDraft(service, sample, 'soon');
    const urgent = completeDraft(service, sample, 'urgent');
    // Both drafts are set with nothing awaited in between, so neither the null of the empty
    // starting draft nor the quote of the first draft may appear among the seen values.
    drafts.setBookingDraft(soon);
    drafts.setBookingDraft(urgent);
    await settle();
    const repository = app.container.read(customerRepositoryProvider);
    const [soonQuote, urgentQuote] = [
      await repository.fetchQuote(soon.toJson()),
      await repository.fetchQuote(urgent.toJson()),
    ];
    // A precondition of the next check: if both urgencies had the same price, the seen value could
    // not show which draft it belongs to.
    expect(soonQuote).not.toEqual(urgentQuote);
    expect(seen).toEqual([urgentQuote]);
    stop();
  });

  it('never asks for a nurse', async () => {
    const { sample, service, quotes } = await signedIn('nurse');
    // The draft is complete, so it is the role check alone that ends the fetch with null.
    app.container.notifier(bookingDraftProvider).setBookingDraft(completeDraft(service, sample));
    await expect(app.container.future(bookingQuoteProvider)).resolves.toBeNull();
    expect(quotes()).toHaveLength(0);
  });
});
