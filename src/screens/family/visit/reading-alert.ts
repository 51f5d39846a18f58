import { isCriticalFlag, type VitalsReading } from '../../../client/models/booking-parts';

/** How much a reading asks for attention: a critical flag, any other flag, or none. */
export type ReadingAlert = 'critical' | 'watch' | null;

export function readingAlert(reading: VitalsReading): ReadingAlert {
  if (reading.flags.some(isCriticalFlag)) return 'critical';
  return reading.flags.length > 0 ? 'watch' : null;
}
