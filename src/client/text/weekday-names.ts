import { tr } from './tr';

/** The short weekday names of the current language, 0 = Monday to 6 = Sunday. */
export function weekdayShortNames(): string[] {
  return [tr('Mon'), tr('Tue'), tr('Wed'), tr('Thu'), tr('Fri'), tr('Sat'), tr('Sun')];
}
