// The first request of a page waits until the browser has nothing else to do: the first
// screen is then drawn, and the HTTP client and the built-in backend (their download,
// their start and the backend's seeding) come after it instead of between its steps.

/** The longest the first request waits for an idle moment. */
const longestWaitMs = 1_500;

let drawn: Promise<void> | null = null;

/** Resolves at the page's first idle moment; at once where the platform has no idle callback. */
export function afterFirstDraw(): Promise<void> {
  drawn ??= new Promise((resolve) => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      globalThis.requestIdleCallback(() => resolve(), { timeout: longestWaitMs });
    } else resolve();
  });
  return drawn;
}

/**
 * Lets the page's first request go as soon as it is made, for a first screen that waits
 * for its answer anyway (the splash, while no brand profile is cached).
 */
export function sendFirstRequestAtOnce(): void {
  drawn ??= Promise.resolve();
}
