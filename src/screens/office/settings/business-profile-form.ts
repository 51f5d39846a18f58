/*
 * Converts a business profile into plain editor texts and back again, and holds the swatch colours
 * offered beside them. A loaded profile is flattened into one string per field, edited, then
 * rebuilt as a whole new profile on save. Values without a text field travel separately as
 * choices, so a save needs both halves. The functions keep no state and change neither argument.
 */
import { BusinessProfile } from '../../../client/models/business-profile';
import { trimItem } from '../../../client/text/trim-item';

/** The editor's text fields, by key. */
export type ProfileTexts = Record<ProfileFieldKey, string>;

/**
 * These are the editor's own keys, and several differ from the profile's field names: `postal` is
 * `postalCode`, `maps` is `mapsUrl`, `pic` is `medicalDirector`. A new key must be mapped in both
 * directions below.
 */
export type ProfileFieldKey =
  | 'name'
  | 'tagline'
  | 'phone'
  | 'whatsapp'
  | 'email'
  | 'street'
  | 'city'
  | 'province'
  | 'postal'
  | 'country'
  | 'maps'
  | 'hours'
  | 'instagram'
  | 'facebook'
  | 'tiktok'
  | 'company'
  | 'tax'
  | 'license'
  | 'pic'
  | 'receipt'
  | 'terms';

/** What the editor keeps besides its texts, sent back as loaded unless a swatch was tapped. */
export interface ProfileChoices {
  primaryColor: string;
  accentColor: string;
  currency: string;
  logoUrl: string;
}

/**
 * The social map is not sure to hold text under a key, so a missing or non-string entry becomes an
 * empty field.
 */
const socialText = (profile: BusinessProfile, key: string) => {
  const value = profile.socials[key];
  return typeof value === 'string' ? value : '';
};

/** The editor's texts, as the loaded profile fills them. */
export function profileTexts(profile: BusinessProfile): ProfileTexts {
  return {
    name: profile.name,
    tagline: profile.tagline,
    phone: profile.phone,
    whatsapp: profile.whatsapp,
    email: profile.email,
    street: profile.street,
    city: profile.city,
    province: profile.province,
    postal: profile.postalCode,
    country: profile.country,
    maps: profile.mapsUrl,
    hours: profile.openingHours.join('\n'),
    instagram: socialText(profile, 'instagram'),
    facebook: socialText(profile, 'facebook'),
    tiktok: socialText(profile, 'tiktok'),
    company: profile.companyName,
    tax: profile.taxNumber,
    license: profile.licenseInfo,
    pic: profile.medicalDirector,
    receipt: profile.receiptNote,
    terms: profile.terms,
  };
}

/** The profile to save: every text trimmed, the hours one trimmed non-empty line each. */
export function profileToSave(texts: ProfileTexts, choices: ProfileChoices): BusinessProfile {
  // Trimming happens only here, on the way out, so spaces typed in the editor stay visible until
  // the save. The hours are split from the raw text instead, since each line needs its own trim.
  const text = (key: ProfileFieldKey) => texts[key].trim();
  return new BusinessProfile({
    name: text('name'),
    tagline: text('tagline'),
    logoUrl: choices.logoUrl,
    primaryColor: choices.primaryColor,
    accentColor: choices.accentColor,
    phone: text('phone'),
    whatsapp: text('whatsapp'),
    email: text('email'),
    street: text('street'),
    city: text('city'),
    province: text('province'),
    postalCode: text('postal'),
    country: text('country'),
    mapsUrl: text('maps'),
    openingHours: texts.hours
      .split('\n')
      .map(trimItem)
      .filter((line) => line !== ''),
    socials: { instagram: text('instagram'), facebook: text('facebook'), tiktok: text('tiktok') },
    currency: choices.currency,
    taxNumber: text('tax'),
    companyName: text('company'),
    licenseInfo: text('license'),
    medicalDirector: text('pic'),
    receiptNote: text('receipt'),
    terms: text('terms'),
  });
}

/**
 * Keep these in lower case: the swatch row lowers only the selected colour before comparing, so an
 * upper-case entry could never be marked.
 */
export const mainColourSwatches = [
  '#0b7285',
  '#0e7490',
  '#1d4ed8',
  '#7c3aed',
  '#be123c',
  '#c2410c',
  '#15803d',
  '#334155',
] as const;

export const accentColourSwatches = [
  '#f43f5e',
  '#f97316',
  '#eab308',
  '#22c55e',
  '#06b6d4',
  '#8b5cf6',
  '#ec4899',
  '#64748b',
] as const;

/** The CSS colour of a swatch text: "#" and six hex digits, anything else grey. */
export function swatchColour(text: string): string {
  // Every "#" is dropped first, so "0b7285" and "#0b7285" both give "#0b7285", while the short
  // form "#fff" leaves three digits and turns grey.
  const digits = text.replace(/#/g, '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits}` : '#9e9e9e';
}
