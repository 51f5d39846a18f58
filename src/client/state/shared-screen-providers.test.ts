/*
 * Checks that the ticket and content page providers follow the refresh tick, by counting one exact
 * request in a signed-in test app. Each row names an account, the provider to watch and the
 * request it should send. Login comes first, then watching, then the tick. A last case checks that
 * the page family gives one provider per slug.
 */
import { describe, expect, it } from 'vitest';
import { samplePasswords } from '../api/sample-accounts';
import { refreshTickProvider } from './app-providers';
import { authProvider } from './auth';
import { cmsPageProvider } from './content-pages';
import type { Provider } from './store/store';
import type { Container } from './store/store-container';
import { myTicketsProvider, staffTicketsProvider } from './support-tickets';
import { settle, testApp } from './test-container';

const cases: { name: string; username: string; watch: Provider<unknown>; call: string }[] = [
  { name: 'myTicketsProvider', username: 'customer', watch: myTicketsProvider, call: 'GET /me/tickets' },
  {
    name: 'staffTicketsProvider',
    username: 'admin',
    watch: staffTicketsProvider,
    call: 'GET /admin/tickets',
  },
  { name: 'cmsPageProvider("faq")', username: 'nurse', watch: cmsPageProvider('faq'), call: 'GET /cms/faq' },
];

/**
 * Hands back the stop function with the subscription still open; a provider nobody watches would
 * not refetch at the tick.
 */
async function watchedCalls(container: Container, provider: Provider<unknown>) {
  const stop = container.listen(provider, () => {});
  await settle();
  return stop;
}

describe('support ticket and content page providers', () => {
  it.each(cases)('$name fetches once when watched and once again after a tick', async (row) => {
    const app = testApp();
    await app.container.notifier(authProvider).login(row.username, samplePasswords[row.username]!);
    const stop = await watchedCalls(app.container, row.watch);
    app.container.update(refreshTickProvider, (tick) => tick + 1);
    await settle();
    // One request from watching and one from the tick. Matching the full text leaves out the login
    // and other traffic.
    expect(app.transport.calls().filter((call) => call === row.call)).toHaveLength(2);
    stop();
  });

  // Compared by identity: two screens asking for the same slug share one fetch and one state only
  // if they get the same provider object.
  it('equal slugs reach one page, other slugs their own', () => {
    expect(cmsPageProvider('terms')).toBe(cmsPageProvider('terms'));
    expect(cmsPageProvider('terms')).not.toBe(cmsPageProvider('privacy'));
  });
});
