/*
 * Checks the rows and day labels of the schedule against one fixed list of visits with mixed
 * statuses, days and missing starts. `texts` flattens the rows to strings, so that headers and
 * visits can be compared in one list. The suite runs in Jakarta time, because the headers follow
 * the local day.
 */
import { expect, it } from 'vitest';
import { Booking } from '../../client/models/booking';
import { setAppLanguageCode } from '../../client/text/app-language';
import { describeInTimeZones } from '../../client/text/describe-in-time-zones';
import { scheduleDayLabel, scheduleRows, type ScheduleFilter } from './schedule-rows';

const visit = (id: number, startAt: string | null, status: string) =>
  Booking.fromJson({ id, number: `B-${id}`, start_at: startAt, status });

// Jakarta days: 5 May 2025 is a Monday; visit 2 starts at 00:30 on 6 May (still 5 May in UTC).
const visits = [
  visit(1, '2025-05-05T02:00:00Z', 'confirmed'),
  visit(2, '2025-05-05T17:30:00Z', 'in_progress'),
  visit(3, '2025-05-05T01:00:00Z', 'completed'),
  visit(4, '2025-05-06T03:00:00Z', 'completed'),
  visit(5, null, 'confirmed'),
  visit(6, '2025-05-04T03:00:00Z', 'cancelled'),
  visit(7, null, 'completed'),
];

/** The rows as texts: a day's label, or "#id" for a visit. */
const texts = (filter: ScheduleFilter) =>
  scheduleRows(filter, visits).map((row) => (row.kind === 'day' ? row.label : `#${row.booking.id}`));

describeInTimeZones(
  'scheduleRows',
  () => {
    // An empty string is the header of the undated visits. Under "all", #4 (10:00) and #2 (00:30)
    // share 6 May, latest first. #5 and #7 have no start and compare as equal, so the stable sort
    // keeps their input order.
    it.each<{ filter: ScheduleFilter; rows: string[] }>([
      {
        filter: 'upcoming',
        rows: ['Mon, May 5, 2025', '#1', 'Tue, May 6, 2025', '#2', '', '#5'],
      },
      {
        filter: 'done',
        rows: ['Tue, May 6, 2025', '#4', 'Mon, May 5, 2025', '#3', '', '#7'],
      },
      {
        filter: 'all',
        rows: [
          'Tue, May 6, 2025',
          '#4',
          '#2',
          'Mon, May 5, 2025',
          '#1',
          '#3',
          'Sun, May 4, 2025',
          '#6',
          '',
          '#5',
          '#7',
        ],
      },
    ])('$filter: local days as headers, undated visits last', ({ filter, rows }) => {
      setAppLanguageCode('en');
      expect(texts(filter)).toEqual(rows);
    });

    it('names the weekday by the language code', () => {
      setAppLanguageCode('id');
      // Months count from 0, so 4 is May. The 11th below is a Sunday: `getDay()` gives 0, and (0 +
      // 6) % 7 = 6 picks the last name, "Min".
      expect(scheduleDayLabel(new Date(2025, 4, 5, 9))).toBe('Sen, 5 Mei 2025');
      expect(scheduleDayLabel(new Date(2025, 4, 11, 9))).toMatch(/^Min, /);
      expect(scheduleDayLabel(null)).toBe('');
    });
  },
  ['Asia/Jakarta'],
);
