/*
 * Checks the notifications list and the polled unread count against a test app under fake timers.
 * Since the clock stands still unless a test moves it, each request is started first, then
 * flushed, and only then awaited. Both providers depend on who is signed in, so the tests sign in
 * and out through `authProvider` and count the requests that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePasswords } from '../api/sample-accounts';
import { setAppLanguageCode } from '../text/app-language';
import { authProvider } from './auth';
import { notificationsProvider, unreadCountInterval, unreadCountProvider } from './notifications';
import { testApp, type TestApp } from './test-container';

let app: TestApp;

beforeEach(() => {
  setAppLanguageCode('en');
  // Only these timer functions are faked; promises and `Date` keep working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  app = testApp();
});
afterEach(() => {
  // Disposed while the fake timers are still in place, so timers the app set are cleared by the
  // matching functions.
  app.container.dispose();
  vi.useRealTimers();
});

/** Lets queued work and the backend's zero wait run without moving the clock further. */
const flush = () => vi.advanceTimersByTimeAsync(0);

async function signIn(username: string): Promise<void> {
  app.container.read(authProvider);
  await flush();
  // Not awaited here: the login waits on a fake timer, so awaiting it before the flush would hang.
  const signed = app.container.notifier(authProvider).login(username, samplePasswords[username]!);
  await flush();
  await signed;
}

const notificationCalls = () => app.transport.calls().filter((call) => call === 'GET /notifications');

describe('unreadCountProvider', () => {
  it('answers 0 every 20 s without a request while signed out', async () => {
    const values: number[] = [];
    app.container.listen(unreadCountProvider, (next) => next.hasValue && values.push(next.value!));
    await flush();
    await vi.advanceTimersByTimeAsync(unreadCountInterval * 2);
    // Polls at 0, 20 and 40 s each answer 0, yet the listener hears one value, as an unchanged
    // count is not announced again.
    expect(values).toEqual([0]);
    expect(app.container.read(unreadCountProvider).value).toBe(0);
    expect(app.transport.requests).toHaveLength(0);
  });

  it('counts the unread notifications of the signed-in user, and answers 0 when the poll fails', async () => {
    const registered = app.client.post('/auth/register', {
      username: 'newfamily',
      email: 'new@family.test',
      password: 'secret1',
      name: 'New Family',
      phone: '',
      patient_name: '',
    });
    await flush();
    await registered;
    await signIn('coordinator');
    const stop = app.container.listen(unreadCountProvider, () => {});
    await flush();
    const pending = app.container.future(notificationsProvider);
    await flush();
    const notifications = await pending;
    const unread = notifications.filter((notification) => !notification.isRead).length;
    // Without this, a count of 0 would match an empty list and prove nothing.
    expect(unread).toBeGreaterThan(0);
    expect(app.container.read(unreadCountProvider).value).toBe(unread);

    app.transport.offline = true;
    await vi.advanceTimersByTimeAsync(unreadCountInterval);
    // The failed poll yields the fallback 0 as a plain value, so the earlier count is replaced and
    // no error shows.
    expect(app.container.read(unreadCountProvider)).toMatchObject({ value: 0, hasError: false });
    stop();
  });

  it('polls again at once after sign-out and stops when nothing watches it', async () => {
    await signIn('customer');
    const stop = app.container.listen(unreadCountProvider, () => {});
    await flush();
    expect(notificationCalls()).toHaveLength(1);
    await app.container.notifier(authProvider).logout();
    await flush();
    // The clock has not moved since the sign-out, so this 0 comes from a new poll, not from
    // waiting out the 20 s.
    expect(app.container.read(unreadCountProvider).value).toBe(0);
    stop();
    await vi.advanceTimersByTimeAsync(unreadCountInterval * 3);
    expect(notificationCalls()).toHaveLength(1);
  });
});

describe('notificationsProvider', () => {
  it('answers an empty list at once while nobody is signed in', async () => {
    app.container.read(authProvider);
    await flush();
    const pending = app.container.future(notificationsProvider);
    await flush();
    expect(await pending).toEqual([]);
    expect(app.transport.requests).toHaveLength(0);
  });
});
