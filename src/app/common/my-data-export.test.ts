/*
 * Checks how the export document is put together, written as JSON and shortened for display, with
 * a fixed user and a fixed time.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../client/models/app-user';
import { exportDocument, exportText, shownExportLength, shownExportText } from './my-data-export';

const nurse = new AppUser({
  id: 4,
  username: 'nurse',
  name: 'Siti Rahma',
  role: 'nurse',
  email: 'siti@example.test',
  phone: '0812',
  sections: [],
  twoFactorEnabled: false,
});
/**
 * Month 11 is December. The date is built from local parts, so the expected text is the same in
 * every time zone.
 */
const now = new Date(2026, 11, 21, 15, 4, 5);

describe('exportDocument', () => {
  it('for a role without a server export holds the account and the local export time only', () => {
    expect(exportDocument(nurse, null, now)).toEqual({
      account: { username: 'nurse', name: 'Siti Rahma', email: 'siti@example.test', role: 'nurse' },
      exported_at: '2026-12-21T15:04:05',
    });
  });

  it("adds the export time to the server's export, which stays as it came", () => {
    const server = { account: { id: 6 }, patients: [], bookings: [] };
    expect(exportDocument(nurse, server, now)).toEqual({ ...server, exported_at: '2026-12-21T15:04:05' });
    // Guards the copy made in exportDocument: writing the time straight into the argument would
    // change the caller's object.
    expect(server).not.toHaveProperty('exported_at');
  });

  it('is written with two-space indents', () => {
    expect(exportText({ a: [1] })).toBe('{\n  "a": [\n    1\n  ]\n}');
  });
});

describe('shownExportText', () => {
  it('shows up to 6000 characters whole and cuts a longer text with a "..." line', () => {
    // Exactly 6000 characters is the last length shown whole; one more gives the first 6000, a
    // line break and three dots.
    const exact = 'x'.repeat(shownExportLength);
    expect(shownExportText(exact)).toBe(exact);
    expect(shownExportText(`${exact}y`)).toBe(`${exact}\n...`);
  });
});
