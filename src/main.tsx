import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/shell/root/app-root';
import { sendFirstRequestAtOnce } from './client/api/after-first-draw';
import { preloadOnboarding } from './app/shell/routes/route-screen-modules';
import { sharedPreferencesProvider } from './client/state/app-providers';
import { profileCacheKey } from './client/state/business-profile';
import { openPreferencesStore } from './client/state/preferences-store';
import { createContainer } from './client/state/store/store-container';
import { settingsKeys } from './client/state/settings';
import { StateScope } from './client/state/store/store-react';
import { loadIndonesianTexts } from './client/text/tr';

/**
 * Starts the app, in this order: the view binding, the preferences store (awaited), the
 * onboarding's code (fetched, not awaited, until the onboarding has been seen), the
 * Indonesian texts (awaited, unless the stored language is English; the page fetches
 * them beside this script), the state container with the opened preferences, then the
 * root view. Nothing here sends a request or reads a token; the root view's first build
 * does what follows. Its requests wait for the first idle moment of the page, unless no
 * brand profile is cached and the first screen waits for the answer.
 */
async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  const root = createRoot(element);
  const preferences = await openPreferencesStore();
  // The onboarding is the first screen until it has been seen: its code comes at once.
  if (preferences.getBool(settingsKeys.onboardingDone) !== true) preloadOnboarding().catch(() => {});
  const english = preferences.getString(settingsKeys.language) === 'en';
  if (!english) {
    // Without them the app still starts, in English words.
    await loadIndonesianTexts().catch(() => {});
  }
  // Without a cached brand profile the first screen waits behind the splash for the
  // backend's first answer: the first request goes out as soon as it is made.
  if (preferences.getString(profileCacheKey(english ? 'en' : 'id')) === null) sendFirstRequestAtOnce();
  const container = createContainer({
    overrides: [sharedPreferencesProvider.overrideWithValue(preferences)],
  });
  root.render(
    <StrictMode>
      <StateScope container={container}>
        <AppRoot />
      </StateScope>
    </StrictMode>,
  );
}

void main();
