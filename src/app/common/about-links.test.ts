/*
 * Checks the pure text and link helpers of the about screen with small profiles that set just the
 * fields a case needs. The tables include an empty profile, which pins the "-" and "" fallbacks
 * that the screen relies on.
 */
import { describe, expect, it } from 'vitest';
import { BusinessProfile } from '../../client/models/business-profile';
import { dialLink, profileAddressLine, profileChatLink, socialChips } from './about-links';

describe('profileAddressLine', () => {
  it.each([
    [{ city: 'Austin', country: 'United States' }, 'Austin, United States'],
    [
      {
        street: 'Jl. Melati 4',
        city: 'Bandung',
        province: 'Jawa Barat',
        postalCode: '40115',
        country: 'Indonesia',
      },
      'Jl. Melati 4, Bandung, Jawa Barat, 40115, Indonesia',
    ],
    [{}, '-'],
  ])('%o reads "%s"', (fields, line) => {
    // With two of five address parts set, no stray commas may appear for the missing ones.
    expect(profileAddressLine(new BusinessProfile(fields))).toBe(line);
  });
});

describe('contact links', () => {
  it('dials the phone without its blanks', () => {
    expect(dialLink('+62 22 4200 1188')).toBe('tel:+622242001188');
  });

  it.each([
    [{ whatsappLink: 'https://wa.me/628111', whatsapp: '+62 999' }, 'https://wa.me/628111'],
    [{ whatsapp: '+62 811-2233' }, 'https://wa.me/628112233'],
    [{}, ''],
  ])('chat link of %o is "%s"', (fields, link) => {
    // In the first row the ready link wins although the number has other digits.
    expect(profileChatLink(new BusinessProfile(fields))).toBe(link);
  });

  it('keeps only the social entries with a value, in order', () => {
    // `x` sits between two filled entries, so its removal must leave their order intact.
    const profile = new BusinessProfile({ socials: { instagram: '@velaruma', x: '', tiktok: '@care' } });
    expect(socialChips(profile)).toEqual(['instagram: @velaruma', 'tiktok: @care']);
    expect(socialChips(new BusinessProfile({ socials: { x: '' } }))).toEqual([]);
  });
});
