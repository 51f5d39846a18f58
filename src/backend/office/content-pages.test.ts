/*
 * Reads and saves content pages through the full API paths, then compares the replies with the
 * page map and audit log in the backend's database. Each test starts a new backend; reads go
 * without a token and saves use an admin's.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

describe('content pages', () => {
  it('answers a page by slug without sign-in, and 404 for a slug never saved', () => {
    const backend = newTestBackend('en');
    expect(call(backend, 'GET', '/api/v1/cms/faq').body).toEqual(databaseOf(backend).contentPages.get('faq'));
    expect(call(backend, 'GET', '/api/v1/cms/careers')).toEqual({
      status: 404,
      body: { detail: 'Page not found' },
    });
  });

  it('stores a new page under its slug, replacing an earlier one', () => {
    const backend = newTestBackend('id');
    const token = signIn(backend, 'admin');
    const page = { title: 'Karier', body: 'Bergabunglah.' };
    // The body carries no slug; the one in the reply comes from the path.
    expect(call(backend, 'PUT', '/api/v1/admin/cms/careers', { token, body: page }).body).toEqual({
      slug: 'careers',
      ...page,
    });
    expect(call(backend, 'GET', '/api/v1/cms/careers').body).toEqual({ slug: 'careers', ...page });
    call(backend, 'PUT', '/api/v1/admin/cms/careers', {
      token,
      body: { title: 'Lowongan', body: 'Kirim CV.' },
    });
    // The second save must replace the whole entry under the same key, so neither Indonesian text
    // of the first one remains.
    expect(databaseOf(backend).contentPages.get('careers')).toEqual({
      slug: 'careers',
      title: 'Lowongan',
      body: 'Kirim CV.',
    });
    expect(databaseOf(backend).auditLog[0]).toMatchObject({ action: 'cms.edit', detail: 'careers' });
  });

  it('keeps the earlier title or body for one the request lacks, and is empty for a new page', () => {
    const backend = newTestBackend('en');
    const token = signIn(backend, 'admin');
    // Saving puts a new object in the map, so this reference still holds the title from before the
    // request.
    const terms = databaseOf(backend).contentPages.get('terms')!;
    expect(
      call(backend, 'PUT', '/api/v1/admin/cms/terms', { token, body: { body: 'New terms.' } }).body,
    ).toEqual({
      slug: 'terms',
      title: terms.title,
      body: 'New terms.',
    });
    // A body that is plain text has no fields to read, so it counts as lacking both title and body
    // instead of being refused.
    expect(call(backend, 'PUT', '/api/v1/admin/cms/news', { token, body: 'text' }).body).toEqual({
      slug: 'news',
      title: '',
      body: '',
    });
  });
});
