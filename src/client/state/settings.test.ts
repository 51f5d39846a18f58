/*
 * Exercises the device settings from stored text to their effects on the rest of the app. Reading
 * the settings provider builds the notifier, which parses the preferences and applies the language
 * to the app-wide codes and the backend. A language change goes further: it also raises the
 * refresh tick, then writes to storage. The recorded ticks and the in-memory preferences let the
 * cases check the order of these steps, including when the write fails.
 */
import { describe, expect, it } from 'vitest';
import { appCurrencyCode, appLanguageCode } from '../text/app-language';
import { refreshTickProvider, sharedPreferencesProvider } from './app-providers';
import { MemoryPreferences } from './preferences-store';
import { settingsKeys, settingsProvider, switchLanguage } from './settings';
import { createContainer } from './store/store-container';
import { settle, testApp } from './test-container';

describe('reading the stored settings', () => {
  // Stored text must match exactly: "EN" and "fr" give "id", and "night" gives "system". A flag
  // stored as "yes" reads as null and becomes false. Rows may leave out fields, because the check
  // compares just the ones they name.
  it.each<{ stored: Record<string, string | boolean> } & Record<string, unknown>>([
    { stored: {}, language: 'id', themeMode: 'system', onboardingDone: false, tourDone: false },
    {
      stored: {
        settings_language: 'en',
        settings_theme_mode: 'dark',
        settings_onboarding_done: true,
        settings_tour_done: true,
      },
      language: 'en',
      themeMode: 'dark',
      onboardingDone: true,
      tourDone: true,
    },
    {
      stored: { settings_language: 'EN', settings_theme_mode: 'night' },
      language: 'id',
      themeMode: 'system',
    },
    { stored: { settings_language: 'fr', settings_theme_mode: 'light' }, language: 'id', themeMode: 'light' },
    { stored: { settings_onboarding_done: 'yes' }, language: 'id', onboardingDone: false },
  ])('reads $stored', ({ stored, ...expected }) => {
    const { container } = testApp({ preferences: new MemoryPreferences(stored) });
    expect(container.read(settingsProvider)).toMatchObject(expected);
  });

  it('with "en" stored, sets the app-wide codes and the backend before the first request', async () => {
    const app = testApp({ preferences: new MemoryPreferences({ settings_language: 'en' }) });
    // The read alone has the effect: building the notifier applies the language. A request sent
    // before it would not have the stored language applied.
    app.container.read(settingsProvider);
    expect([appLanguageCode(), appCurrencyCode(), app.transport.backend.language]).toEqual([
      'en',
      'USD',
      'en',
    ]);
    const rules = (await app.client.get('/settings')) as Record<string, unknown>;
    expect(rules.currency).toBe('USD');
  });

  // The settings build reads the preferences before anything else, so both reads end in the same
  // message.
  it('fails without the preferences override, with the start-up text', () => {
    expect(() => createContainer().read(settingsProvider)).toThrow(
      'sharedPreferencesProvider must be overridden in main()',
    );
    expect(() => createContainer().read(sharedPreferencesProvider)).toThrow(
      'sharedPreferencesProvider must be overridden in main()',
    );
  });
});

describe('changing the settings', () => {
  it('switches language, backend and currency before the refresh tick moves, then stores it', async () => {
    const app = testApp();
    const seenAtTick: string[][] = [];
    // Records what is already in force at the moment the tick moves. Data providers refetch on the
    // tick, so a language applied after it would let them load the old language's data.
    app.container.listen(refreshTickProvider, () =>
      seenAtTick.push([appLanguageCode(), appCurrencyCode(), app.transport.backend.language]),
    );
    const snacks: string[] = [];
    await switchLanguage(app.container, 'en', (text) => snacks.push(text));
    // A single entry also shows that one switch raises the tick once.
    expect(seenAtTick).toEqual([['en', 'USD', 'en']]);
    expect(app.ticks).toEqual([0, 1]);
    expect(app.container.read(settingsProvider).language).toBe('en');
    expect(app.preferences.getString(settingsKeys.language)).toBe('en');
    expect(snacks).toEqual(['Demo data switched to English (USD)']);

    await switchLanguage(app.container, 'id', (text) => snacks.push(text));
    expect(snacks.at(-1)).toBe('Data demo diganti ke Bahasa Indonesia (Rupiah)');
    expect([appLanguageCode(), appCurrencyCode(), app.transport.backend.language]).toEqual([
      'id',
      'IDR',
      'id',
    ]);
    // One tick for each switch after the starting 0.
    expect(app.ticks).toEqual([0, 1, 2]);
  });

  // Without stored settings the language is "id", so the switch returns before it loads texts,
  // raises the tick or shows a message.
  it('does nothing for the language already active', async () => {
    const app = testApp();
    const snacks: string[] = [];
    await switchLanguage(app.container, 'id', (text) => snacks.push(text));
    expect(snacks).toEqual([]);
    expect(app.ticks).toEqual([0]);
  });

  it('keeps the new language and still reloads the data when the write fails, then reports the failure', async () => {
    const app = testApp();
    // Builds the settings first, so the language starts at "id" and the change to "en" is a real
    // one.
    app.container.read(settingsProvider);
    app.preferences.failWrites = true;
    // Calls the notifier directly to see the rejection itself. The state and the tick change
    // before the write is awaited, so neither is rolled back.
    await expect(app.container.notifier(settingsProvider).setLanguage('en')).rejects.toThrow(
      'The preferences could not be written',
    );
    expect(app.container.read(settingsProvider).language).toBe('en');
    expect(app.transport.backend.language).toBe('en');
    expect(app.ticks).toEqual([0, 1]);
  });

  it('stores the theme mode and the two done flags without touching the refresh tick', async () => {
    const app = testApp();
    const settings = app.container.notifier(settingsProvider);
    await settings.setThemeMode('dark');
    await settings.markOnboardingDone();
    await settings.markTourDone();
    await settle();
    expect(app.container.read(settingsProvider)).toEqual({
      language: 'id',
      themeMode: 'dark',
      onboardingDone: true,
      tourDone: true,
    });
    // No language key appears, because building the settings reads but never writes the defaults.
    // Flags are kept as the text "true".
    expect(Object.fromEntries(app.preferences.entries)).toEqual({
      settings_theme_mode: 'dark',
      settings_onboarding_done: 'true',
      settings_tour_done: 'true',
    });
    // These settings do not change what the server returns, so a tick would cause needless
    // fetches.
    expect(app.ticks).toEqual([0]);
  });
});
