// What the reports screen shows of the grouped rows and the demand heat map.
import type { HeatmapCell, ReportRow } from '../../../client/models/reports';
import { roundHalfAwayFromZero } from '../../../client/text/numbers';
import { statusLabel } from '../../../client/text/status-labels';

/** The ways the rows can be grouped, in the order of the group chips; the first is shown first. */
export const reportGroups = ['service', 'category', 'nurse', 'zone', 'urgency'] as const;
export type ReportGroup = (typeof reportGroups)[number];

/** How many rows the revenue chart draws. */
export const chartedRowCount = 8;

/** A row's name as shown: categories and urgencies by their labels, other groups as sent. */
export function reportRowLabel(group: string, row: ReportRow): string {
  if (group === 'category') return statusLabel(`cat_${row.name}`);
  if (group === 'urgency') return statusLabel(`urg_${row.name}`);
  return row.name;
}

/** The text before a label's first blank: a bar has room for one word ("Nursing care" → "Nursing"). */
export function firstWord(label: string): string {
  const blank = label.indexOf(' ');
  return blank < 0 ? label : label.slice(0, blank);
}

/** The sums of the total row; average and rating have no total. */
export function reportTotals(rows: readonly ReportRow[]): {
  visits: number;
  revenue: number;
  margin: number;
} {
  return rows.reduce(
    (sum, row) => ({
      visits: sum.visits + row.visits,
      revenue: sum.revenue + row.revenue,
      margin: sum.margin + row.margin,
    }),
    { visits: 0, revenue: 0, margin: 0 },
  );
}

/** A rating with one decimal, halves away from zero (4.75 → "4.8"); "-" without one. */
export function oneDecimalRating(rating: number | null): string {
  if (rating === null) return '-';
  return (roundHalfAwayFromZero(rating * 10) / 10).toFixed(1);
}

/** The data lines of a CSV text: its lines without the blanks around it, less the header. */
export function csvDataLineCount(csv: string): number {
  const text = csv.trim();
  return text === '' ? 0 : text.split(/\r?\n/).length - 1;
}

/** The hours the heat map shows, 6:00 to 21:00. */
export const heatmapHours: readonly number[] = Array.from({ length: 16 }, (_, index) => 6 + index);

/** The hour marks under the heat map. */
export const heatmapHourMarks: readonly number[] = [6, 9, 12, 15, 18, 21];

/** Counts by weekday (0 = Monday) and hour; hours missing from the cells count 0. */
export class HeatmapGrid {
  private readonly counts = new Map<string, number>();
  /** The largest count, and at least 1. */
  readonly max: number;

  constructor(cells: readonly HeatmapCell[]) {
    for (const cell of cells) this.counts.set(`${cell.weekday}:${cell.hour}`, cell.count);
    this.max = Math.max(1, ...cells.map((cell) => cell.count));
  }

  count(weekday: number, hour: number): number {
    return this.counts.get(`${weekday}:${hour}`) ?? 0;
  }

  /** The cell's colour strength: 0.07 for an empty hour up to 0.92 for the busiest. */
  opacity(weekday: number, hour: number): number {
    return (this.count(weekday, hour) / this.max) * 0.85 + 0.07;
  }
}
