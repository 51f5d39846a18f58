/*
 * Feeds `PushWaiters` the stacks an outlet would report and checks when each waiting promise
 * resolves. A waiter first learns its page's key from the stack, then waits for that key to
 * disappear.
 */
import { describe, expect, it } from 'vitest';
import type { StackEntry } from './page-stack';
import { PushWaiters } from './push-waiters';

const stackOf = (...keys: string[]): StackEntry[] => keys.map((key) => ({ key, location: `/${key}` }));

/** Whether the promise has resolved by the time queued callbacks ran. */
async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // The callback above was queued first, so an already resolved promise has set the flag before
  // these awaits finish.
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

describe('PushWaiters', () => {
  it.each([
    { leaves: 'by going back', after: stackOf('home') },
    { leaves: 'by a replace', after: stackOf('home', 'other') },
    { leaves: 'with a new stack', after: stackOf('login') },
  ])('resolves when the pushed page leaves $leaves, not while it stays', async ({ after }) => {
    const waiters = new PushWaiters();
    // Depth 1 means "home" is alone, so the pushed page is expected at index 1, where "visit"
    // appears next.
    const closed = waiters.add(1);
    waiters.stackChanged(stackOf('home', 'visit'));
    expect(await isSettled(closed)).toBe(false);
    waiters.stackChanged(stackOf('home', 'visit', 'vitals'));
    waiters.stackChanged(stackOf('home', 'visit'));
    expect(await isSettled(closed)).toBe(false);
    waiters.stackChanged(after);
    expect(await isSettled(closed)).toBe(true);
  });

  it('resolves when the push never landed, and when the stack goes away', async () => {
    const waiters = new PushWaiters();
    // With depth 2 the page would land at index 2, but the next stack holds one page, so the wait
    // ends at once.
    const redirected = waiters.add(2);
    waiters.stackChanged(stackOf('login'));
    expect(await isSettled(redirected)).toBe(true);

    const pending = waiters.add(1);
    waiters.stackChanged(stackOf('home', 'visit'));
    waiters.releaseAll();
    expect(await isSettled(pending)).toBe(true);
  });
});
