// `npm run bench:web`: the built app in Debian's Chromium, every run a cold start in a
// fresh browser context (empty cache) at CPU ×4, beside the stack's floor (`bench/floor`:
// the least React + MUI page with one text field and a "Sign in" button), built and
// measured in the same run, interleaved with the app so that both meet the same load of
// the machine:
//   (a) the gzip (and brotli) size of the scripts requested before the screen is usable,
//       and of every script up to network idle: for a returning English user (the login's
//       "Sign in" usable) and for the very first start (Indonesian, the onboarding's
//       first "Lanjut" usable);
//   (b) the median over five cold starts of the time until that button is usable (shown
//       and enabled), from the start of navigation;
//   (c) for each role, the median over five cold starts of the time from the tap on its
//       demo chip until its home tab shows its data (no placeholder left, a text shown
//       that only the loaded data brings), the lazy screens' download included, with the
//       request log of the median run (each request's start and end after the tap).
// A benchmark, not a test: it reports every figure against its budget and as a ratio to
// the floor, and fails only when it cannot measure. It builds into its own folder and
// serves the app and the floor on free ports.
/* global document, window, MutationObserver, NodeFilter, requestAnimationFrame */ // inside the page functions
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium, INSTALL_HINT } from '../scripts/find-chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const appOut = 'dist-bench/app';
const floorOut = 'dist-bench/floor';
const vite = join(root, 'node_modules/vite/bin/vite.js');
const budgets = {
  loginKiB: 200,
  firstStartKiB: 220,
  loginMs: 1200,
  firstStartMs: 1200,
  homeTabMs: 1000,
  kibRatio: 1.6,
  msRatio: 1.8,
};
const coldStarts = 5;
const cpuSlowdown = 4;
/**
 * The stored settings of a user who has seen the onboarding, in English. A returning
 * user also has the brand profile that the previous run cached (added once known); without
 * it the login waits behind the splash for the first answer of the backend, which seeds
 * the language's data, and that start is measured too.
 */
const firstEnglish = { settings_onboarding_done: 'true', settings_language: 'en' };
let returningEnglish = firstEnglish;
/** Nothing stored: the very first start, in Indonesian, on the onboarding. */
const firstStart = {};
/**
 * One sample account per role, and a text its home tab shows only once its data is in:
 * one drawn by the tab's loaded records, never a header drawn before them.
 */
const roleHomes = [
  { role: 'family', username: 'customer', shows: 'Save with packages' },
  { role: 'nurse', username: 'nurse', shows: 'Receive visit offers' },
  { role: 'coordinator', username: 'coordinator', shows: 'Average per visit' },
  { role: 'finance', username: 'finance', shows: 'Average per visit' },
  { role: 'admin', username: 'admin', shows: 'Average per visit' },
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
 * One cold start in a fresh context, until the button `usableText` is usable and the
 * network is quiet: when it was usable, the scripts requested before then, and every
 * script up to network idle. With `home`, also the tap on the role's demo chip.
 */
async function coldStart(browser, url, { stored, usableText, app = true, home = null }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([entries, text]) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      sessionStorage.setItem('bench-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      // The moment the page first holds the enabled button, from the start of navigation,
      // and the scripts requested up to then.
      new MutationObserver(() => {
        if (window.__usableAt !== undefined) return;
        const usable = [...document.querySelectorAll('button')].some(
          (element) => element.textContent?.trim() === text && !element.disabled,
        );
        if (!usable) return;
        window.__usableAt = performance.now();
        window.__scriptsBeforeUsable = performance
          .getEntriesByType('resource')
          .filter(
            (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime <= window.__usableAt,
          )
          .map((entry) => new URL(entry.name).pathname);
      }).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['disabled'],
      });
    },
    [stored, usableText],
  );
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const scripts = new Set();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 30_000 });
  const { usableAt, beforeUsable } = await page.evaluate(() => ({
    usableAt: window.__usableAt,
    beforeUsable: window.__scriptsBeforeUsable,
  }));
  // The app's load is over once the brand profile has arrived and the network is quiet.
  // The built-in transport marks each answered request; a cached copy from the run
  // before is no sign that this run's first request has been answered.
  if (app)
    await page.waitForFunction(
      () => performance.getEntriesByName('request GET /business-profile', 'measure').length > 0,
    );
  await page.waitForLoadState('networkidle');
  // What a next start finds on the device: the brand profile the app cached.
  const cached = app
    ? await page.evaluate(() =>
        Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith('profile_cache_'))),
      )
    : {};
  const tap = home ? await tapDemoChip(page, home) : null;
  await context.close();
  return { beforeUsable, scripts: [...scripts], usableAt, tap, cached };
}

/**
 * Taps the account's demo chip and returns the time from the tap until the home tab shows
 * its data (checked once a frame after each change of the page, so the check itself stays
 * out of the way of the rendering it waits for), with the requests sent meanwhile.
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
  return page.evaluate(() => {
    const tappedAt = window.__chipTappedAt;
    // The built-in transport marks each request it answers as a measure named after it.
    const requests = performance
      .getEntriesByType('measure')
      .filter((entry) => entry.name.startsWith('request ') && entry.startTime + entry.duration >= tappedAt)
      .map((entry) => ({
        name: entry.name.slice('request '.length),
        start: entry.startTime - tappedAt,
        end: entry.startTime + entry.duration - tappedAt,
      }));
    const chunks = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime >= tappedAt)
      .map((entry) => ({ name: new URL(entry.name).pathname, start: entry.startTime - tappedAt }));
    return { ms: window.__homeShownAt - tappedAt, requests, chunks };
  });
}

const sizeCache = new Map();
function sizes(dir, path) {
  const key = `${dir}${path}`;
  if (!sizeCache.has(key)) {
    const bytes = readFileSync(join(root, dir, path));
    sizeCache.set(key, {
      gzip: gzipSync(bytes, { level: 9 }).length / 1024,
      brotli: brotliCompressSync(bytes).length / 1024,
    });
  }
  return sizeCache.get(key);
}
function total(dir, paths) {
  return paths.reduce(
    (sum, path) => {
      const { gzip, brotli } = sizes(dir, path);
      return { gzip: sum.gzip + gzip, brotli: sum.brotli + brotli };
    },
    { gzip: 0, brotli: 0 },
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (value) => `${value.toFixed(1)} KiB`;
const verdict = (value, budget) => (value <= budget ? 'within' : 'OVER');

function buildInto(config, outDir) {
  const args = [vite, 'build', '--outDir', join(root, outDir), '--emptyOutDir', '--logLevel', 'warn'];
  if (config) args.push('--config', config);
  const build = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

async function serve(outDir) {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const server = spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--outDir',
      join(root, outDir),
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: 'ignore' },
  );
  await waitForServer(url, server);
  return { url, server };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
buildInto(null, appOut);
buildInto(join(root, 'bench/floor/vite.config.ts'), floorOut);

const servers = [];
let browser;
try {
  const app = await serve(appOut);
  servers.push(app.server);
  const floor = await serve(floorOut);
  servers.push(floor.server);
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  // `npm run bench:web -- nurse admin` times only the home tabs of the roles named;
  // `-- none` times none of them.
  const wanted = process.argv.slice(2);
  const floorRuns = [];
  const loginRuns = [];
  const uncachedRuns = [];
  const firstRuns = [];
  for (let i = 0; i < coldStarts; i++) {
    floorRuns.push(await coldStart(browser, floor.url, { stored: {}, usableText: 'Sign in', app: false }));
    const uncached = await coldStart(browser, app.url, { stored: firstEnglish, usableText: 'Sign in' });
    uncachedRuns.push(uncached);
    returningEnglish = { ...firstEnglish, ...uncached.cached };
    loginRuns.push(await coldStart(browser, app.url, { stored: returningEnglish, usableText: 'Sign in' }));
    firstRuns.push(await coldStart(browser, app.url, { stored: firstStart, usableText: 'Lanjut' }));
  }
  const homes = [];
  for (const home of roleHomes.filter(({ role }) => wanted.length === 0 || wanted.includes(role))) {
    const runs = [];
    for (let i = 0; i < coldStarts; i++) {
      runs.push(
        (await coldStart(browser, app.url, { stored: returningEnglish, usableText: 'Sign in', home })).tap,
      );
    }
    homes.push({ ...home, runs });
  }

  const floorLoad = total(floorOut, floorRuns.at(-1).beforeUsable);
  const floorMs = median(floorRuns.map((run) => run.usableAt));
  const printLoad = (label, runs, budgetKiB, budgetMs) => {
    const last = runs.at(-1);
    const before = total(appOut, last.beforeUsable);
    const idle = total(appOut, last.scripts);
    const ms = median(runs.map((run) => run.usableAt));
    console.log(`${label}`);
    console.log(
      `  scripts before usable: ${kib(before.gzip)} gzip (budget ${budgetKiB} KiB, ${verdict(before.gzip, budgetKiB)}; ` +
        `${(before.gzip / floorLoad.gzip).toFixed(2)}× the floor), ${kib(before.brotli)} brotli`,
    );
    console.log(`  scripts up to network idle: ${kib(idle.gzip)} gzip, ${kib(idle.brotli)} brotli`);
    for (const path of last.scripts) {
      const { gzip } = sizes(appOut, path);
      const mark = last.beforeUsable.includes(path) ? ' ' : '+';
      console.log(`    ${mark} ${gzip.toFixed(1).padStart(6)} KiB  ${path}`);
    }
    console.log(
      `  usable: median ${Math.round(ms)} ms (budget ${budgetMs} ms, ${verdict(ms, budgetMs)}; ` +
        `${(ms / floorMs).toFixed(2)}× the floor; runs ${runs.map((run) => Math.round(run.usableAt)).join(', ')} ms)`,
    );
    return { gzip: before.gzip, ms };
  };
  console.log(`CPU ×${cpuSlowdown}, ${coldStarts} cold starts each, the floor interleaved with the app.`);
  console.log(
    `The floor (bench/floor): scripts before "Sign in" usable ${kib(floorLoad.gzip)} gzip, ${kib(floorLoad.brotli)} brotli; ` +
      `usable: median ${Math.round(floorMs)} ms (runs ${floorRuns.map((run) => Math.round(run.usableAt)).join(', ')} ms)`,
  );
  const login = printLoad(
    'Returning English user (brand profile cached by the run before), "Sign in":',
    loginRuns,
    budgets.loginKiB,
    budgets.loginMs,
  );
  printLoad(
    'English user without a cached brand profile, "Sign in":',
    uncachedRuns,
    budgets.loginKiB,
    budgets.loginMs,
  );
  printLoad(
    'First start, Indonesian onboarding, "Lanjut":',
    firstRuns,
    budgets.firstStartKiB,
    budgets.firstStartMs,
  );
  const kibRatio = login.gzip / floorLoad.gzip;
  const msRatio = login.ms / floorMs;
  console.log(
    `Ratios to the floor (returning English): ${kibRatio.toFixed(2)}× in KiB (target ${budgets.kibRatio}×, ` +
      `${verdict(kibRatio, budgets.kibRatio)}), ${msRatio.toFixed(2)}× in usable time (target ${budgets.msRatio}×, ` +
      `${verdict(msRatio, budgets.msRatio)})`,
  );
  if (homes.length > 0) {
    console.log(`Home tab showing its data after the tap on the demo chip (budget ${budgets.homeTabMs} ms):`);
  }
  for (const { role, username, shows, runs } of homes) {
    const ms = median(runs.map((run) => run.ms));
    const middle = runs.find((run) => run.ms === ms);
    console.log(
      `  ${role.padEnd(12)} (${username}, "${shows}"): median ${Math.round(ms)} ms (${verdict(ms, budgets.homeTabMs)}; ` +
        `${(ms / floorMs).toFixed(2)}× the floor's usable time; runs ${runs.map((run) => Math.round(run.ms)).join(', ')} ms)`,
    );
    for (const request of middle.requests) {
      console.log(
        `      ${Math.round(request.start).toString().padStart(5)} → ${Math.round(request.end).toString().padStart(5)} ms  ${request.name}`,
      );
    }
    for (const chunk of middle.chunks) {
      console.log(`      ${Math.round(chunk.start).toString().padStart(5)} ms  chunk ${chunk.name}`);
    }
  }
} finally {
  await browser?.close();
  for (const server of servers) server.kill();
}
