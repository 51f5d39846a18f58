/*
 * Checks two pure helpers of the office forms: the text match of the audit log, and the way from a
 * loaded business profile through its form texts to the JSON that is saved. Neither needs a screen
 * or a server.
 */
import { describe, expect, it } from 'vitest';
import { AuditEntry } from '../../client/models/audit-entry';
import { BusinessProfile } from '../../client/models/business-profile';
import { auditEntryMatches } from './audit-filter';
import { profileTexts, profileToSave } from './business-profile-form';

describe('the audit filter', () => {
  // The rows show that user, action and detail are searched as one text: "ana zone" spans two
  // fields, and "seed " finds the blank after the action even with an empty detail. "d " fails
  // because the detail comes last.
  const zoneSave = new AuditEntry({ at: null, user: 'ana', action: 'zone.save', detail: 'D' });
  const bare = new AuditEntry({ at: null, user: 'ana', action: 'seed', detail: '' });
  it.each([
    ['', zoneSave, true],
    ['zone', zoneSave, true],
    ['ana zone', zoneSave, true],
    ['save ', zoneSave, true],
    ['seed ', bare, true],
    ['d ', zoneSave, false],
    ['payment', zoneSave, false],
  ])('"%s" against %o', (filter, entry, shown) => {
    expect(auditEntryMatches(entry, filter)).toBe(shown);
  });
});

describe('the business profile form', () => {
  it('saves trimmed texts, the non-empty hour lines and all three social keys', () => {
    const loaded = new BusinessProfile({
      name: 'Tovalin',
      primaryColor: '#0B7285',
      socials: { facebook: 'tv' },
    });
    // The hours split into five lines, of which two hold text; blank ones are dropped and the rest
    // trimmed.
    const texts = { ...profileTexts(loaded), name: '  Tovalin Care ', hours: ' Mon 8-5 \n\n  \nSat 9-1\n' };
    const saved = profileToSave(texts, {
      primaryColor: loaded.primaryColor,
      accentColor: '#f43f5e',
      currency: 'USD',
      logoUrl: '',
    }).toSaveJson();
    // The loaded profile has one social key, yet the saved one must carry the other two as empty
    // texts.
    expect(saved).toMatchObject({
      name: 'Tovalin Care',
      opening_hours: ['Mon 8-5', 'Sat 9-1'],
      socials: { instagram: '', facebook: 'tv', tiktok: '' },
      primary_color: '#0B7285',
      currency: 'USD',
    });
  });
});
