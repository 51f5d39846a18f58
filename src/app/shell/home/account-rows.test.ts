/*
 * Checks which account menu rows a customer, a nurse and a staff member get, by comparing routes
 * in order, and checks the titles that carry the brand or stay the same in every language. The
 * language is set to English before each test, so the test that switches it leaves nothing behind
 * for the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../../client/text/app-language';
import { accountAppRows, familyRows, staffAppRows, workRows } from './account-rows';

describe('account menu rows', () => {
  beforeEach(() => setAppLanguageCode('en'));

  it('gives a customer twelve rows and a nurse nine', () => {
    // Joined in the order in which the Account tab draws its cards: 6 + 6 rows here, 4 + 5 for the
    // nurse.
    const customer = [...familyRows(), ...accountAppRows('customer', 'Brand')];
    const nurse = [...workRows(), ...accountAppRows('nurse', 'Brand')];
    expect(customer.map((row) => row.route)).toEqual([
      '/circle',
      '/addresses',
      '/packages',
      '/subscriptions',
      '/wallet',
      '/sos',
      '/notifications',
      '/tickets',
      '/help',
      '/security',
      '/settings',
      '/about',
    ]);
    expect(nurse.map((row) => row.route)).toEqual([
      '/nurse/availability',
      '/nurse/credentials',
      '/nurse/payouts',
      '/nurse/incident',
      '/notifications',
      '/help',
      '/security',
      '/settings',
      '/about',
    ]);
  });

  it('names the brand in the About row and keeps SOS untranslated', () => {
    setAppLanguageCode('id');
    expect(accountAppRows('nurse', 'Rawat').at(-1)!.title).toContain('Rawat');
    expect(staffAppRows('Rawat').at(-1)!.title).toContain('Rawat');
    // SOS is read as the last family row, so a row added after it breaks this test.
    expect(familyRows().at(-1)!.title).toBe('SOS');
  });

  it('lists the hub app rows in their own order', () => {
    expect(staffAppRows('B').map((row) => row.route)).toEqual([
      '/notifications',
      '/settings',
      '/security',
      '/help',
      '/about',
    ]);
  });
});
