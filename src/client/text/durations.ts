// Visit lengths in whole minutes as text: "45 min", "1 h", "1 h 30 min" in English,
// "45 menit", "1 jam", "1 jam 30 menit" in Indonesian.
import { appLanguageCode } from './app-language';

/** A duration in minutes as text in the current language. */
export function formatDurationMinutes(minutes: number): string {
  const indonesian = appLanguageCode() === 'id';
  const hourUnit = indonesian ? 'jam' : 'h';
  const minuteUnit = indonesian ? 'menit' : 'min';
  if (minutes >= 60 && minutes % 60 === 0) return `${minutes / 60} ${hourUnit}`;
  if (minutes > 60) return `${Math.floor(minutes / 60)} ${hourUnit} ${minutes % 60} ${minuteUnit}`;
  return `${minutes} ${minuteUnit}`;
}

/** The length of a care service as text; only its duration in minutes is read. */
export function formatServiceDuration(service: { readonly durationMin: number }): string {
  return formatDurationMinutes(service.durationMin);
}
