import { defaultAccentColorText, defaultPrimaryColorText } from '../brand/brand-colors';
import { asMap, asString, asTextList, type JsonMap } from './json-readers';

/** The brand profile of one language. Every field is optional when making one. */
export class BusinessProfile {
  readonly name: string;
  readonly tagline: string;
  readonly logoUrl: string;
  /** "#" and six hexadecimal digits. */
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly whatsappLink: string;
  readonly email: string;
  readonly street: string;
  readonly city: string;
  readonly province: string;
  readonly postalCode: string;
  readonly country: string;
  readonly mapsUrl: string;
  readonly openingHours: readonly string[];
  readonly socials: Readonly<JsonMap>;
  /** "IDR" or "USD". */
  readonly currency: string;
  readonly taxNumber: string;
  readonly companyName: string;
  readonly licenseInfo: string;
  readonly medicalDirector: string;
  readonly receiptNote: string;
  readonly terms: string;

  constructor(fields: Partial<BusinessProfileFields> = {}) {
    this.name = fields.name ?? '';
    this.tagline = fields.tagline ?? '';
    this.logoUrl = fields.logoUrl ?? '';
    this.primaryColor = fields.primaryColor ?? defaultPrimaryColorText;
    this.accentColor = fields.accentColor ?? defaultAccentColorText;
    this.phone = fields.phone ?? '';
    this.whatsapp = fields.whatsapp ?? '';
    this.whatsappLink = fields.whatsappLink ?? '';
    this.email = fields.email ?? '';
    this.street = fields.street ?? '';
    this.city = fields.city ?? '';
    this.province = fields.province ?? '';
    this.postalCode = fields.postalCode ?? '';
    this.country = fields.country ?? '';
    this.mapsUrl = fields.mapsUrl ?? '';
    this.openingHours = fields.openingHours ?? [];
    this.socials = fields.socials ?? {};
    this.currency = fields.currency ?? defaultCurrency;
    this.taxNumber = fields.taxNumber ?? '';
    this.companyName = fields.companyName ?? '';
    this.licenseInfo = fields.licenseInfo ?? '';
    this.medicalDirector = fields.medicalDirector ?? '';
    this.receiptNote = fields.receiptNote ?? '';
    this.terms = fields.terms ?? '';
  }

  /** The non-empty parts of the address (street, city, province, postal code, country), joined by ", ". */
  get fullAddress(): string {
    return [this.street, this.city, this.province, this.postalCode, this.country]
      .filter((part) => part !== '')
      .join(', ');
  }

  static fromJson(json: JsonMap): BusinessProfile {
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
    delete json.whatsapp_link;
    return json;
  }
}

const defaultCurrency = 'IDR';

/** The fields of a business profile, for making one. */
export type BusinessProfileFields = {
  -readonly [
    Key in keyof BusinessProfile as BusinessProfile[Key] extends (...args: never[]) => unknown ? never : Key
  ]: BusinessProfile[Key];
};

/** The brand name when no profile names one: "Tovalin" in English, "Velaruma" otherwise. */
export function defaultBrandName(language: string): string {
  return language === 'en' ? 'Tovalin' : 'Velaruma';
}
