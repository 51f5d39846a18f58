// @vitest-environment jsdom
import { act, cleanup, configure, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePasswords } from '../../client/api/sample-accounts';
import { Booking } from '../../client/models/booking';
import { nurseRepositoryProvider } from '../../client/state/app-providers';
import { authProvider } from '../../client/state/auth';
import { testApp } from '../../client/state/test-container';
import { setAppLanguageCode } from '../../client/text/app-language';
import { mountScreen } from '../../app/views/feedback/screen-test-fixture';
import { OfferCard } from './offer-card';

// Replies of the built-in backend can be slow on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

// English is set before each test because the tests look up buttons and texts by their English
// wording.
beforeEach(() => setAppLanguageCode('en'));
// `cleanup` comes first, so that an unmounting card clears its interval on the same clock that
// started it. Real timers are then restored even after a failed test; the tests that wait for
// backend replies need time that passes by itself.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The given fields are spread last and so win over the defaults. With `{}` the offer has no time
 * to answer, and the card starts at 0.
 */
const offerOf = (fields: Record<string, unknown>) =>
  Booking.fromJson({ id: 7, number: 'HC-7', urgency: 'routine', ...fields });
const countdown = () => screen.getByTestId('offer-countdown');

describe('OfferCard count-down', () => {
  it('counts down once a second, turns red at 20 s and stops at "Now"; a new poll does not reset it', () => {
    vi.useFakeTimers();
    const app = testApp();
    // Rendering `PolledCard` puts its state setter in here, so the test can hand the mounted card
    // a new offer as a poll would. Until then the call does nothing.
    let pollBrings: (offer: Booking) => void = () => {};
    function PolledCard() {
      const [offer, setOffer] = useState(() => offerOf({ expires_in_s: 21 }));
      pollBrings = setOffer;
      return <OfferCard key={`offer${offer.id}`} offer={offer} />;
    }
    mountScreen(app, <PolledCard />);
    expect(countdown()).toHaveTextContent('0:21');
    expect(countdown()).toHaveAttribute('data-red', 'false');
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).toHaveTextContent('0:20');
    expect(countdown()).toHaveAttribute('data-red', 'true');

    // The same offer polled again with more time left keeps its running count.
    act(() => pollBrings(offerOf({ expires_in_s: 90 })));
    expect(countdown()).toHaveTextContent('0:20');
    // 25 s is more than the 20 s still left, so this also covers the ticks after 0: the text has
    // to stay on "Now".
    act(() => vi.advanceTimersByTime(25_000));
    expect(countdown()).toHaveTextContent('Now');
    expect(countdown()).toHaveAttribute('data-red', 'true');
  });

  it('shows "Now" in red at once without a time to answer, with both buttons usable', () => {
    mountScreen(testApp(), <OfferCard offer={offerOf({})} />);
    expect(countdown()).toHaveTextContent('Now');
    expect(countdown()).toHaveAttribute('data-red', 'true');
    expect(screen.getByRole('button', { name: 'Accept visit' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Decline' })).toBeEnabled();
  });
});

describe('OfferCard answers', { timeout: 20_000 }, () => {
  // The offer comes from the backend's own sample data, so its id is one that the accept call can
  // find. The thrown error names the cause when the list is empty and narrows `offer` to a defined
  // value.
  async function nurseWithOffer() {
    const app = testApp();
    await app.container.notifier(authProvider).login('nurse', samplePasswords.nurse!);
    const [offer] = await app.container.read(nurseRepositoryProvider).fetchOffers();
    if (!offer) throw new Error('The sample data offers the nurse nothing');
    return { app, offer };
  }

  it('opens the visit after an accepted offer', async () => {
    const { app, offer } = await nurseWithOffer();
    const { navigator } = mountScreen(app, <OfferCard offer={offer} />);
    await userEvent.click(screen.getByRole('button', { name: 'Accept visit' }));
    expect(await screen.findByText('Visit accepted')).toBeVisible();
    expect(navigator.pushed).toEqual([`/nurse/visit/${offer.id}`]);
    expect(app.transport.calls()).toContain(`POST /nurse/offers/${offer.id}/accept`);
  });

  it('stays put with the server’s refusal and usable buttons when the offer was taken', async () => {
    const { app, offer } = await nurseWithOffer();
    // This takes the offer through the repository while the card still holds the old copy, so the
    // click below sends a second accept for the same id and gets refused.
    await app.container.read(nurseRepositoryProvider).acceptOffer(offer.id);
    const { navigator } = mountScreen(app, <OfferCard offer={offer} />);
    await userEvent.click(screen.getByRole('button', { name: 'Accept visit' }));
    expect(await screen.findByText(/no longer|not found/i)).toBeVisible();
    expect(navigator.pushed).toEqual([]);
    expect(screen.getByRole('button', { name: 'Accept visit' })).toBeEnabled();
  });
});
