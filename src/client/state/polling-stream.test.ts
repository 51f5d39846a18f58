/*
 * Drives pollingStream through a real container and stream provider, with a scripted fetch and
 * fake timers, so that both the number of fetches and the value a watcher sees can be checked at
 * exact times. Watching the provider starts the stream, and the function returned by listen drops
 * it. The cases cover the interval, failures with and without a fallback, a restart caused by a
 * watched input, and a reply that arrives too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pollingStream } from './polling-stream';
import { stateProvider, streamProvider } from './store/store';
import { createContainer } from './store/store-container';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

/** Lets queued microtasks and settled fetches run without moving the clock. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** A fetch whose replies the test scripts: a number answers, an Error fails. */
function scriptedFetch(replies: (number | Error)[]) {
  // Replies are taken from the front of the caller's array, which shrinks with each fetch. Once it
  // is empty, further fetches answer 0 rather than fail.
  const fetch = vi.fn(async () => {
    const reply = replies.shift() ?? 0;
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return fetch;
}

describe('pollingStream', () => {
  it('fetches at once, then every interval while watched, and stops when dropped', async () => {
    const fetch = scriptedFetch([1, 2, 3, 4]);
    const polled = streamProvider('polled', (ref) => pollingStream(ref, { every: 6_000, fetch }));
    const container = createContainer();
    const stop = container.listen(polled, () => {});
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(container.read(polled).value).toBe(1);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(container.read(polled).value).toBe(2);

    stop();
    // Ten intervals pass here, so a timer left running would show up clearly in the count.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(2);

    // Watching again has to build a new stream, because a cancelled one throws when listened to.
    // The third reply arriving shows that the fetch starts at once and does not wait 6 s.
    const again = container.listen(polled, () => {});
    await flush();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(container.read(polled).value).toBe(3);
    again();
  });

  it('shows a failed poll until the next success, and keeps polling', async () => {
    const fetch = scriptedFetch([1, new Error('offline'), 3]);
    const polled = streamProvider('polled', (ref) => pollingStream(ref, { every: 1_000, fetch }));
    const container = createContainer();
    container.listen(polled, () => {});
    await flush();
    await vi.advanceTimersByTimeAsync(1_000);
    // The error is pushed as an event of the stream, so the interval stays alive and the poll at 2
    // s can replace it with 3.
    expect((container.read(polled).error as Error).message).toBe('offline');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(container.read(polled)).toMatchObject({ hasError: false, value: 3 });
    container.dispose();
  });

  it('pushes the fallback for a failed poll when one is given', async () => {
    const fetch = scriptedFetch([5, new Error('offline')]);
    const polled = streamProvider('polled', (ref) =>
      pollingStream(ref, { every: 1_000, fetch, fallback: 0 }),
    );
    const container = createContainer();
    container.listen(polled, () => {});
    await flush();
    expect(container.read(polled).value).toBe(5);
    await vi.advanceTimersByTimeAsync(1_000);
    // The 0 comes from the fallback, since the second reply is an Error. Whether a fallback exists
    // is decided by the option being present, so a falsy value such as 0 counts.
    expect(container.read(polled)).toMatchObject({ hasError: false, value: 0 });
    container.dispose();
  });

  it('restarts with an immediate fetch when a watched input changes', async () => {
    const tick = stateProvider('tick', 0);
    const fetch = scriptedFetch([1, 2]);
    // The watch belongs inside the build: a change of the tick then disposes the old stream and
    // makes a new one.
    const polled = streamProvider('polled', (ref) => {
      ref.watch(tick);
      return pollingStream(ref, { every: 10_000, fetch });
    });
    const container = createContainer();
    container.listen(polled, () => {});
    await vi.advanceTimersByTimeAsync(4_000);
    container.set(tick, 1);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(container.read(polled).value).toBe(2);
    // The clock is now at 10 s, when the first timer would have fired. The new timer started at 4
    // s and fires at 14 s, which the next step reaches.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(fetch).toHaveBeenCalledTimes(3);
    container.dispose();
  });

  it('pushes nothing and raises nothing for a fetch that completes after the drop', async () => {
    // Assigned when the fetch runs, so calling it below also proves that a poll had started before
    // the drop.
    let fail!: (error: Error) => void;
    const fetch = vi.fn(() => new Promise<number>((_resolve, reject) => (fail = reject)));
    const polled = streamProvider('polled', (ref) => pollingStream(ref, { every: 1_000, fetch }));
    const container = createContainer();
    const stop = container.listen(polled, () => {});
    stop();
    await flush();
    // The rejection must be caught inside the poll even though nobody listens any more; left
    // unhandled, it would make the test run fail.
    fail(new Error('late'));
    await flush();
    expect(container.read(polled).hasError).toBe(false);
  });
});
