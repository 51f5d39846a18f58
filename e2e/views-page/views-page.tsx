// A page for the browser suite that mounts the shared views with fixed data, in the
// language and brightness of its query ("?lang=id&theme=dark"). It is served by the
// suite's development server only: no route leads here and the build leaves it out.
import CssBaseline from '@mui/material/CssBaseline';
import { enUS, idID } from '@mui/material/locale';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { fallbackAccentColor, fallbackPrimaryColor } from '../../src/client/brand/brand-colors';
import { buildAppTheme } from '../../src/client/brand/build-app-theme';
import { sharedPreferencesProvider } from '../../src/client/state/app-providers';
import { MemoryPreferences } from '../../src/client/state/preferences-store';
import { settingsKeys, settingsProvider } from '../../src/client/state/settings';
import { createContainer } from '../../src/client/state/store/store-container';
import { StateScope } from '../../src/client/state/store/store-react';
import { loadIndonesianTexts } from '../../src/client/text/tr';
import { dismissTopModal, hasOpenModal, ModalHost } from '../../src/app/views/feedback/modal-host';
import { SnackMessengerHost } from '../../src/app/views/feedback/snack-messenger';
import { ViewsGallery } from './views-gallery';

const query = new URLSearchParams(window.location.search);
const language = query.get('lang') === 'id' ? 'id' : 'en';
const brightness = query.get('theme') === 'dark' ? 'dark' : 'light';
// As at the app's start, the Indonesian texts are in before anything draws in Indonesian.
if (language === 'id') await loadIndonesianTexts();

const container = createContainer({
  overrides: [
    sharedPreferencesProvider.overrideWithValue(new MemoryPreferences({ [settingsKeys.language]: language })),
  ],
});
// Reading the settings sets the language of the texts, the amounts and the backend.
container.read(settingsProvider);
document.documentElement.lang = language;

// The app's page stack closes an open sheet on the back action; this page has no stack,
// so it does the same itself.
window.history.pushState({ views: true }, '');
window.addEventListener('popstate', () => {
  if (hasOpenModal()) {
    dismissTopModal();
    window.history.pushState({ views: true }, '');
  }
});

const theme = buildAppTheme(
  fallbackPrimaryColor,
  fallbackAccentColor,
  brightness,
  language === 'id' ? idID : enUS,
);
const element = document.getElementById('root');
if (!element) throw new Error('The page has no #root element');
createRoot(element).render(
  <StrictMode>
    <StateScope container={container}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <ViewsGallery />
        <SnackMessengerHost />
        <ModalHost />
      </ThemeProvider>
    </StateScope>
  </StrictMode>,
);
