/*
 * Shows the business profile of the current language, followed by a demo section whose two links
 * are constants. The screen watches the profile provider and renders again when the value arrives;
 * until then an empty profile stands in, so the optional sections stay hidden. An empty string
 * means "not known" throughout: the helpers turn it into "-" where a row must stay, or into an
 * absent button, section or row. Taps on the contact rows and the buttons go through one `open`
 * function, which hands the link to the shared opener together with this screen's context.
 */
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LinkOutlined from '@mui/icons-material/LinkOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import OpenInNewOutlined from '@mui/icons-material/OpenInNewOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { BusinessProfile } from '../../client/models/business-profile';
import { businessProfileProvider } from '../../client/state/business-profile';
import { useWatch } from '../../client/state/store/store-react';
import { tr } from '../../client/text/tr';
import { BrandLogo } from '../views/layout/brand-logo';
import { openExternalLink } from '../views/platform/open-external-link';
import { useScreenContext } from '../views/feedback/screen-context';
import { SectionCard, SectionHeader } from '../views/layout/section-card';
import {
  dialLink,
  makerChatLink,
  makerProjectsLink,
  profileAddressLine,
  profileChatLink,
  socialChips,
} from './about-links';
import { ContactRows, type ContactRow } from './contact-rows';
import { ScreenPage } from './screen-page';

/** The business of the current language: who it is, how to reach it, and a word on this demo. */
export function AboutScreen() {
  // Until the profile has loaded every text is empty, so the contact rows read "-".
  const profile = useWatch(businessProfileProvider).value ?? new BusinessProfile();
  // The opener reports a refused link on this screen, which is why it needs the context.
  const screen = useScreenContext();
  // `void` drops the promise, so click handlers return nothing and don't wait for the link to
  // open.
  const open = (link: string) => void openExternalLink(screen, link);
  const chatLink = profileChatLink(profile);
  const chips = socialChips(profile);

  return (
    <ScreenPage title={tr('About and contact')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <BrandLogo size={64} showName />
        <Typography color="text.secondary" sx={{ mt: 1 }}>
          {profile.tagline}
        </Typography>
        {profile.companyName !== '' ? (
          <Typography variant="body2" sx={{ mt: 0.5 }}>
            {profile.companyName}
          </Typography>
        ) : null}
      </Box>

      <ContactRows rows={contactRows(profile)} onOpen={open} />

      {chatLink !== '' || profile.mapsUrl !== '' ? (
        <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1 } }}>
          {chatLink !== '' ? (
            <Button variant="contained" startIcon={<ChatOutlined />} onClick={() => open(chatLink)}>
              WhatsApp
            </Button>
          ) : null}
          {profile.mapsUrl !== '' ? (
            <Button variant="outlined" startIcon={<MapOutlined />} onClick={() => open(profile.mapsUrl)}>
              {tr('Open map')}
            </Button>
          ) : null}
        </Box>
      ) : null}

      {profile.openingHours.length > 0 ? (
        <>
          <SectionHeader title={tr('Opening hours')} />
          <SectionCard>
            {profile.openingHours.map((line, index) => (
              <Typography key={index} variant="body2">
                {line}
              </Typography>
            ))}
          </SectionCard>
        </>
      ) : null}

      {chips.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          {chips.map((chip) => (
            <Chip key={chip} icon={<LinkOutlined fontSize="small" />} label={chip} size="small" />
          ))}
        </Box>
      ) : null}

      {profile.terms !== '' ? (
        <>
          <SectionHeader title={tr('Terms')} />
          <Typography variant="body2">{profile.terms}</Typography>
        </>
      ) : null}

      <SectionHeader title={tr('About this demo')} />
      <SectionCard>
        <Typography variant="body2">
          {tr('This is a demonstration build with sample data. Contact Quintara Works to get the full app.')}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
          <Button variant="contained" startIcon={<ChatOutlined />} onClick={() => open(makerChatLink)}>
            WhatsApp
          </Button>
          <Button
            variant="outlined"
            startIcon={<OpenInNewOutlined />}
            onClick={() => open(makerProjectsLink)}
          >
            {tr('See our projects')}
          </Button>
        </Box>
      </SectionCard>
    </ScreenPage>
  );
}

/** The contact card's rows: address, phone and e-mail always, the registrations when known. */
function contactRows(profile: BusinessProfile): ContactRow[] {
  // These three rows stay even for an empty profile, with "-" as their title. The phone and e-mail
  // links must be tested for emptiness here, since a bare "tel:" or "mailto:" would no longer
  // count as an empty link. The phone "+1 (555) 014-2200" keeps its blanks in the title, while its
  // link becomes "tel:+1(555)014-2200". The map URL gets no prefix, so an empty one passes through
  // unchanged.
  const rows: ContactRow[] = [
    { icon: PlaceOutlined, title: profileAddressLine(profile), link: profile.mapsUrl },
    {
      icon: PhoneOutlined,
      title: profile.phone || '-',
      link: profile.phone === '' ? '' : dialLink(profile.phone),
    },
    {
      icon: EmailOutlined,
      title: profile.email || '-',
      link: profile.email === '' ? '' : `mailto:${profile.email}`,
    },
  ];
  // From here on a row is added only when its value is known, so no "-" appears. These rows carry
  // no link, and their subtitle says what the value is, as a bare number or name would not.
  if (profile.licenseInfo !== '') {
    rows.push({ icon: VerifiedOutlined, title: profile.licenseInfo, subtitle: tr('Licence') });
  }
  if (profile.medicalDirector !== '') {
    rows.push({
      icon: MedicalServicesOutlined,
      title: profile.medicalDirector,
      subtitle: tr('Medical director'),
    });
  }
  // The order of the pushes is the order on the card: licence, medical director, tax number.
  if (profile.taxNumber !== '') {
    rows.push({ icon: ReceiptOutlined, title: profile.taxNumber, subtitle: tr('Tax number') });
  }
  // The array is built anew on each render, so titles and translated subtitles follow the current
  // profile and language.
  return rows;
}
