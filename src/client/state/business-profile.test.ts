/*
 * Checks where the brand and the public rules come from: the server first, then for the brand the
 * copy cached per language, then built-in defaults. A test picks the source by seeding the
 * preferences, taking the transport offline or making writes fail, and then awaits the provider's
 * future or reads a derived provider. The derived currency, name and tax label are also read
 * before any reply has arrived, where they must already give their provisional answer.
 */
import { describe, expect, it } from 'vitest';
import { samplePasswords } from '../api/sample-accounts';
import { setAppCurrencyForLanguage, setAppLanguageCode } from '../text/app-language';
import type { BusinessProfile } from '../models/business-profile';
import { authProvider } from './auth';
import {
  brandCurrencyProvider,
  brandNameProvider,
  businessProfileProvider,
  profileCacheKey,
  publicConfigProvider,
  taxLabelProvider,
} from './business-profile';
import { MemoryPreferences } from './preferences-store';
import { settingsProvider } from './settings';
import { settle, testApp, type TestApp } from './test-container';

async function profileOf(app: TestApp): Promise<BusinessProfile> {
  return app.container.future(businessProfileProvider);
}

describe('brandCurrencyProvider', () => {
  it('is unknown on a first start until the first reply, then the profile currency', async () => {
    const app = testApp();
    // Listening starts the profile fetch; the read that follows comes before the reply and finds
    // no cached copy, so the currency is null.
    app.container.listen(brandCurrencyProvider, () => {});
    expect(app.container.read(brandCurrencyProvider)).toBeNull();
    await settle();
    expect(app.container.read(brandCurrencyProvider)).toBe('IDR');
  });

  it("answers the cached copy's currency before the reply on a later start", () => {
    const cached = JSON.stringify({ name: 'Velaruma', currency: 'EUR' });
    const app = testApp({ preferences: new MemoryPreferences({ [profileCacheKey('id')]: cached }) });
    // Nothing is awaited before this read, so EUR can only come from the cached copy.
    expect(app.container.read(brandCurrencyProvider)).toBe('EUR');
  });

  it('is known, though empty, when the profile fails for an unreadable cached copy', async () => {
    // An array is valid JSON but not an object, so reading the cache throws inside the fallback
    // and the profile provider itself fails.
    const app = testApp({ preferences: new MemoryPreferences({ [profileCacheKey('id')]: '[1]' }) });
    app.transport.offline = true;
    app.container.listen(brandCurrencyProvider, () => {});
    await settle();
    expect(app.container.read(businessProfileProvider).hasError).toBe(true);
    // The empty string means that no profile will arrive and pages can be built, while null would
    // mean that the answer is still awaited.
    expect(app.container.read(brandCurrencyProvider)).toBe('');
  });
});

describe('businessProfileProvider', () => {
  it.each([
    { language: 'id', name: 'Velaruma', currency: 'IDR' },
    { language: 'en', name: 'Tovalin', currency: 'USD' },
  ])(
    'falls back to "$name" with $currency without server and cache ($language)',
    async ({ language, name, currency }) => {
      // The language comes from the stored setting and no profile is cached, so the last fallback
      // answers. It passes only a name and a currency; the tagline and the colours are the model's
      // own defaults.
      const app = testApp({ preferences: new MemoryPreferences({ settings_language: language }) });
      app.transport.offline = true;
      const profile = await profileOf(app);
      expect(profile).toMatchObject({
        name,
        currency,
        tagline: '',
        primaryColor: '#0b7285',
        accentColor: '#f43f5e',
      });
      expect(app.container.read(brandNameProvider)).toBe(name);
    },
  );

  it('caches the fresh profile per language and answers the cache of that language offline', async () => {
    const app = testApp();
    const fresh = await profileOf(app);
    // The built-in default has an empty tagline, so a filled one proves that this profile came
    // from the server.
    expect(fresh.tagline).not.toBe('');
    const cached = JSON.parse(app.preferences.getString(profileCacheKey('id'))!) as Record<string, unknown>;
    // Pins the stored form: a field added to or removed from toJson changes this count.
    expect(Object.keys(cached)).toHaveLength(24);
    expect(cached.whatsapp_link).toBe(fresh.whatsappLink);

    // The profile provider watches the settings, so a new language fetches again and writes under
    // its own key.
    await app.container.notifier(settingsProvider).setLanguage('en');
    const english = await profileOf(app);
    expect(english.currency).toBe('USD');
    expect(app.preferences.getString(profileCacheKey('en'))).not.toBeNull();

    // From here on every fetch fails, so each answer is read back from the copy of its language.
    // Equality with the earlier profiles also proves that toJson and fromJson lose nothing.
    app.transport.offline = true;
    await app.container.notifier(settingsProvider).setLanguage('id');
    expect(await profileOf(app)).toEqual(fresh);
    await app.container.notifier(settingsProvider).setLanguage('en');
    expect(await profileOf(app)).toEqual(english);
  });

  it('answers the cached or default profile when caching the fresh one fails', async () => {
    const app = testApp();
    // The write is awaited in the same try block as the fetch, so a failed write also gives up the
    // fetched profile. Nothing is cached yet, hence the default with its empty tagline.
    app.preferences.failWrites = true;
    expect((await profileOf(app)).tagline).toBe('');
  });

  it('fails when the cached text is not a JSON object', async () => {
    const app = testApp({ preferences: new MemoryPreferences({ [profileCacheKey('id')]: '[1, 2]' }) });
    app.transport.offline = true;
    await expect(profileOf(app)).rejects.toThrow('The cached business profile is not a JSON object');
    // The failed profile has no value, so the name falls back to the default of the settings'
    // language.
    expect(app.container.read(brandNameProvider)).toBe('Velaruma');
  });

  it('is fetched again after a completed sign-in', async () => {
    const app = testApp();
    await profileOf(app);
    // Builds the auth notifier and lets its restore finish, so that it cannot interfere with the
    // login below.
    app.container.read(authProvider);
    await settle();
    await app.container.notifier(authProvider).login('customer', samplePasswords.customer!);
    await profileOf(app);
    // The login raises the tick and invalidates the profile in one batch, so both causes together
    // add one request to the first: two, not three.
    expect(app.transport.calls().filter((call) => call === 'GET /business-profile')).toHaveLength(2);
  });

  it('keeps its value while nothing watches it', async () => {
    const app = testApp();
    await profileOf(app);
    // Gives an unwatched provider time to be dropped. The profile is kept alive, so the value is
    // still there and reading it sends no second request.
    await settle();
    expect(app.container.read(businessProfileProvider).hasValue).toBe(true);
    expect(app.transport.calls().filter((call) => call === 'GET /business-profile')).toHaveLength(1);
  });
});

describe('publicConfigProvider', () => {
  it('reads the public rules of the current language', async () => {
    const app = testApp();
    const config = await app.container.future(publicConfigProvider);
    expect(config.taxLabel).toBe('PPN');
    expect(config.zones.length).toBeGreaterThan(0);
    expect(app.container.read(taxLabelProvider)).toBe('PPN');
  });

  it.each([
    { currency: 'USD', taxLabel: 'Sales tax', pointValue: 5, earnPerPoint: 500 },
    { currency: 'IDR', taxLabel: 'PPN', pointValue: 100, earnPerPoint: 10000 },
  ])('falls back to the built-in $currency rules', async ({ currency, ...expected }) => {
    const app = testApp();
    app.transport.offline = true;
    // The fallback asks for the app-wide currency, not for the language in the settings, and reads
    // it when the fetch has failed, so it has to be set before the future is requested.
    setAppCurrencyForLanguage(currency === 'USD' ? 'en' : 'id');
    const config = await app.container.future(publicConfigProvider);
    expect(config).toMatchObject({ ...expected, soonPct: 25, urgentPct: 50, cancelFreeHours: 24, zones: [] });
  });

  it('names the tax by the app language before the rules load', () => {
    // The read comes before any reply, so the label follows the app language: "PPN" for "id",
    // "Sales tax" for everything else.
    const app = testApp();
    setAppLanguageCode('en');
    expect(app.container.read(taxLabelProvider)).toBe('Sales tax');
  });
});
