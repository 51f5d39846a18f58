/*
 * Covers the pure helpers behind the booking screens: exclusion texts, booking search, the new
 * booking form, the waiting list and the actions offered to staff. Models are mostly built with
 * fromJson from the few keys a case needs, so the defaults of the models take part in the results.
 * The display language is shared by the module, which is why it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppUser } from '../../client/models/app-user';
import { Booking } from '../../client/models/booking';
import { setAppLanguageCode } from '../../client/text/app-language';
import { searchBookings } from './booking-search';
import { exclusionReasonText } from './exclusion-reason-text';
import { canCreateBooking, initialNewBookingChoices, newBookingBody } from './new-booking-form';
import { staffBookingActions } from './staff-booking-actions';
import { waitingVisits } from './waiting-visits';

// Without this reset, a row that switches to "id" would leave its language behind for the tests
// that follow.
afterEach(() => setAppLanguageCode('en'));

describe('exclusionReasonText', () => {
  // A skill reason shows the steps: "missing skill: wound, iv" loses its prefix, splits into wound
  // and iv, and each key is looked up with skill_ in front, giving "Wound care, IV therapy". A
  // zone code stays as it is, and a reason without a translation comes back unchanged.
  it.each([
    { language: 'en', reason: 'credential lic: expired', text: 'Document Nursing licence: Expired' },
    {
      language: 'id',
      reason: 'credential lic: pending',
      text: 'Dokumen Surat tanda registrasi perawat: Menunggu',
    },
    // A state with a blank does not match the credential rule: the whole text is looked up.
    { language: 'en', reason: 'credential lic: not sent', text: 'credential lic: not sent' },
    { language: 'en', reason: 'missing skill: wound, iv', text: 'missing skill: Wound care, IV therapy' },
    { language: 'id', reason: 'missing skill: wound', text: 'keahlian kurang: Perawatan luka' },
    { language: 'en', reason: 'does not cover zone C', text: 'does not cover zone C' },
    { language: 'id', reason: 'does not cover zone C', text: 'tidak melayani zona ini C' },
    { language: 'id', reason: 'not onboarded', text: 'belum resmi bergabung' },
    { language: 'id', reason: 'a reason nobody translated', text: 'a reason nobody translated' },
  ])('$language "$reason" → "$text"', ({ language, reason, text }) => {
    setAppLanguageCode(language);
    expect(exclusionReasonText(reason)).toBe(text);
  });
});

describe('searchBookings', () => {
  // The number and the address are searched as one lower-cased text with a blank between them.
  // That is why "42 jl. mel" finds booking 1 across the join, while " bk" finds none: nothing
  // stands before the number.
  const bookings = [
    Booking.fromJson({ id: 1, number: 'BK-1042', address: { text: 'Jl. Melati 5, Kemang' } }),
    Booking.fromJson({ id: 2, number: 'BK-2077', address: { text: '12 Oak Street' } }),
  ];
  const ids = (query: string) => searchBookings(bookings, query).map((booking) => booking.id);

  it.each([
    { query: '', found: [1, 2] },
    { query: 'bk-', found: [1, 2] },
    { query: '42 jl. mel', found: [1] },
    { query: 'oak', found: [2] },
    // Blanks are kept: " oak" needs a blank before "oak", which the number-address join gives.
    { query: '2077 12', found: [2] },
    { query: ' bk', found: [] },
  ])('"$query" finds $found', ({ query, found }) => {
    expect(ids(query)).toEqual(found);
  });
});

describe('the new booking', () => {
  // A fixed time is passed in so that the default start can be compared exactly.
  const now = new Date('2026-06-10T10:00:00Z');
  // Urgency and start keep their initial values, which the table below treats as a scheduled visit
  // that still lacks its start.
  const chosen = { ...initialNewBookingChoices, clientId: 4, patientId: 7, serviceId: 2 };

  it('sends its keys in order, the note trimmed, cash unless changed, and now + 30 min without a start', () => {
    const body = newBookingBody({ ...chosen, urgency: 'soon', note: '  ring twice  ' }, now);
    // Comparing the entries as a list also checks the order of the keys, which comparing two
    // objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['patient_id', 7],
      ['service_id', 2],
      ['urgency', 'soon'],
      ['pay_method', 'cash'],
      ['note', 'ring twice'],
      ['start_at', '2026-06-10T10:30:00.000Z'],
    ]);
  });

  it('keeps a start picked before switching to urgent, written in UTC', () => {
    // Months count from 0 in Date.UTC, so 5 is June. The picked start wins over the default of now
    // plus 30 minutes.
    const start = new Date(Date.UTC(2026, 5, 12, 2, 15));
    const body = newBookingBody({ ...chosen, urgency: 'urgent', start, note: '' }, now);
    expect(body.start_at).toBe('2026-06-12T02:15:00.000Z');
    expect(body.note).toBe('');
  });

  // A client, patient and service are not enough for a scheduled visit, which also needs a start;
  // the soon and urgent rows go without one because the body fills it in.
  it.each([
    { case: 'nothing chosen', choices: initialNewBookingChoices, enabled: false },
    { case: 'a client alone', choices: { ...initialNewBookingChoices, clientId: 4 }, enabled: false },
    { case: 'scheduled without a start', choices: chosen, enabled: false },
    { case: 'scheduled with a start', choices: { ...chosen, start: now }, enabled: true },
    { case: 'same day without a start', choices: { ...chosen, urgency: 'soon' }, enabled: true },
    { case: 'urgent without a start', choices: { ...chosen, urgency: 'urgent' }, enabled: true },
    { case: 'no service', choices: { ...chosen, serviceId: null, urgency: 'soon' }, enabled: false },
  ])('$case: enabled $enabled', ({ choices, enabled }) => {
    expect(canCreateBooking(choices)).toBe(enabled);
  });
});

describe('waitingVisits', () => {
  it('keeps requested and offered visits, earliest first, those without a start last', () => {
    const booking = (id: number, status: string, start: string | null) =>
      Booking.fromJson({ id, status, start_at: start, number: `BK-${id}` });
    // The four visits in other states start at 08:00, before the rest, so they would lead the
    // result if the status filter let them through. Of those kept, 09:00 comes before 10:00 and
    // the visit without a start goes last, although it was first in the input.
    const waiting = waitingVisits([
      booking(1, 'offered', null),
      booking(2, 'requested', '2026-06-11T10:00:00Z'),
      ...['confirmed', 'on_the_way', 'completed', 'cancelled'].map((status, index) =>
        booking(10 + index, status, '2026-06-11T08:00:00Z'),
      ),
      booking(3, 'requested', '2026-06-11T09:00:00Z'),
    ]);
    expect(waiting.map((visit) => visit.id)).toEqual([3, 2, 1]);
  });
});

describe('staffBookingActions', () => {
  const member = (role: string, sections: string[]) =>
    new AppUser({
      id: 1,
      username: role,
      name: role,
      role,
      email: '',
      phone: '',
      sections,
      twoFactorEnabled: false,
    });
  const coordinator = member('coordinator', ['bookings', 'dispatch']);
  // Has the bookings section but not dispatch, and is left with cancel alone on a confirmed visit.
  const bookingsOnly = member('finance', ['bookings', 'payments']);
  // The sections are empty on purpose: the admin row expects the same actions as the
  // coordinator's, so the role alone must grant them.
  const admin = member('admin', []);

  it.each([
    { status: 'requested', user: coordinator, actions: ['findNurse', 'cancel'] },
    { status: 'confirmed', user: coordinator, actions: ['findNurse', 'startTrip', 'noShow', 'cancel'] },
    { status: 'on_the_way', user: coordinator, actions: ['noShow', 'cancel'] },
    { status: 'confirmed', user: admin, actions: ['findNurse', 'startTrip', 'noShow', 'cancel'] },
    { status: 'confirmed', user: bookingsOnly, actions: ['cancel'] },
    ...['in_progress', 'completed', 'cancelled', 'no_show'].map((status) => ({
      status,
      user: admin,
      actions: [],
    })),
    { status: 'confirmed', user: null, actions: [] },
  ])('$status for $user.role → $actions', ({ status, user, actions }) => {
    // The order of the actions is compared too, and a missing user must give an empty list, not an
    // error.
    expect(staffBookingActions(Booking.fromJson({ status }), user)).toEqual(actions);
  });
});
