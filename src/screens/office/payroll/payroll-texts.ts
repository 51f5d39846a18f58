import type { PayrollRun } from '../../../client/models/payroll-run';
import { formatServerDate } from '../../../client/text/dates';

/** A run's period as two dates joined by " - ". */
export function payrollPeriodText(run: PayrollRun): string {
  return `${formatServerDate(run.periodFrom)} - ${formatServerDate(run.periodTo)}`;
}
