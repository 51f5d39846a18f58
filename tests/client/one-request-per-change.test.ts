// A sign-in, a sign-out and a language switch each change several inputs at once (the
// user, the home tab, the refresh tick, the language); every provider that watches them
// fetches once for the whole change, not once per input.
import { beforeEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../../src/client/api/sample-accounts';
import { authProvider } from '../../src/client/state/auth';
import { businessProfileProvider } from '../../src/client/state/business-profile';
import { notificationsProvider, unreadCountProvider } from '../../src/client/state/notifications';
import { settingsProvider } from '../../src/client/state/settings';
import { settle, testApp, type TestApp } from '../../src/client/state/test-container';

let app: TestApp;

/** The app with what its screens watch on the home shell: the brand, the notifications and their count. */
async function watchedApp(): Promise<TestApp> {
  const started = testApp();
  started.container.listen(businessProfileProvider, () => {});
  started.container.listen(notificationsProvider, () => {});
  started.container.listen(unreadCountProvider, () => {});
  started.container.read(authProvider);
  await settle();
  return started;
}

/** The requests made while `operation` runs, as "METHOD /path" texts, sorted. */
async function requestsOf(operation: () => Promise<unknown>): Promise<string[]> {
  const before = app.transport.calls().length;
  await operation();
  await settle();
  return app.transport.calls().slice(before).sort();
}

beforeEach(async () => {
  app = await watchedApp();
});

describe('one change, one request per provider', () => {
  it('a sign-in fetches the profile and the notifications once each', async () => {
    const auth = app.container.notifier(authProvider);
    expect(await requestsOf(() => auth.login('customer', samplePasswords.customer!))).toEqual([
      'GET /business-profile',
      'GET /notifications',
      'GET /notifications',
      'POST /auth/login',
    ]);
  });

  it('a language switch while signed in fetches each provider once, in the new language', async () => {
    await app.container.notifier(authProvider).login('customer', samplePasswords.customer!);
    await settle();
    const settings = app.container.notifier(settingsProvider);
    expect(await requestsOf(() => settings.setLanguage('en'))).toEqual([
      'GET /business-profile',
      'GET /notifications',
      'GET /notifications',
    ]);
    expect(app.container.read(businessProfileProvider).value?.currency).toBe('USD');
  });

  it('a sign-out fetches the profile once and no notifications', async () => {
    const auth = app.container.notifier(authProvider);
    await auth.login('customer', samplePasswords.customer!);
    await settle();
    expect(await requestsOf(() => auth.logout())).toEqual(['GET /business-profile']);
  });
});
