/*
 * Counts the requests that the booking detail and open offers providers send in a signed-in app
 * while fake time advances. A table gives the role, provider, request text and interval, so both
 * go through one timeline: start, tick, then the watchers leaving one by one. Signing in comes
 * before the timers are faked, and the provider is watched after that. A separate case signs in
 * with a role that the offers request refuses and checks that the error does not end the polling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInApp, type SampleRole } from '../repositories/repository-test-table';
import type { SampleIds } from '../repositories/repository-test-samples';
import { refreshTickProvider } from './app-providers';
import type { AsyncValue } from './async-value';
import { bookingDetailProvider, bookingPollInterval } from './family-bookings';
import { offersPollInterval, openOffersProvider } from './nurse-self';
import type { Provider } from './store/store';

// The next case signs in first and needs the real timers back for it.
afterEach(() => vi.useRealTimers());

/** Lets queued work and the backend's zero wait run without moving the clock further. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** A signed-in app on fake timers (the sign-in itself runs on real ones). */
async function appOnFakeTimers(role: SampleRole) {
  const app = await signedInApp(role);
  // Date and promises stay real; just the timeouts and intervals wait for the test to move the
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  return app;
}

const polls: {
  name: string;
  role: SampleRole;
  /**
   * Takes the sample ids because the booking id comes from the signed-in app, which does not exist
   * yet when this table is built.
   */
  provider: (sample: SampleIds) => Provider<AsyncValue<unknown>>;
  request: (sample: SampleIds) => string;
  every: number;
}[] = [
  {
    name: 'bookingDetailProvider',
    role: 'customer',
    provider: (sample) => bookingDetailProvider(sample.booking),
    request: (sample) => `GET /bookings/${sample.booking}`,
    every: bookingPollInterval,
  },
  {
    name: 'openOffersProvider',
    role: 'nurse',
    provider: () => openOffersProvider,
    request: () => 'GET /nurse/offers',
    every: offersPollInterval,
  },
];

describe.each(polls)('$name', ({ role, provider, request, every }) => {
  it(`fetches at once, then every ${every / 1000} s on one timer for two watchers, restarts at a tick and stops unwatched`, async () => {
    const app = await appOnFakeTimers(role);
    const sent = () => app.transport.calls().filter((call) => call === request(app.sample)).length;
    // Both entries must be the same provider. For a booking the family is called twice with an
    // equal id, and two separate providers would send two requests at the start instead of one.
    const stops = [provider(app.sample), provider(app.sample)].map((watched) =>
      app.container.listen(watched, () => {}),
    );
    await flush();
    expect(sent()).toBe(1);
    await vi.advanceTimersByTimeAsync(every * 2);
    expect(sent()).toBe(3);

    // Half an interval moves the tick off the old timer's beat. With 10 s the tick falls at 25 s,
    // the old timer would fire at 30 s and the new one fires at 35 s.
    await vi.advanceTimersByTimeAsync(every / 2);
    app.container.update(refreshTickProvider, (tick) => tick + 1);
    await flush();
    expect(sent(), 'a tick fetches at once').toBe(4);
    await vi.advanceTimersByTimeAsync(every - 1);
    expect(sent(), 'the old timer is gone').toBe(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent(), 'the new timer runs from the tick').toBe(5);

    stops[0]!();
    await vi.advanceTimersByTimeAsync(every);
    expect(sent(), 'one watcher left keeps it polling').toBe(6);
    stops[1]!();
    await vi.advanceTimersByTimeAsync(every * 5);
    expect(sent()).toBe(6);
    app.container.dispose();
  });
});

describe('openOffersProvider refused', () => {
  it('shows the refusal of a customer and goes on polling', async () => {
    const app = await appOnFakeTimers('customer');
    const sent = () => app.transport.calls().filter((call) => call === 'GET /nurse/offers').length;
    const stop = app.container.listen(openOffersProvider, () => {});
    await flush();
    const refused = app.container.read(openOffersProvider);
    expect(refused.hasError).toBe(true);
    expect(refused.error).toMatchObject({ response: { status: 403 } });

    // Polls run at 0, 10 and 20 s. The offers stream is given no fallback, so a refusal arrives as
    // an error, and the interval keeps running after it.
    await vi.advanceTimersByTimeAsync(offersPollInterval * 2);
    expect(sent()).toBe(3);
    expect(app.container.read(openOffersProvider).hasError).toBe(true);
    stop();
    app.container.dispose();
  });
});
