import { chatLinkBase } from '../core/backend-settings';
import type { DemoDatabase } from '../core/demo-database';
import type { DemoRequest } from '../core/demo-request';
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
