import type { BusinessProfile } from '../../client/models/business-profile';

// Fixed addresses of this build: the chat service's click-to-chat base, and the maker's
// chat and projects page shown in the demo section of the about screen.
export const chatLinkBase = 'https://wa.me/';
export const makerChatLink = 'https://wa.me/6281100000000';
export const makerProjectsLink = 'https://quintara-works.example/projects';

/** The profile's address on one line, or "-" when it has none. */
export function profileAddressLine(profile: BusinessProfile): string {
  return profile.fullAddress === '' ? '-' : profile.fullAddress;
}

/** The profile's chat link, else one made from its chat number's digits; "" when it has neither. */
export function profileChatLink(profile: BusinessProfile): string {
  if (profile.whatsappLink !== '') return profile.whatsappLink;
  const digits = profile.whatsapp.replace(/\D/g, '');
  return profile.whatsapp === '' ? '' : `${chatLinkBase}${digits}`;
}

/** The dial link of a phone number: "tel:" and the number without blanks. */
export function dialLink(phone: string): string {
  return `tel:${phone.replace(/\s/g, '')}`;
}

/** The social entries worth a chip: those with a non-empty value, in the profile's order. */
export function socialChips(profile: BusinessProfile): readonly string[] {
  return Object.entries(profile.socials)
    .map(([network, value]) => [network, typeof value === 'string' ? value : String(value ?? '')] as const)
    .filter(([, value]) => value !== '')
    .map(([network, value]) => `${network}: ${value}`);
}
