// The brand of the current language and the public business rules. Both always have a
// value: the profile falls back to the copy cached on the device, then to a built-in
// default; the rules fall back to the built-in rules of the currency.
import { appCurrencyCode, appLanguageCode, currencyForLanguage } from '../text/app-language';
import { BusinessProfile, defaultBrandName } from '../models/business-profile';
import { isMap } from '../models/json-readers';
import { PublicConfig } from '../models/public-config';
import {
  adminConfigRepositoryProvider,
  refreshTickProvider,
  sharedPreferencesProvider,
} from './app-providers';
import type { PreferencesStore } from './preferences-store';
import { settingsProvider } from './settings';
import { futureProvider, plainProvider } from './store/store';

/** The preferences key of a language's cached profile. */
export function profileCacheKey(language: string): string {
  return `profile_cache_${language}`;
}

/**
 * The profile of the settings' language, fetched again at every refresh tick and every
 * change of the settings. A fresh profile is cached per language; when fetching or
 * caching fails, the cached copy of that language answers, else the default profile.
 */
export const businessProfileProvider = futureProvider(
  'businessProfileProvider',
  async (ref) => {
    ref.watch(refreshTickProvider);
    const { language } = ref.watch(settingsProvider);
    const preferences = ref.watch(sharedPreferencesProvider);
    const repository = ref.watch(adminConfigRepositoryProvider);
    const cacheKey = profileCacheKey(language);
    try {
      const profile = await repository.fetchBusinessProfile();
      await preferences.setString(cacheKey, JSON.stringify(profile.toJson()));
      return profile;
    } catch {
      return (
        cachedProfile(preferences, language) ??
        new BusinessProfile({ name: defaultBrandName(language), currency: currencyForLanguage(language) })
      );
    }
  },
  { keepAlive: true },
);

/** The copy of a language's profile cached on the device, or null when there is none. */
function cachedProfile(preferences: PreferencesStore, language: string): BusinessProfile | null {
  const cached = preferences.getString(profileCacheKey(language));
  if (cached === null) return null;
  const decoded: unknown = JSON.parse(cached);
  if (!isMap(decoded)) throw new TypeError('The cached business profile is not a JSON object');
  return BusinessProfile.fromJson(decoded);
}

/**
 * The currency of the brand that pages are built for: the profile's once it has loaded,
 * before that the cached copy's; null on a first start until the first reply, when the
 * brand that the first page will show is not known yet.
 */
export const brandCurrencyProvider = plainProvider('brandCurrencyProvider', (ref): string | null => {
  const profile = ref.watch(businessProfileProvider);
  if (profile.hasValue && profile.value) return profile.value.currency;
  // A profile that failed (an unreadable cached copy) will not arrive: build without it.
  if (profile.hasError) return '';
  const { language } = ref.watch(settingsProvider);
  try {
    return cachedProfile(ref.watch(sharedPreferencesProvider), language)?.currency ?? null;
  } catch {
    return null;
  }
});

/** The public rules; the built-in rules of the app-wide currency when they cannot be fetched. */
export const publicConfigProvider = futureProvider(
  'publicConfigProvider',
  async (ref) => {
    ref.watch(refreshTickProvider);
    const repository = ref.watch(adminConfigRepositoryProvider);
    try {
      return await repository.fetchPublicConfig();
    } catch {
      return PublicConfig.builtIn(appCurrencyCode());
    }
  },
  { keepAlive: true },
);

/** The profile's name when it has one; else the default name of the settings' language. */
export const brandNameProvider = plainProvider('brandNameProvider', (ref) => {
  const { language } = ref.watch(settingsProvider);
  const name = ref.watch(businessProfileProvider).value?.name ?? '';
  return name !== '' ? name : defaultBrandName(language);
});

/** The rules' tax label (an empty one included); before they load, "PPN" or "Sales tax". */
export const taxLabelProvider = plainProvider('taxLabelProvider', (ref) => {
  const config = ref.watch(publicConfigProvider);
  if (config.hasValue && config.value) return config.value.taxLabel;
  return appLanguageCode() === 'id' ? 'PPN' : 'Sales tax';
});
