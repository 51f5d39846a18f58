/*
 * Tests which requests `AdminConfigRepository` sends and how it reads the replies. Two tests build
 * their own client over a recording transport and look at the parsed models or the recorded
 * request. The remaining calls are rows of a table, where `call` runs the method, `sends` gives
 * the expected request and `parses` checks the result. A second table holds calls that must be
 * refused, and one test covers the encoding of path values.
 */
import { describe, expect, it } from 'vitest';
import { buildApiClient } from '../api/api-client';
import { samplePasswords } from '../api/sample-accounts';
import { recordingTransport } from '../api/test-transport';
import { MemorySecureStore } from '../api/token-store';
import { adminConfigRepositoryProvider } from '../state/app-providers';
import { AdminConfigRepository } from './admin-config-repository';
import { AuthRepository } from './auth-repository';
import {
  listOf,
  model,
  noBody,
  runRefusalRow,
  runRepositoryRow,
  signedInApp,
  theReply,
  type RefusalRow,
  type RepositoryRow,
} from './repository-test-table';

describe('AdminConfigRepository', () => {
  it('reads the profile of the current language and saves it without the chat link', async () => {
    const transport = recordingTransport();
    const client = buildApiClient({ transport, secureStore: new MemorySecureStore() });
    // The login stores the tokens in `client`, and the repository below is built on that same
    // client. It therefore has to finish before the first repository call.
    await new AuthRepository(client).login('admin', samplePasswords.admin!);
    const repository = new AdminConfigRepository(client);
    const profile = await repository.fetchBusinessProfile();
    expect(profile.name).toBe('Velaruma');
    expect(profile.whatsappLink).not.toBe('');

    // Only the request matters here, so a rejected save is swallowed and the expectations below
    // still run on what was sent.
    await repository.saveBusinessProfile(profile).catch(() => undefined);
    // The save has been awaited, so the last recorded request is the PUT and not the login or the
    // profile read before it.
    const saved = transport.requests.at(-1)!;
    expect(saved.method).toBe('PUT');
    // Anchored at the end only, which leaves the host open but allows nothing after the path.
    expect(saved.url).toMatch(/\/api\/v1\/admin\/business-profile$/);
    expect(saved.body).toEqual(profile.toSaveJson());
    // Needed beside the comparison above: that one takes its expected value from `toSaveJson` too,
    // so it would still pass if the link were part of it.
    expect(saved.body).not.toHaveProperty('whatsapp_link');
  });

  it('reads the public rules', async () => {
    // No login takes place on this client, so the test also shows that the rules can be read
    // without signing in.
    const client = buildApiClient({ transport: recordingTransport(), secureStore: new MemorySecureStore() });
    const config = await new AdminConfigRepository(client).fetchPublicConfig();
    // Compares just the two named fields: the label by its exact text, the percentage by its type,
    // so another number does not break the test.
    expect(config).toMatchObject({ taxLabel: 'PPN', soonPct: expect.any(Number) });
  });
});

const rows: RepositoryRow<AdminConfigRepository>[] = [
  {
    name: 'fetchBusinessProfile',
    role: 'customer',
    call: (repository) => repository.fetchBusinessProfile(),
    sends: () => ({ method: 'GET', path: '/business-profile', body: noBody }),
    parses: model('name'),
  },
  {
    name: 'fetchPublicConfig',
    role: 'customer',
    call: (repository) => repository.fetchPublicConfig(),
    sends: () => ({ method: 'GET', path: '/settings', body: noBody }),
    parses: model('tax_label', 'taxLabel'),
  },
  {
    name: 'fetchAdminSettings',
    role: 'admin',
    call: (repository) => repository.fetchAdminSettings(),
    sends: () => ({ method: 'GET', path: '/admin/settings', body: noBody }),
    parses: theReply,
  },
  {
    name: 'saveSettings',
    role: 'admin',
    call: (repository) => repository.saveSettings({ soon_pct: 30 }),
    sends: () => ({ method: 'PUT', path: '/admin/settings', body: { soon_pct: 30 } }),
    parses: theReply,
  },
  {
    name: 'fetchCmsPage',
    role: 'customer',
    call: (repository) => repository.fetchCmsPage('faq'),
    sends: () => ({ method: 'GET', path: '/cms/faq', body: noBody }),
    parses: model('title'),
  },
  {
    name: 'saveCmsPage',
    role: 'admin',
    // The slug appears in the path alone; title and text make up the body.
    call: (repository) => repository.saveCmsPage('terms', 'Terms of use', 'Be kind.'),
    sends: () => ({
      method: 'PUT',
      path: '/admin/cms/terms',
      body: { title: 'Terms of use', body: 'Be kind.' },
    }),
    parses: model('body'),
  },
  {
    name: 'fetchTemplates',
    role: 'admin',
    call: (repository) => repository.fetchTemplates(),
    sends: () => ({ method: 'GET', path: '/admin/templates', body: noBody }),
    parses: listOf('event'),
  },
  {
    name: 'saveTemplate',
    role: 'admin',
    // The event picks the path, while channel and text form the body. The `{name}` placeholder has
    // to arrive unfilled.
    call: (repository) => repository.saveTemplate('visit_done', 'email', 'Thank you, {name}.'),
    sends: () => ({
      method: 'PUT',
      path: '/admin/templates/visit_done',
      body: { channel: 'email', text: 'Thank you, {name}.' },
    }),
    parses: theReply,
  },
];

describe('AdminConfigRepository requests', () => {
  // Vitest fills the title from the row, for example "fetchTemplates as admin".
  it.each(rows)('$name as $role', (row) => runRepositoryRow(adminConfigRepositoryProvider, row));

  it('encodes every value it puts into a path', async () => {
    const app = await signedInApp('admin');
    const repository = app.container.read(adminConfigRepositoryProvider);
    // Holds a space, a slash and a question mark. Left as they are, the slash would start a new
    // path segment and the question mark a query. Refusals of both made-up names are ignored, as
    // only the paths are compared.
    await repository.fetchCmsPage('help me/now?').catch(() => undefined);
    await repository.saveTemplate('a/b', 'push', '').catch(() => undefined);
    // Takes the last two calls, so whatever the app requested earlier does not count.
    expect(app.transport.calls().slice(-2)).toEqual([
      'GET /cms/help%20me%2Fnow%3F',
      'PUT /admin/templates/a%2Fb',
    ]);
  });
});

const refusals: RefusalRow<AdminConfigRepository>[] = [
  {
    name: 'fetchCmsPage of an unknown page',
    role: 'customer',
    call: (repository) => repository.fetchCmsPage('no-such-page'),
    refusal: { status: 404, detail: 'Page not found' },
  },
  {
    name: 'fetchTemplates',
    role: 'coordinator',
    // The same call as the admin row of the first table; here the role alone leads to the refusal.
    call: (repository) => repository.fetchTemplates(),
    refusal: { status: 403, detail: 'Your role has no access to settings' },
  },
];

describe('AdminConfigRepository refusals', () => {
  it.each(refusals)('$name as $role', (row) => runRefusalRow(adminConfigRepositoryProvider, row));
});
