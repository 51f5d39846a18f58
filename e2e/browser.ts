import type { LaunchOptions } from '@playwright/test';
import { findChromium, INSTALL_HINT } from '../scripts/find-chromium.mjs';

// This machine has no network: keep Chromium from reaching out on its own.
const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];

/** Launch options for Debian's Chromium (found on PATH or in CHROMIUM_PATH). */
export function browserLaunchOptions(): LaunchOptions {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  return { executablePath, args: QUIET_FLAGS };
}
