/*
 * Covers how a nurse reads and submits their own documents, using nurse 1 of a new backend.
 * `submit` posts a document, and the tests then read the stored credentials, the notices to staff
 * and the reported issues. A valid submission always ends as pending, replacing the details of a
 * record or appending one, while a refused submission leaves documents and notices alone.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

function nurseBackend() {
  const backend = newTestBackend('en');
  const db = databaseOf(backend);
  return { backend, db, nurse: db.nurses[0]!, token: signIn(backend, 'nurse') };
}

const submit = (backend: ReturnType<typeof newTestBackend>, token: string, body: unknown) =>
  call(backend, 'POST', '/api/v1/nurse/credentials', { token, body });

describe('the nurse documents', () => {
  it('lists the documents with their issues and whether the nurse can work', () => {
    const { backend, nurse, token } = nurseBackend();
    // Index 4 is the "cpr" document. From 21 December 2026 to 10 January 2027 is 20 days, close
    // enough for a warning, but a warning does not take away eligibility.
    nurse.credentials[4]!.expires_on = new Date('2027-01-10T00:00:00Z');
    const reply = call(backend, 'GET', '/api/v1/nurse/credentials', { token });
    expect(Object.keys(reply.body)).toEqual(['credentials', 'issues', 'eligible']);
    expect(reply.body.credentials.map((c: { kind: string }) => c.kind)).toEqual([
      'id',
      'bg',
      'vac',
      'lic',
      'cpr',
    ]);
    expect(reply.body.issues).toEqual([{ kind: 'cpr', severity: 'warn', reason: 'expiring', days: 20 }]);
    expect(reply.body.eligible).toBe(true);
  });

  it('sends a verified document back to pending, which blocks work until staff verify it', () => {
    const { backend, db, nurse, token } = nurseBackend();
    const notices = db.notifications.length;
    const verifiedAt = new Date('2026-01-05T10:00:00Z');
    // Set beforehand to show that a new submission keeps the earlier verification time even though
    // the status drops back to pending.
    nurse.credentials[3]!.verified_at = verifiedAt;
    expect(submit(backend, token, { kind: 'lic', number: ' LIC-9 ', expires_on: '2026-12-22' }).body).toEqual(
      {
        kind: 'lic',
        status: 'pending',
      },
    );
    // The number is stored with its surrounding spaces; trimming matters only for the length
    // check. The expiry of 22 December is the earliest day accepted, as the current day itself is
    // refused below.
    expect(nurse.credentials[3]).toEqual({
      kind: 'lic',
      number: ' LIC-9 ',
      expires_on: new Date('2026-12-22T00:00:00Z'),
      status: 'pending',
      verified_at: verifiedAt,
    });
    const list = call(backend, 'GET', '/api/v1/nurse/credentials', { token }).body;
    expect(list.issues).toEqual([{ kind: 'lic', severity: 'block', reason: 'pending' }]);
    expect(list.eligible).toBe(false);
    // One submission tells two staff accounts, and their notices stand at the front of the list.
    expect(db.notifications).toHaveLength(notices + 2);
    expect(db.notifications.slice(0, 2).map((n) => [n.user_id, n.title, n.body])).toEqual([
      [2, 'Credential awaiting verification', 'Grace Miller · lic'],
      [1, 'Credential awaiting verification', 'Grace Miller · lic'],
    ]);
  });

  it('appends a record for a required kind the nurse has none of, keeping the expiry day of a date-time', () => {
    const { backend, nurse, token } = nurseBackend();
    nurse.credentials.splice(4, 1);
    // The clock time and offset are dropped, leaving midnight UTC of the written day, 1 February.
    submit(backend, token, { kind: 'cpr', number: 'CPR-1', expires_on: '2027-02-01T23:30:00+07:00' });
    expect(nurse.credentials.at(-1)).toEqual({
      kind: 'cpr',
      number: 'CPR-1',
      expires_on: new Date('2027-02-01T00:00:00Z'),
      status: 'pending',
    });
  });

  // Each case breaks one rule. "cert" is a real kind but belongs to level 3, " 7 " has one
  // character after trimming, and a missing or unreadable expiry gets the same answer as a past
  // one.
  it.each([
    {
      name: 'a kind the level does not require',
      body: { kind: 'cert', number: 'C-1', expires_on: '2027-01-01' },
      detail: 'Unknown document type',
    },
    { name: 'no kind', body: { number: 'C-1', expires_on: '2027-01-01' }, detail: 'Unknown document type' },
    {
      name: 'a one-character number',
      body: { kind: 'id', number: ' 7 ', expires_on: '2027-01-01' },
      detail: 'Document number is required',
    },
    {
      name: 'no number',
      body: { kind: 'id', expires_on: '2027-01-01' },
      detail: 'Document number is required',
    },
    {
      name: 'an expiry of today',
      body: { kind: 'id', number: 'ID-1', expires_on: '2026-12-21' },
      detail: 'The document is already expired',
    },
    {
      name: 'an expiry earlier today',
      body: { kind: 'id', number: 'ID-1', expires_on: '2026-12-21T07:59:00Z' },
      detail: 'The document is already expired',
    },
    {
      name: 'an unreadable expiry',
      body: { kind: 'id', number: 'ID-1', expires_on: '31/12/2027' },
      detail: 'The document is already expired',
    },
    { name: 'no expiry', body: { kind: 'id', number: 'ID-1' }, detail: 'The document is already expired' },
  ])('refuses $name and keeps the document', ({ body, detail }) => {
    const { backend, db, nurse, token } = nurseBackend();
    // A deep copy is needed because a submission changes the stored record in place, so a plain
    // reference would be compared with itself.
    const before = structuredClone(nurse.credentials);
    const notices = db.notifications.length;
    expect(submit(backend, token, body)).toEqual({ status: 422, body: { detail } });
    expect(nurse.credentials).toEqual(before);
    expect(db.notifications).toHaveLength(notices);
  });

  it('refuses a level-1 nurse a licence', () => {
    const { backend, db, nurse, token } = nurseBackend();
    // The nurse still holds the licence record from level 2, yet the kind is refused: what counts
    // is what the current level requires, not what is on file.
    nurse.level = 1;
    const notices = db.notifications.length;
    expect(submit(backend, token, { kind: 'lic', number: 'LIC-1', expires_on: '2027-06-01' })).toEqual({
      status: 422,
      body: { detail: 'Unknown document type' },
    });
    // The refusal comes before staff are told, so no notice is added.
    expect(db.notifications).toHaveLength(notices);
  });
});
