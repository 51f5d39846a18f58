// The date library's locale of a language, for the views that hand one to a date picker.
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import type { LanguageCode } from './app-language';

/** The date-picker locale of a language: Indonesian for "id", US English for "en". */
export function dateFnsLocale(language: LanguageCode): Locale {
  return language === 'id' ? id : enUS;
}
