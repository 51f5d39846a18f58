// Business figures for a period, computed on request from the booking records: the key
// figures against the period before, completed visits by group (also as CSV text) and
// a weekday-by-hour heat map. Every report selects bookings by their start.
import { roundHalfAwayFromZero } from '../../client/text/numbers';
import { tr } from '../../client/text/tr';
import type { BookingRecord } from '../core/booking-records';
import { addDays, dayMs, localHour, localInstant, parseDay, today, utcIsoDate } from '../core/clock';
import { roundToDecimals } from '../core/decimals';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { queryParam, type DemoRequest } from '../core/demo-request';
import { findById, findService } from '../core/lookups';
import type { ReplyValue } from '../core/reply';
import { weekdayIndex } from '../operations/matching';

/** A period of named days, both included, each a date-only value. */
export type ReportPeriod = { from: Date; to: Date };

/** Bookable minutes of an active nurse on a working day, and working days in a week. */
const minutesPerNurseDay = 360;
const workingDaysPerWeek = 5;
/** A check-in up to this long after the start is on time. */
const onTimeGraceMs = 10 * 60_000;

export function isCompleted(booking: Pick<BookingRecord, 'status'>): boolean {
  return booking.status === 'completed';
}

/** "date_from" and "date_to" of the query as named days; by default the last 30 days with today. */
export function reportPeriod(db: DemoDatabase, request: DemoRequest): ReportPeriod {
  const to = parseDay(queryParam(request, 'date_to')) ?? today(db);
  const from = parseDay(queryParam(request, 'date_from')) ?? addDays(to, -29);
  return { from, to };
}

/** How many days the period names; none or fewer when it starts after its end. */
function periodDays({ from, to }: ReportPeriod): number {
  return Math.round((to.getTime() - from.getTime()) / dayMs) + 1;
}

/** The bookings that start in the period's days, from local midnight to local midnight. */
function inPeriod(db: DemoDatabase, { from, to }: ReportPeriod): BookingRecord[] {
  const start = localInstant(from, 0).getTime();
  const end = localInstant(addDays(to, 1), 0).getTime();
  return db.bookings.filter(
    (booking) => booking.start_at.getTime() >= start && booking.start_at.getTime() < end,
  );
}

const revenueOf = (booking: BookingRecord) => booking.total + booking.overtime_fee;

function averageOf(sum: number, count: number): number {
  return count === 0 ? 0 : roundHalfAwayFromZero(sum / count);
}

function meanRating(visits: readonly BookingRecord[]): number | null {
  const ratings = visits.map((visit) => visit.rating).filter((rating): rating is number => rating !== null);
  if (ratings.length === 0) return null;
  return roundToDecimals(ratings.reduce((sum, rating) => sum + rating, 0) / ratings.length, 2);
}

function isOnTime(visit: BookingRecord): boolean {
  return visit.checkin_at === null || visit.checkin_at.getTime() <= visit.start_at.getTime() + onTimeGraceMs;
}

/** The key figures of the bookings that start in the period. */
export function reportKpis(db: DemoDatabase, period: ReportPeriod) {
  const bookings = inPeriod(db, period);
  const visits = bookings.filter(isCompleted);
  const fees = bookings
    .filter(
      (booking) =>
        (booking.status === 'cancelled' || booking.status === 'no_show') && booking.cancel_fee >= 1,
    )
    .reduce((sum, booking) => sum + booking.cancel_fee, 0);
  const revenue = visits.reduce((sum, visit) => sum + revenueOf(visit), 0) + fees;
  const nurseEarnings = visits.reduce((sum, visit) => sum + visit.nurse_earning, 0);
  const onTime = visits.filter(isOnTime).length;
  const bookedMinutes = visits.reduce((sum, visit) => sum + visit.duration_min, 0);
  const activeNurses = db.nurses.filter((nurse) => nurse.is_active === true).length;
  const days = periodDays(period);
  const capacity =
    (Math.max(activeNurses, 1) * minutesPerNurseDay * Math.max(days, 1) * workingDaysPerWeek) / 7;
  return {
    revenue,
    visits: visits.length,
    average_visit: averageOf(revenue, visits.length),
    platform_margin: revenue - nurseEarnings,
    nurse_earnings: nurseEarnings,
    on_time_pct: visits.length === 0 ? 100 : roundToDecimals((onTime / visits.length) * 100, 1),
    average_rating: meanRating(visits) ?? 0,
    utilisation_pct: roundToDecimals(Math.min(100, (bookedMinutes / capacity) * 100), 1),
    urgent_visits: visits.filter((visit) => visit.urgency === 'urgent').length,
    cancellations: bookings.filter((booking) => booking.status === 'cancelled').length,
    requests: bookings.length,
  };
}

/** The change from the previous value in percent, to one decimal; 100 from nothing to something. */
export function changePercent(current: number, previous: number): number {
  if (previous === 0) return current === 0 ? 0 : 100;
  return roundToDecimals(((current - previous) / previous) * 100, 1);
}

/**
 * GET /admin/reports/overview: the period's key figures against those of the period
 * before, which names as many days and ends on the day before the period's first.
 */
export function reportOverview(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const period = reportPeriod(db, request);
  const previous: ReportPeriod = {
    from: addDays(period.from, -periodDays(period)),
    to: addDays(period.from, -1),
  };
  const current = reportKpis(db, period);
  const before = reportKpis(db, previous);
  const change: Record<string, number> = {};
  for (const key of Object.keys(current) as (keyof typeof current)[]) {
    change[key] = changePercent(current[key], before[key]);
  }
  return {
    period: { from: utcIsoDate(period.from), to: utcIsoDate(period.to) },
    current,
    previous: before,
    change_pct: change,
  };
}

const groupNames: Readonly<Record<string, (db: DemoDatabase, visit: BookingRecord) => string>> = {
  service: (db, visit) => findService(db, visit.service_id)?.name ?? '',
  category: (db, visit) => findService(db, visit.service_id)?.category ?? '',
  nurse: (db, visit) => (visit.nurse_id === null ? '' : (findById(db.nurses, visit.nurse_id)?.name ?? '')),
  zone: (_db, visit) => `Zone ${visit.address.zone}`,
  urgency: (_db, visit) => visit.urgency,
};

export type GroupRow = {
  name: string;
  visits: number;
  revenue: number;
  average: number;
  nurse_earnings: number;
  margin: number;
  average_minutes: number;
  rating: number | null;
};

/** The completed visits of the period by the query's "group", the highest revenue first. */
function groupRows(db: DemoDatabase, request: DemoRequest): GroupRow[] {
  const group = queryParam(request, 'group', 'service');
  if (!Object.hasOwn(groupNames, group)) throw new DemoError(422, tr('Unknown group'));
  const nameOf = groupNames[group]!;
  const groups = new Map<string, BookingRecord[]>();
  for (const visit of inPeriod(db, reportPeriod(db, request)).filter(isCompleted)) {
    const name = nameOf(db, visit);
    groups.set(name, [...(groups.get(name) ?? []), visit]);
  }
  const rows = [...groups].map(([name, visits]): GroupRow => {
    const revenue = visits.reduce((sum, visit) => sum + revenueOf(visit), 0);
    const nurseEarnings = visits.reduce((sum, visit) => sum + visit.nurse_earning, 0);
    const minutes = visits.reduce((sum, visit) => sum + visit.duration_min, 0);
    return {
      name,
      visits: visits.length,
      revenue,
      average: averageOf(revenue, visits.length),
      nurse_earnings: nurseEarnings,
      margin: revenue - nurseEarnings,
      average_minutes: averageOf(minutes, visits.length),
      rating: meanRating(visits),
    };
  });
  return rows.sort((a, b) => b.revenue - a.revenue);
}

/** GET /admin/reports/by */
export function reportByGroup(db: DemoDatabase, request: DemoRequest): ReplyValue {
  return groupRows(db, request);
}

/** A rating as a decimal number: a whole mean keeps ".0"; none is an empty field. */
function csvRating(rating: number | null): string {
  if (rating === null) return '';
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** The rows as CSV text: a header line, then one line per row, every line ended by a line feed. */
export function groupRowsCsv(rows: readonly GroupRow[]): string {
  const header = 'name,visits,revenue,average,nurse_earnings,margin,average_minutes,rating\n';
  const lines = rows.map((row) => {
    const name = `"${row.name.replaceAll('"', '""')}"`;
    const numbers = [
      row.visits,
      row.revenue,
      row.average,
      row.nurse_earnings,
      row.margin,
      row.average_minutes,
    ];
    return `${[name, ...numbers.map(String), csvRating(row.rating)].join(',')}\n`;
  });
  return header + lines.join('');
}

/** GET /admin/reports/by.csv: the same rows as CSV text inside the JSON reply. */
export function reportByGroupCsv(db: DemoDatabase, request: DemoRequest): ReplyValue {
  return groupRowsCsv(groupRows(db, request));
}

/** GET /admin/reports/heatmap: bookings of the period that are not cancelled, by weekday and hour of their start. */
export function reportHeatmap(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const counts = new Map<string, { weekday: number; hour: number; count: number }>();
  for (const booking of inPeriod(db, reportPeriod(db, request))) {
    if (booking.status === 'cancelled') continue;
    const weekday = weekdayIndex(booking.start_at);
    const hour = localHour(booking.start_at);
    const key = `${weekday}_${hour}`;
    const cell = counts.get(key) ?? { weekday, hour, count: 0 };
    cell.count += 1;
    counts.set(key, cell);
  }
  const keys = [...counts.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return { cells: keys.map((key) => counts.get(key)!) };
}
