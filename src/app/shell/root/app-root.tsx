import CssBaseline from '@mui/material/CssBaseline';
import { enUS as coreEnglish, idID as coreIndonesian } from '@mui/material/locale';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { RouterProvider } from 'react-router/dom';
import {
  defaultAccentColorText,
  defaultPrimaryColorText,
  fallbackAccentColor,
  fallbackPrimaryColor,
} from '../../../client/brand/brand-colors';
import { buildAppTheme } from '../../../client/brand/build-app-theme';
import { parseHexColor } from '../../../client/brand/parse-hex-color';
import { onSchemeLibraryLoaded, schemeLibraryLoaded } from '../../../client/brand/seeded-schemes';
import { brandNameProvider, businessProfileProvider } from '../../../client/state/business-profile';
import { settingsProvider, type AppLanguage } from '../../../client/state/settings';
import { useWatch, useWatchSelected } from '../../../client/state/store/store-react';
import { setAppCurrencyForLanguage, setAppLanguageCode } from '../../../client/text/app-language';
import { ModalHost } from '../../views/feedback/modal-host';
import { SnackMessengerHost } from '../../views/feedback/snack-messenger';
import { routerProvider } from '../router/router-provider';
import { DemoFrame, demoFrameElement } from './demo-frame';
import { FocusRing } from './focus-ring';

/**
 * The toolkit's own texts (dialogs, tables, text fields) per supported language. The date
 * pickers take theirs from `PickerLocalization`, which loads with the views that show a
 * picker, so that the pickers stay out of the first download.
 */
const localizations: Readonly<Record<AppLanguage, object>> = { id: coreIndonesian, en: coreEnglish };

/** The theme with every portal of the toolkit mounted inside the demo frame. */
function mountedInFrame(theme: Theme): Theme {
  return createTheme(theme, {
    components: {
      MuiModal: { defaultProps: { container: demoFrameElement } },
      MuiPopper: { defaultProps: { container: demoFrameElement } },
    },
  });
}

/**
 * The root of every view: the language and currency of the whole app, the brand's light
 * and dark themes, the window title, the snack-bar messenger, the modal host and the
 * router, all inside the demo frame.
 */
export function AppRoot() {
  const settings = useWatch(settingsProvider);
  // The profile as last loaded: its reload after a sign-in redraws nothing until it is in.
  const profile = useWatchSelected(businessProfileProvider, (loaded) => loaded.value ?? null);
  const title = useWatch(brandNameProvider);

  // Before anything below is rebuilt, so every text and amount reads the current language.
  setAppLanguageCode(settings.language);
  setAppCurrencyForLanguage(settings.language);

  const primary = parseHexColor(profile?.primaryColor ?? defaultPrimaryColorText, fallbackPrimaryColor);
  const accent = parseHexColor(profile?.accentColor ?? defaultAccentColorText, fallbackAccentColor);
  const localization = localizations[settings.language];
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const useDark = settings.themeMode === 'dark' || (settings.themeMode === 'system' && systemDark);
  // Only the theme shown is built: a colour scheme costs a good part of a slow phone's start.
  // Colours other than the seeded ones are built again once the colour library is in.
  const schemeLibrary = useSyncExternalStore(onSchemeLibraryLoaded, schemeLibraryLoaded);
  const theme = useMemo(
    () => mountedInFrame(buildAppTheme(primary, accent, useDark ? 'dark' : 'light', localization)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new theme once the library arrives
    [primary, accent, useDark, localization, schemeLibrary],
  );
  const { router } = useWatch(routerProvider);

  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    document.documentElement.lang = settings.language;
  }, [settings.language]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <FocusRing />
      <DemoFrame>
        <RouterProvider router={router} />
        <SnackMessengerHost />
      </DemoFrame>
      <ModalHost />
    </ThemeProvider>
  );
}
