// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { buildApiClient } from '../../../client/api/api-client';
import { samplePasswords } from '../../../client/api/sample-accounts';
import type { RecordingTransport } from '../../../client/api/test-transport';
import { MemorySecureStore } from '../../../client/api/token-store';
import { AuthRepository } from '../../../client/repositories/auth-repository';
import { completedVisit } from '../../../client/repositories/repository-test-flows';
import { signedInApp, type SampleRole } from '../../../client/repositories/repository-test-table';
import { bookingDetailProvider, myBookingsProvider } from '../../../client/state/family-bookings';
import { profileProvider } from '../../../client/state/family-records';
import { StateScope } from '../../../client/state/store/store-react';
import { settle } from '../../../client/state/test-container';
import type { AppNavigator } from '../../../app/views/navigation/app-navigator';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { sendRating, type RatingChoice } from './send-rating';

/** Signs another sample account in on the same backend. */
const signInOn = (transport: RecordingTransport) => async (role: SampleRole) => {
  // Each sign-in gets its own secure store, so the second account's tokens do not replace the
  // customer's, while the shared transport keeps both on the same data.
  const client = buildApiClient({ transport, secureStore: new MemorySecureStore() });
  await new AuthRepository(client).login(role, samplePasswords[role]!);
  return client;
};

/** A rating screen over a completed visit, with the reloads it may cause watched. */
async function ratingScreen() {
  const app = await signedInApp('customer');
  const { completedBooking } = await completedVisit(app.sample, signInOn(app.transport));
  const bookingId = completedBooking!;
  // The followed booking polls until the container goes.
  onTestFinished(() => app.container.dispose());
  // The three providers a successful rating reloads are followed here, so that their reloads show
  // up as requests.
  app.container.listen(bookingDetailProvider(bookingId), () => {});
  app.container.listen(myBookingsProvider, () => {});
  app.container.listen(profileProvider, () => {});
  // Lets the first loads finish; otherwise they could be counted among the requests of the first
  // rating.
  await settle();
  const pops: number[] = [];
  // Only pop exists on this navigator, and it just counts. The hook therefore stays mounted after
  // a "close", and a test can send a second time.
  const navigator = { pop: () => pops.push(1) } as unknown as AppNavigator;
  // The screen's busy flag while each rating was on its way, and after it.
  const busy: boolean[] = [];
  // Written with createElement because a .ts file cannot hold JSX.
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(StateScope, { container: app.container }, children);
  const view = renderHook(() => useScreenAction(), { wrapper });
  onTestFinished(() => view.unmount());
  const send = async (choice: Omit<RatingChoice, 'bookingId'>) => {
    // The transport has already recorded the set-up requests, so each send reports only what comes
    // after this position.
    const before = app.transport.requests.length;
    let sending!: Promise<void>;
    // The callback stores the promise and does not wait for it, so this act ends with the request
    // still on its way and the busy flag can be read as true. The second act waits for the end,
    // when the flag is false again.
    await act(async () => {
      sending = sendRating(view.result.current, app.container, navigator, { bookingId, ...choice });
    });
    busy.push(view.result.current.busy);
    await act(() => sending);
    busy.push(view.result.current.busy);
    // The reloads start as the rating ends, so they need time to run before the requests are cut
    // out.
    await settle();
    return { sent: app.transport.requests.slice(before), calls: app.transport.calls().slice(before) };
  };
  return { bookingId, send, pops, busy };
}

describe('sendRating', () => {
  it('sends the trimmed comment, reloads the visit, the list and the profile, then closes', async () => {
    const screen = await ratingScreen();
    const { sent, calls } = await screen.send({ stars: 4, comment: '  Kind and careful  ', tipPct: 10 });
    expect(sent[0]!.body).toEqual({ stars: 4, comment: 'Kind and careful', tip_pct: 10 });
    // The first call is the rating itself and is skipped. Both sides are sorted because the order
    // of the reloads does not matter.
    expect(calls.slice(1).sort()).toEqual(
      [`GET /bookings/${screen.bookingId}`, 'GET /bookings', 'GET /me/profile'].sort(),
    );
    expect(screen.busy).toEqual([true, false]);
    expect(screen.pops).toHaveLength(1);
  });

  it('sends blanks as an empty comment; a refusal reloads nothing and stays open', async () => {
    const screen = await ratingScreen();
    expect((await screen.send({ stars: 5, comment: '   ', tipPct: 0 })).sent[0]!.body).toEqual({
      stars: 5,
      comment: '',
      tip_pct: 0,
    });
    // Rated already: the server refuses the second one.
    const again = await screen.send({ stars: 3, comment: '', tipPct: 5 });
    // The rating request stands alone: no reload follows a refusal.
    expect(again.calls).toEqual([`POST /bookings/${screen.bookingId}/rate`]);
    // Two sends give two pairs of true and false, so the flag is cleared after the refusal too.
    // The single pop below comes from the first send.
    expect(screen.busy).toEqual([true, false, true, false]);
    expect(screen.pops).toHaveLength(1);
  });
});
