/*
 * Signs in through one repository, fetches through another and checks that the second call carries
 * the token stored by the first.
 */
import { describe, expect, it } from 'vitest';
import { samplePasswords } from '../api/sample-accounts';
import { authRepositoryProvider, notificationsRepositoryProvider } from './app-providers';
import { testApp } from './test-container';

describe('the repositories', () => {
  it('share the one API client, and so its tokens', async () => {
    const app = testApp();
    await app.container.read(authRepositoryProvider).login('customer', samplePasswords.customer!);
    await app.container.read(notificationsRepositoryProvider).fetchNotifications();
    const { access } = await app.client.tokenStore.read();
    // Repositories built on separate clients would fail here, as the fetch would lack this token.
    expect(app.transport.requests.at(-1)!.authorization).toBe(`Bearer ${access}`);
  });
});
