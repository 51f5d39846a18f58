import { formatIsoDate } from '../../../client/text/dates';

/**
 * The period a new payroll run proposes: the last full Monday-to-Sunday week before the
 * one that holds `today` (on a Monday, the seven days that ended yesterday), as the
 * device's calendar dates in yyyy-MM-dd.
 */
export function defaultPayrollPeriod(today: Date): { from: string; to: string } {
  // 1 = Monday … 7 = Sunday.
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday + 6));
  const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 6);
  return { from: formatIsoDate(from), to: formatIsoDate(to) };
}
