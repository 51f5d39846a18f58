// Test helper: runs a group of tests once per time zone by switching the process's
// TZ around each group. Node applies a change of process.env.TZ to every later Date
// operation in the main thread of a process (Vitest's default "forks" pool), but not
// inside a worker thread; the group therefore checks that the zone really took effect
// and fails loudly instead of silently testing the wrong zone.
import { afterAll, beforeAll, describe } from 'vitest';

/**
 * The zones that every rule read by a clock runs in, backend or client: UTC, Jakarta
 * (UTC+7, no clock changes) and New York (UTC-5, UTC-4 from 8 March to 1 November 2026).
 */
export const wallClockZones = ['UTC', 'Asia/Jakarta', 'America/New_York'] as const;

export function describeInTimeZones(
  name: string,
  body: (zone: string) => void,
  zones: readonly string[] = wallClockZones,
): void {
  for (const zone of zones) {
    describe(`${name} [TZ=${zone}]`, () => {
      let saved: string | undefined;
      beforeAll(() => {
        saved = process.env.TZ;
        process.env.TZ = zone;
        assertLocalZone(zone);
      });
      afterAll(() => {
        if (saved === undefined) delete process.env.TZ;
        else process.env.TZ = saved;
      });
      body(zone);
    });
  }
}

function assertLocalZone(zone: string): void {
  // Compare the local hour of two fixed instants with the hour the zone has then.
  for (const instant of [Date.UTC(2025, 0, 15, 12), Date.UTC(2025, 6, 15, 12)]) {
    const expected = Number(
      new Intl.DateTimeFormat('en-US', { timeZone: zone, hour: 'numeric', hourCycle: 'h23' }).format(instant),
    );
    const actual = new Date(instant).getHours();
    if (actual !== expected) {
      throw new Error(
        `The local time zone did not switch to ${zone} (local hour ${actual}, expected ${expected})`,
      );
    }
  }
}
