/*
 * Checks that a language switch takes effect only once its texts have loaded. Each test sets the
 * promise that stands for the download, calls `setLanguage`, and compares the app-wide language
 * code with the one in the settings, which must change together or not at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLanguageCode } from '../text/app-language';
import type * as Texts from '../text/tr';
import { MemoryPreferences } from './preferences-store';
import { settingsProvider } from './settings';
import { testApp } from './test-container';

// The Indonesian texts' download, held open or failed by each test.
const download = vi.hoisted(() => ({ next: Promise.resolve() as Promise<void> }));
// Only the loader is replaced; the other exports stay real. It looks up `download.next` at each
// call, so a promise set inside a test still counts.
vi.mock('../text/tr', async (original) => ({
  ...(await original<typeof Texts>()),
  loadIndonesianTexts: () => download.next,
}));

describe('a switch to Indonesian', () => {
  it('changes nothing until the Indonesian texts are in', async () => {
    let arrive = () => {};
    download.next = new Promise<void>((resolve) => (arrive = resolve));
    const app = testApp({ preferences: new MemoryPreferences({ settings_language: 'en' }) });
    expect(app.container.read(settingsProvider).language).toBe('en');
    const switching = app.container.notifier(settingsProvider).setLanguage('id');
    // Gives the switch a turn to run while the download is still pending.
    await Promise.resolve();
    expect([appLanguageCode(), app.container.read(settingsProvider).language]).toEqual(['en', 'en']);
    arrive();
    await switching;
    expect([appLanguageCode(), app.container.read(settingsProvider).language]).toEqual(['id', 'id']);
  });

  it('stays in English when the texts cannot be fetched', async () => {
    download.next = Promise.reject(new Error('offline'));
    const preferences = new MemoryPreferences({ settings_language: 'en' });
    const app = testApp({ preferences });
    app.container.read(settingsProvider);
    await expect(app.container.notifier(settingsProvider).setLanguage('id')).rejects.toThrow('offline');
    expect([appLanguageCode(), app.container.read(settingsProvider).language]).toEqual(['en', 'en']);
    // The stored choice must stay English too, or the failed switch would show up at the next
    // start.
    expect(preferences.getString('settings_language')).toBe('en');
  });
});
