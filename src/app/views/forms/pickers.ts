import { clientNow } from '../../../client/text/client-clock';
import { formatIsoDate } from '../../../client/text/dates';
import { tr } from '../../../client/text/tr';
import type { ScreenContext } from '../feedback/screen-context';
import { visitDateTimeOf, visitPickerPlan } from '../domain/visit-date-time';

// The picker dialogs load on first use.
const pickerDialogs = () => import('./picker-dialogs');

/**
 * The visit's date (today to 60 days ahead), then its time on a dial. Starts at the
 * initial date-time, else at now plus 24 hours; the dial at that hour (9 for midnight)
 * and minute 0. Answers the local date-time, or undefined when either step was cancelled.
 */
export async function pickVisitDateTime(
  screen: ScreenContext,
  initial?: Date | null,
): Promise<Date | undefined> {
  if (!screen.mounted) return undefined;
  const plan = visitPickerPlan(clientNow(), initial);
  const { openDatePicker, openTimePicker } = await pickerDialogs();
  if (!screen.mounted) return undefined;
  const date = await openDatePicker({
    first: plan.firstDate,
    initial: plan.initialDate,
    last: plan.lastDate,
    helpText: tr('Visit date'),
  });
  if (!date || !screen.mounted) return undefined;
  const time = await openTimePicker({ hour: plan.initialHour, minute: 0 }, tr('Visit time'));
  if (!time) return undefined;
  return visitDateTimeOf(date, time.hour, time.minute);
}

/** A plain date between `first` and `last`, answered as yyyy-MM-dd text, or undefined when cancelled. */
export async function pickDateText(
  screen: ScreenContext,
  first: Date,
  initial: Date,
  last: Date,
): Promise<string | undefined> {
  if (!screen.mounted) return undefined;
  const { openDatePicker } = await pickerDialogs();
  if (!screen.mounted) return undefined;
  const date = await openDatePicker({ first, initial, last });
  return date ? formatIsoDate(date) : undefined;
}
