/*
 * Holds the brand details of a business and converts them between the snake_case JSON map and
 * camelCase fields. The fromJson method reads each known key, replaces empty colours and an empty
 * currency with defaults, and passes the result to the constructor, which lays it over
 * defaultFields. In the other direction toJson writes the keys that fromJson reads, and toSaveJson
 * starts from that map and removes one. A new field therefore has to be added to the interface,
 * the defaults, fromJson and toJson together.
 */
import { defaultAccentColorText, defaultPrimaryColorText } from '../brand/brand-colors';
import type { CurrencyCode } from '../text/app-language';
import { asMap, asString, asTextList, type JsonMap } from './json-readers';
import { presentFields, withFields, type OpenText } from './with-fields';

export interface BusinessProfileFields {
  name: string;
  tagline: string;
  logoUrl: string;
  /** "#" and six hexadecimal digits. */
  primaryColor: string;
  accentColor: string;
  phone: string;
  whatsapp: string;
  /**
   * Read and cached like the other fields, but left out of what the editor saves.
   */
  whatsappLink: string;
  email: string;
  street: string;
  city: string;
  province: string;
  postalCode: string;
  country: string;
  mapsUrl: string;
  openingHours: readonly string[];
  socials: Readonly<JsonMap>;
  /**
   * Kept as the server sent it, with no check against the known codes and no change of case; only
   * an empty value becomes the default.
   */
  currency: OpenText<CurrencyCode>;
  taxNumber: string;
  companyName: string;
  licenseInfo: string;
  medicalDirector: string;
  receiptNote: string;
  terms: string;
}

const defaultCurrency = 'IDR';

/**
 * The constructor spreads this object shallowly, so the empty list and map are passed on by
 * reference and must not be mutated.
 */
const defaultFields: BusinessProfileFields = {
  name: '',
  tagline: '',
  logoUrl: '',
  primaryColor: defaultPrimaryColorText,
  accentColor: defaultAccentColorText,
  phone: '',
  whatsapp: '',
  whatsappLink: '',
  email: '',
  street: '',
  city: '',
  province: '',
  postalCode: '',
  country: '',
  mapsUrl: '',
  openingHours: [],
  socials: {},
  currency: defaultCurrency,
  taxNumber: '',
  companyName: '',
  licenseInfo: '',
  medicalDirector: '',
  receiptNote: '',
  terms: '',
};

/** The brand profile of one language. Every field is optional when making one. */
export class BusinessProfile extends withFields<BusinessProfileFields>() {
  constructor(fields: Partial<BusinessProfileFields> = {}) {
    // Defaults come first so that given fields win; in the reverse order they would overwrite
    // every value passed in.
    super({ ...defaultFields, ...presentFields<BusinessProfileFields>(fields) });
  }

  /** The non-empty parts of the address (street, city, province, postal code, country), joined by ", ". */
  get fullAddress(): string {
    // Empty parts are dropped before joining, so a city "Bandung" and country "Indonesia" alone
    // give "Bandung, Indonesia" without stray commas; with no parts the result is empty.
    return [this.street, this.city, this.province, this.postalCode, this.country]
      .filter((part) => part !== '')
      .join(', ');
  }

  static fromJson(json: JsonMap): BusinessProfile {
    // An explicit empty string would count as a given value and hide the constructor's default, so
    // the fallback for colours and currency is applied here.
    const orDefault = (text: string, fallback: string) => (text === '' ? fallback : text);
    return new BusinessProfile({
      name: asString(json.name),
      tagline: asString(json.tagline),
      logoUrl: asString(json.logo_url),
      primaryColor: orDefault(asString(json.primary_color), defaultPrimaryColorText),
      accentColor: orDefault(asString(json.accent_color), defaultAccentColorText),
      phone: asString(json.phone),
      whatsapp: asString(json.whatsapp),
      whatsappLink: asString(json.whatsapp_link),
      email: asString(json.email),
      street: asString(json.street),
      city: asString(json.city),
      province: asString(json.province),
      postalCode: asString(json.postal_code),
      country: asString(json.country),
      mapsUrl: asString(json.maps_url),
      openingHours: asTextList(json.opening_hours),
      socials: asMap(json.socials),
      currency: orDefault(asString(json.currency), defaultCurrency),
      taxNumber: asString(json.tax_number),
      companyName: asString(json.company_name),
      licenseInfo: asString(json.license_info),
      medicalDirector: asString(json.medical_director),
      receiptNote: asString(json.receipt_note),
      terms: asString(json.terms),
    });
  }

  /** The full form, all 24 keys: what the device caches. */
  toJson(): JsonMap {
    // The list and the socials map are copied one level deep, so adding or removing entries in the
    // result does not reach this profile.
    return {
      name: this.name,
      tagline: this.tagline,
      logo_url: this.logoUrl,
      primary_color: this.primaryColor,
      accent_color: this.accentColor,
      phone: this.phone,
      whatsapp: this.whatsapp,
      whatsapp_link: this.whatsappLink,
      email: this.email,
      street: this.street,
      city: this.city,
      province: this.province,
      postal_code: this.postalCode,
      country: this.country,
      maps_url: this.mapsUrl,
      opening_hours: [...this.openingHours],
      socials: { ...this.socials },
      currency: this.currency,
      tax_number: this.taxNumber,
      company_name: this.companyName,
      license_info: this.licenseInfo,
      medical_director: this.medicalDirector,
      receipt_note: this.receiptNote,
      terms: this.terms,
    };
  }

  /** What the editor saves: the full form without "whatsapp_link", which the server derives. */
  toSaveJson(): JsonMap {
    const json = this.toJson();
    // Deleting is harmless to the profile because toJson builds a new map on each call.
    delete json.whatsapp_link;
    return json;
  }
}

/** The brand name when no profile names one: "Tovalin" in English, "Velaruma" otherwise. */
export function defaultBrandName(language: string): string {
  // The match is exact: "en-US" or "EN" gives "Velaruma", so callers pass the bare lower-case
  // code.
  return language === 'en' ? 'Tovalin' : 'Velaruma';
}
