// `npm run bench:web`: the built app in Debian's Chromium, every run a cold start in a
// fresh browser context (empty cache) at CPU ×4:
//   (a) the gzip size of every script the first page load fetches, summed;
//   (b) the median over five cold starts of the time until the login's "Sign in" button
//       is usable (shown and enabled), from the start of navigation;
//   (c) for each role, the median over five cold starts of the time from the tap on its
//       demo chip until its home tab shows its data (no placeholder left, the tab's own
//       text shown), the lazy screens' download included.
// A benchmark, not a test: it reports every figure against its budget and fails only
// when it cannot measure. It builds into its own folder and serves it on a free port.
/* global document, window, MutationObserver, NodeFilter, requestAnimationFrame */ // inside the page functions
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium, INSTALL_HINT } from '../scripts/find-chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = 'dist-bench';
const vite = join(root, 'node_modules/vite/bin/vite.js');
const scriptBudgetKiB = 200;
const loginBudgetMs = 1500;
const homeTabBudgetMs = 1000;
const coldStarts = 5;
const cpuSlowdown = 4;
/** The stored settings of a user who has seen the onboarding, in English. */
const loginFirst = { settings_onboarding_done: 'true', settings_language: 'en' };
/**
 * One sample account per role, and a text its home tab shows only once its data is in
 * (a section that needs the loaded records, or a tile among them).
 */
const roleHomes = [
  { role: 'family', username: 'customer', shows: 'Save with packages' },
  { role: 'nurse', username: 'nurse', shows: 'Visits today' },
  { role: 'admin', username: 'admin', shows: 'Top nurses' },
  { role: 'coordinator', username: 'coordinator', shows: 'Top nurses' },
  { role: 'finance', username: 'finance', shows: 'Top nurses' },
];

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(url, server) {
  for (let i = 0; i < 200; i++) {
    if (server.exitCode !== null) throw new Error('The preview server stopped');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No answer from ${url}`);
}

/**
 * One cold start in a fresh context: the scripts it fetched, when "Sign in" was usable and,
 * with `home`, how long the role's home tab took to show its data after the tap on its chip.
 */
async function coldStart(browser, url, stored, home = null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    // The moment the page first holds an enabled "Sign in" button, from the start of navigation.
    new MutationObserver(() => {
      if (window.__signInUsableAt !== undefined) return;
      const usable = [...document.querySelectorAll('button')].some(
        (element) => element.textContent?.trim() === 'Sign in' && !element.disabled,
      );
      if (usable) window.__signInUsableAt = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['disabled'] });
  }, stored);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const scripts = new Set();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'commit' });
  let usableAt = null;
  if (stored === loginFirst) {
    await page.waitForFunction(() => window.__signInUsableAt !== undefined, null, { timeout: 30_000 });
    usableAt = await page.evaluate(() => window.__signInUsableAt);
  }
  // The load is over once the brand profile has arrived and the network is quiet.
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('profile_cache_')));
  await page.waitForLoadState('networkidle');
  const homeMs = home ? await tapDemoChip(page, home) : null;
  await context.close();
  return { scripts: [...scripts], usableAt, homeMs };
}

/**
 * Taps the account's demo chip and returns the time from the tap until the home tab shows
 * its data: checked once a frame after each change of the page, so the check itself stays
 * out of the way of the rendering it waits for.
 */
async function tapDemoChip(page, { username, shows }) {
  await page.evaluate((text) => {
    const placeholders = '.MuiSkeleton-root, [role="progressbar"]';
    const visible = (element) => element.checkVisibility({ visibilityProperty: true });
    const showsData = () => {
      if (!window.location.pathname.endsWith('/home')) return false;
      if ([...document.querySelectorAll(placeholders)].some(visible)) return false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue?.includes(text) && node.parentElement && visible(node.parentElement)) return true;
      }
      return false;
    };
    let scheduled = false;
    const observer = new MutationObserver(() => {
      if (scheduled || window.__homeShownAt !== undefined) return;
      scheduled = true;
      requestAnimationFrame(() => {
        scheduled = false;
        if (window.__homeShownAt !== undefined || window.__chipTappedAt === undefined) return;
        if (showsData()) {
          window.__homeShownAt = performance.now();
          observer.disconnect();
        }
      });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener(
      'click',
      (event) => {
        if (window.__chipTappedAt === undefined) window.__chipTappedAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  }, shows);
  await page.getByRole('button', { name: new RegExp(`\\(${username}\\)$`) }).click();
  await page.waitForFunction(() => window.__homeShownAt !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__homeShownAt - window.__chipTappedAt);
}

function gzipKiB(path) {
  return gzipSync(readFileSync(join(root, outDir, path))).length / 1024;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const build = spawnSync(process.execPath, [vite, 'build', '--outDir', outDir, '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const port = await freePort();
const url = `http://127.0.0.1:${port}/`;
const server = spawn(
  process.execPath,
  [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
  { cwd: root, stdio: 'ignore' },
);
let browser;
try {
  await waitForServer(url, server);
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const firstStart = await coldStart(browser, url, {});
  const times = [];
  let loginScripts = [];
  for (let i = 0; i < coldStarts; i++) {
    const run = await coldStart(browser, url, loginFirst);
    times.push(run.usableAt);
    loginScripts = run.scripts;
  }
  const report = (label, scripts) => {
    const sizes = scripts.map((path) => ({ path, kib: gzipKiB(path) }));
    const total = sizes.reduce((sum, entry) => sum + entry.kib, 0);
    console.log(`${label}: ${total.toFixed(1)} KiB gzip of script (budget ${scriptBudgetKiB} KiB)`);
    for (const { path, kib } of sizes) console.log(`    ${kib.toFixed(1).padStart(7)} KiB  ${path}`);
  };
  const homes = [];
  // `npm run bench:web -- nurse admin` times only the roles named.
  const wanted = process.argv.slice(2);
  for (const home of roleHomes.filter(({ role }) => wanted.length === 0 || wanted.includes(role))) {
    const runs = [];
    for (let i = 0; i < coldStarts; i++) runs.push((await coldStart(browser, url, loginFirst, home)).homeMs);
    homes.push({ ...home, runs });
  }
  report('First start (onboarding)', firstStart.scripts);
  report('Start at the login', loginScripts);
  const runsText = (runs) => runs.map((t) => Math.round(t)).join(', ');
  console.log(
    `"Sign in" usable at CPU ×${cpuSlowdown}: median ${Math.round(median(times))} ms of ${coldStarts} cold starts ` +
      `(budget ${loginBudgetMs} ms; runs ${runsText(times)} ms)`,
  );
  console.log(
    `Home tab showing its data after the tap on the demo chip, at CPU ×${cpuSlowdown} (budget ${homeTabBudgetMs} ms):`,
  );
  for (const { role, username, runs } of homes) {
    console.log(
      `    ${role.padEnd(12)} (${username}): median ${Math.round(median(runs))} ms of ${coldStarts} cold starts (runs ${runsText(runs)} ms)`,
    );
  }
} finally {
  await browser?.close();
  server.kill();
}
