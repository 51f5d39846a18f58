import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import { chatLinkBase } from '../core/backend-settings';
import type { BusinessProfileRecord } from '../core/business-records';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { bodyAsMap, bodyText, requiredBodyText, type DemoRequest } from '../core/demo-request';
import type { ReplyValue } from '../core/reply';

/** GET /business-profile: the brand profile of the language with its chat link. */
export function getBusinessProfile(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  return businessProfileJson(db);
}

/** A copy of the profile with "whatsapp_link" derived from its chat number. */
export function businessProfileJson(db: DemoDatabase) {
  const profile = db.businessProfile;
  const digits = String(profile.whatsapp).replace(/\D/g, '');
  return {
    ...profile,
    opening_hours: [...profile.opening_hours],
    socials: { ...profile.socials },
    whatsapp_link: digits === '' ? '' : `${chatLinkBase}${digits}`,
  };
}

/** The profile keys an update may change, in order; the others hold texts. */
const profileKeys: ReadonlyArray<keyof BusinessProfileRecord> = [
  'name',
  'tagline',
  'logo_url',
  'primary_color',
  'accent_color',
  'phone',
  'whatsapp',
  'email',
  'street',
  'city',
  'province',
  'postal_code',
  'country',
  'maps_url',
  'opening_hours',
  'socials',
  'currency',
  'tax_number',
  'company_name',
  'license_info',
  'medical_director',
  'receipt_note',
  'terms',
];

const colourPattern = /^#[0-9a-fA-F]{6}$/;

/**
 * PUT /admin/business-profile: takes every profile key the body holds. The name must not
 * be blank and both brand colours must be hex values (stored in lower case). Every
 * reader of the profile relies on the kind of each key, so a value of another kind is
 * refused; a refused body changes nothing.
 */
export function updateBusinessProfile(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  if (requiredBodyText(body, 'name').trim() === '') throw new DemoError(422, tr('Name is required'));
  if (
    !colourPattern.test(bodyText(body, 'primary_color')) ||
    !colourPattern.test(bodyText(body, 'accent_color'))
  ) {
    throw new DemoError(422, tr('Colours must be hex values like #0b7285'));
  }
  const changes: Partial<Record<keyof BusinessProfileRecord, unknown>> = {};
  for (const key of profileKeys) {
    if (Object.hasOwn(body, key)) changes[key] = checkedProfileValue(key, body[key]);
  }
  changes.primary_color = String(changes.primary_color).toLowerCase();
  changes.accent_color = String(changes.accent_color).toLowerCase();
  Object.assign(db.businessProfile, changes);
  appendAudit(db, request.user, 'profile.update', db.businessProfile.name);
  return businessProfileJson(db);
}

function checkedProfileValue(key: keyof BusinessProfileRecord, value: unknown): unknown {
  if (key === 'opening_hours') {
    if (!Array.isArray(value) || !value.every((line) => typeof line === 'string')) {
      throw new DemoError(422, tr('{field} must be a list of texts', { field: key }));
    }
    return [...value];
  }
  if (key === 'socials') {
    if (!isPlainMap(value) || !Object.values(value).every((link) => typeof link === 'string')) {
      throw new DemoError(422, tr('{field} must be a map of texts', { field: key }));
    }
    return { ...value };
  }
  if (typeof value !== 'string') throw new DemoError(422, tr('{field} must be a text', { field: key }));
  return value;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** POST /admin/business-profile/logo: removes the logo; the backend keeps no images. */
export function resetLogo(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  db.businessProfile.logo_url = '';
  return { logo_url: '' };
}
