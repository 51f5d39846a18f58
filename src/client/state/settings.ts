// The user's device settings: language, theme mode, and whether onboarding and the tour
// were seen. They persist in the preferences store and are read back at start.
import { setAppLanguage } from '../api/app-language-setter';
import type { LanguageCode } from '../text/app-language';
import { loadIndonesianTexts } from '../text/tr';
import { apiClientProvider, refreshTickProvider, sharedPreferencesProvider } from './app-providers';
import { Notifier, notifierProvider } from './store/store';
import type { Container } from './store/store-container';

/** The two languages, stored by their code. */
export type AppLanguage = LanguageCode;

/** The languages in the order the language switch shows them, with their labels. */
export const appLanguages: readonly { readonly language: AppLanguage; readonly label: string }[] = [
  { language: 'id', label: 'Bahasa Indonesia' },
  { language: 'en', label: 'English' },
];

export type ThemeMode = 'system' | 'light' | 'dark';
const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

export interface AppSettings {
  readonly language: AppLanguage;
  readonly themeMode: ThemeMode;
  readonly onboardingDone: boolean;
  readonly tourDone: boolean;
}

/** The preferences keys of the settings. */
export const settingsKeys = {
  language: 'settings_language',
  themeMode: 'settings_theme_mode',
  onboardingDone: 'settings_onboarding_done',
  tourDone: 'settings_tour_done',
} as const;

/** Owns the settings. Every setter replaces the state first, then waits for the write. */
export class SettingsNotifier extends Notifier<AppSettings> {
  protected build(): AppSettings {
    const preferences = this.container.read(sharedPreferencesProvider);
    const language: AppLanguage = preferences.getString(settingsKeys.language) === 'en' ? 'en' : 'id';
    // Before the first screen is built or the first request sent.
    this.applyLanguage(language);
    const storedMode = preferences.getString(settingsKeys.themeMode);
    return {
      language,
      themeMode: themeModes.find((mode) => mode === storedMode) ?? 'system',
      onboardingDone: preferences.getBool(settingsKeys.onboardingDone) ?? false,
      tourDone: preferences.getBool(settingsKeys.tourDone) ?? false,
    };
  }

  /**
   * Switches the language of the app, the backend and the currency, and raises the
   * refresh tick so every data provider fetches the new language's data, then stores the
   * language. The new language and the tick are one change, so each data provider
   * fetches once; a failed write still reaches the caller.
   */
  async setLanguage(language: AppLanguage): Promise<void> {
    // The Indonesian words first, so that no screen draws English in between.
    if (language !== 'en') await loadIndonesianTexts();
    this.applyLanguage(language);
    this.container.batch(() => {
      this.setState({ ...this.state, language });
      this.container.update(refreshTickProvider, (tick) => tick + 1);
    });
    await this.preferences().setString(settingsKeys.language, language);
  }

  async setThemeMode(themeMode: ThemeMode): Promise<void> {
    this.setState({ ...this.state, themeMode });
    await this.preferences().setString(settingsKeys.themeMode, themeMode);
  }

  async markOnboardingDone(): Promise<void> {
    this.setState({ ...this.state, onboardingDone: true });
    await this.preferences().setBool(settingsKeys.onboardingDone, true);
  }

  async markTourDone(): Promise<void> {
    this.setState({ ...this.state, tourDone: true });
    await this.preferences().setBool(settingsKeys.tourDone, true);
  }

  private applyLanguage(language: AppLanguage): void {
    setAppLanguage(language, this.container.read(apiClientProvider).transport.backend);
  }

  private preferences() {
    return this.container.read(sharedPreferencesProvider);
  }
}

export const settingsProvider = notifierProvider('settingsProvider', () => new SettingsNotifier());

/** The literal texts of the language switch's snack bar (not translated). */
export const languageSwitchedTexts: Readonly<Record<AppLanguage, string>> = {
  en: 'Demo data switched to English (USD)',
  id: 'Data demo diganti ke Bahasa Indonesia (Rupiah)',
};

/**
 * The language switch's action: does nothing for the current language; otherwise sets
 * the language, then hands the switch's snack text to `showSnack` (the app-wide
 * messenger, 4 s, replacing the snack bar on screen).
 */
export async function switchLanguage(
  container: Container,
  language: AppLanguage,
  showSnack: (text: string) => void,
): Promise<void> {
  if (container.read(settingsProvider).language === language) return;
  await container.notifier(settingsProvider).setLanguage(language);
  showSnack(languageSwitchedTexts[language]);
}
