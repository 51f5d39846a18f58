/*
 * Pins the day logic of the nurse's first tab at its edges: which visits count as today's, which
 * tone the document banner takes, and what a status switch sends. The first two groups call pure
 * functions with built models. The last one runs against a signed-in test app and reads the
 * requests its transport recorded, so the reload is checked as a real call that follows the PUT.
 */
import { describe, expect, it } from 'vitest';
import { Booking } from '../../client/models/booking';
import { CredentialIssue } from '../../client/models/credential';
import { signedInApp } from '../../client/repositories/repository-test-table';
import { nurseProfileProvider } from '../../client/state/nurse-self';
import { settle } from '../../client/state/test-container';
import { describeInTimeZones } from '../../client/text/describe-in-time-zones';
import { credentialBannerTone, setNurseStatus, visitsOfToday, type NurseStatusChange } from './nurse-day';

/**
 * The status defaults to confirmed, so a case names one only where the status matters.
 */
const visit = (id: number, startAt: string | null, status = 'confirmed') =>
  Booking.fromJson({ id, number: `B-${id}`, start_at: startAt, status });

describeInTimeZones(
  'visitsOfToday',
  () => {
    it('takes the local calendar day: 23:30 counts, 00:15 of the next day and a missing start do not', () => {
      // 10:00 on 3 May in Jakarta; 00:15 of 4 May there is still 3 May in UTC.
      const now = new Date('2025-05-03T03:00:00Z');
      // In Jakarta, seven hours ahead of UTC, these start at 23:30 on 3 May, 00:15 on 4 May, 23:59
      // on 2 May and 09:00 on 3 May; the last has no start.
      const visits = [
        visit(1, '2025-05-03T16:30:00Z'),
        visit(2, '2025-05-03T17:15:00Z'),
        visit(3, '2025-05-02T16:59:00Z'),
        visit(4, '2025-05-03T02:00:00Z', 'cancelled'),
        visit(5, null),
      ];
      const today = visitsOfToday(visits, now);
      // Visits 1 and 4: the cancelled one still counts, but is missing from the list below.
      expect(today.count).toBe(2);
      expect(today.listed.map((booking) => booking.id)).toEqual([1]);
    });
  },
  ['Asia/Jakarta'],
);

describe('credentialBannerTone', () => {
  const issue = (severity: string) =>
    new CredentialIssue({ kind: 'lic', severity, reason: 'expiring', days: 12 });
  it.each([
    { issues: [], tone: null },
    { issues: [issue('warn')], tone: 'warn' },
    { issues: [issue('warn'), issue('block'), issue('warn')], tone: 'block' },
  ])('$issues.length issues → $tone', ({ issues, tone }) => {
    expect(credentialBannerTone(issues)).toBe(tone);
  });
});

describe('setNurseStatus', () => {
  it.each<{ change: NurseStatusChange; body: object }>([
    { change: { online: false }, body: { is_online: false } },
    { change: { onCall: true }, body: { on_call: true } },
  ])('sends only $body and reloads the profile', async ({ change, body }) => {
    const app = await signedInApp('nurse');
    app.container.listen(nurseProfileProvider, () => {});
    await settle();
    // Taken once the first load has settled, so the requests of signing in and loading stay out of
    // the comparison.
    const before = app.transport.requests.length;
    await setNurseStatus({ mounted: false }, app.container, change);
    await settle();
    expect(app.transport.requests[before]!.body).toEqual(body);
    expect(app.transport.calls().slice(before)).toEqual(['PUT /nurse/me/online', 'GET /nurse/me']);
  });

  it('reloads the profile after a refusal too', async () => {
    // Only the PUT is refused; the GET still succeeds, so a missing reload could not be blamed on
    // the transport.
    const app = await signedInApp('nurse', (request, reply) =>
      request.method === 'PUT' ? { ...reply, status: 422, body: JSON.stringify({ error: 'No' }) } : reply,
    );
    app.container.listen(nurseProfileProvider, () => {});
    await settle();
    const before = app.transport.requests.length;
    await setNurseStatus({ mounted: false }, app.container, { online: true });
    await settle();
    expect(app.transport.calls().slice(before)).toEqual(['PUT /nurse/me/online', 'GET /nurse/me']);
  });
});
