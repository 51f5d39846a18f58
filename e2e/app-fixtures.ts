// Shared steps of the browser flows: stored settings and a stored sign-in, written into
// the page's storage before the app starts, as a previous run would have left them.
import type { Page } from '@playwright/test';
import { answerDemoRequest, createDemoBackend, samplePasswords } from '../src/backend/index';
import { loadIndonesianTexts } from '../src/client/text/tr';

// The app loads its Indonesian texts as a chunk of their own; the steps' backend and texts read them at once.
await loadIndonesianTexts();

/** Preference entries ("settings_theme_mode": "dark", ...) present when the app starts. */
export async function startWithPreferences(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    // Only on the first document: a reload keeps what the app itself wrote meanwhile.
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * The tokens that a sign-in of the sample account would have stored, read from a fresh
 * built-in backend (ids and token forms are the backend's own).
 */
export function storedSignIn(username: string): Record<string, string> {
  const password = samplePasswords[username];
  if (password === undefined) throw new Error(`No sample account "${username}"`);
  const reply = answerDemoRequest(createDemoBackend(), {
    method: 'POST',
    path: '/api/v1/auth/login',
    body: { username, password },
  });
  const body = reply.body as { access_token?: unknown; refresh_token?: unknown };
  if (
    reply.status !== 200 ||
    typeof body.access_token !== 'string' ||
    typeof body.refresh_token !== 'string'
  ) {
    throw new Error(`The sample account "${username}" did not sign in: ${JSON.stringify(reply)}`);
  }
  return { 'secure.access': body.access_token, 'secure.refresh': body.refresh_token };
}

/** The path of the page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('[data-top="true"]');
}

/** Moves the app to a location the way the browser's own navigation does (no reload). */
export async function visitInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    const key = `e2e-${Math.random().toString(36).slice(2)}`;
    window.history.pushState({ idx: (window.history.state?.idx ?? 0) + 1, key }, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, location);
}

/** Waits until the page has drawn `count` more frames (work queued for after a frame has run). */
export async function nextFrames(page: Page, count = 3): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let i = 0; i < frames; i++) await new Promise((done) => requestAnimationFrame(done));
  }, count);
}

/**
 * Waits for the business profile of the language: its arrival builds the page anew (the
 * page's key holds the profile's currency), which would undo what was done on it before.
 */
export async function waitForBrandProfile(page: Page, language: 'id' | 'en'): Promise<void> {
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, `profile_cache_${language}`);
  await nextFrames(page);
}
