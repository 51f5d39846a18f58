// Shared set-up for every unit test file. DOM-only helpers load only under jsdom
// (files that need a DOM start with `// @vitest-environment jsdom`).

// Every file runs on a device in UTC, whatever the machine's zone; the rules read by the
// wall clock switch zones themselves, through a table of zones (describe-in-time-zones).
process.env.TZ = 'UTC';
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  // jsdom has no canvas: drawings are tested through a recording fake context.
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}
// The app loads the Indonesian table as a chunk of its own at start; tests read it at once.
await (await import('../src/client/text/tr')).loadIndonesianTexts();
export {};
