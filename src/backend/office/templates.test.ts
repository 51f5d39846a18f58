/*
 * Sends template requests as a signed-in admin and compares the replies with the database behind
 * the backend. Each test builds its own backend, so an edit made in one does not reach the next.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

describe('message templates', () => {
  it('lists the templates as stored', () => {
    const backend = newTestBackend('en');
    const reply = call(backend, 'GET', '/api/v1/admin/templates', { token: signIn(backend, 'admin') });
    expect(reply.body).toEqual(databaseOf(backend).templates);
  });

  it('replaces channel and text of an existing event and adds a new event at the end', () => {
    const backend = newTestBackend('en');
    const token = signIn(backend, 'admin');
    const db = databaseOf(backend);
    expect(
      call(backend, 'PUT', '/api/v1/admin/templates/visit_done', {
        token,
        body: { channel: 'email', text: 'Done.' },
      }).body,
    ).toEqual({ event: 'visit_done', channel: 'email', text: 'Done.' });
    // The event keeps its place at index 2, because saveTemplate changes the found record instead
    // of adding another.
    expect(db.templates[2]).toEqual({ event: 'visit_done', channel: 'email', text: 'Done.' });
    const added = call(backend, 'PUT', '/api/v1/admin/templates/visit%20missed', {
      token,
      body: { text: 7 },
    });
    // No channel was sent, so the new record's push default stays, and the number 7 is stored as
    // text.
    expect(added.body).toEqual({ event: 'visit missed', channel: 'push', text: '7' });
    // One more than before: editing visit_done added nothing, and visit missed came last.
    expect(db.templates).toHaveLength(7);
    expect(db.auditLog[0]).toMatchObject({ action: 'template.edit', detail: 'visit missed' });
  });

  it('keeps what a template holds for a key the body lacks or sends as null', () => {
    const backend = newTestBackend('en');
    // Copied before the request, because saveTemplate writes into the stored object itself.
    const before = { ...databaseOf(backend).templates[0]! };
    const reply = call(backend, 'PUT', '/api/v1/admin/templates/booking_confirmed', {
      token: signIn(backend, 'admin'),
      body: { channel: null },
    });
    expect(reply.body).toEqual(before);
  });
});
