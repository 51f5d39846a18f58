// The client's clock. Everything on the client that needs "now" reads it here, so a
// test or a demonstration can pin the time without touching the platform's Date.

let clock: () => Date = () => new Date();

/** The current instant as the client sees it. */
export function clientNow(): Date {
  return clock();
}

/** Replaces the client's clock; null restores the device clock. */
export function setClientClock(now: (() => Date) | null): void {
  clock = now ?? (() => new Date());
}
