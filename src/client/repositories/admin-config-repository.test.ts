import { describe, expect, it } from 'vitest';
import { buildApiClient } from '../api/api-client';
import { samplePasswords } from '../api/sample-accounts';
import { recordingTransport } from '../api/test-transport';
import { MemorySecureStore } from '../api/token-store';
import { AdminConfigRepository } from './admin-config-repository';
import { AuthRepository } from './auth-repository';

describe('AdminConfigRepository', () => {
  it('reads the profile of the current language and saves it without the chat link', async () => {
    const transport = recordingTransport();
    const client = buildApiClient({ transport, secureStore: new MemorySecureStore() });
    await new AuthRepository(client).login('admin', samplePasswords.admin!);
    const repository = new AdminConfigRepository(client);
    const profile = await repository.fetchBusinessProfile();
    expect(profile.name).toBe('Velaruma');
    expect(profile.whatsappLink).not.toBe('');

    await repository.saveBusinessProfile(profile).catch(() => undefined);
    const saved = transport.requests.at(-1)!;
    expect(saved.method).toBe('PUT');
    expect(saved.url).toMatch(/\/api\/v1\/admin\/business-profile$/);
    expect(saved.body).toEqual(profile.toSaveJson());
    expect(saved.body).not.toHaveProperty('whatsapp_link');
  });

  it('reads the public rules', async () => {
    const client = buildApiClient({ transport: recordingTransport(), secureStore: new MemorySecureStore() });
    const config = await new AdminConfigRepository(client).fetchPublicConfig();
    expect(config).toMatchObject({ taxLabel: 'PPN', soonPct: expect.any(Number) });
  });
});
