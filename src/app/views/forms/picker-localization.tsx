import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS, idID } from '@mui/x-date-pickers/locales';
import type { ReactNode } from 'react';
import { settingsProvider } from '../../../client/state/settings';
import { useWatch } from '../../../client/state/store/store-react';
import { dateFnsLocale } from '../../../client/text/date-locale';

const pickerTexts = {
  id: idID.components.MuiLocalizationProvider.defaultProps.localeText,
  en: enUS.components.MuiLocalizationProvider.defaultProps.localeText,
};

/**
 * The date pickers' adapter, date locale and texts in the app's language. Views that show
 * a picker wrap it in this (it is kept out of the root so the pickers load only with them).
 */
export function PickerLocalization({ children }: { children: ReactNode }) {
  const { language } = useWatch(settingsProvider);
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateFnsLocale(language)}
      localeText={pickerTexts[language]}
    >
      {children}
    </LocalizationProvider>
  );
}
