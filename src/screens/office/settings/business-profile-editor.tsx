/*
 * Edits the brand profile in a form that works on its own copy: once a profile is there, its texts
 * go into one state object and its colours, currency and logo into another. Fields and swatches
 * change only these copies, and the card at the top shows the name as it is being typed. Saving
 * joins both objects into one profile, hands it to the repository and, after a success, marks the
 * watched profile stale, so that its watchers get the saved one.
 */
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import Badge from '@mui/icons-material/BadgeOutlined';
import Business from '@mui/icons-material/BusinessOutlined';
import Chat from '@mui/icons-material/ChatOutlined';
import Description from '@mui/icons-material/DescriptionOutlined';
import Email from '@mui/icons-material/EmailOutlined';
import Image from '@mui/icons-material/ImageOutlined';
import LocationCity from '@mui/icons-material/LocationCityOutlined';
import Map from '@mui/icons-material/MapOutlined';
import MedicalServices from '@mui/icons-material/MedicalServicesOutlined';
import Phone from '@mui/icons-material/PhoneOutlined';
import Place from '@mui/icons-material/PlaceOutlined';
import Public from '@mui/icons-material/PublicOutlined';
import Receipt from '@mui/icons-material/ReceiptLongOutlined';
import Save from '@mui/icons-material/Save';
import Schedule from '@mui/icons-material/Schedule';
import ShortText from '@mui/icons-material/ShortText';
import Storefront from '@mui/icons-material/StorefrontOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { BusinessProfile } from '../../../client/models/business-profile';
import { adminConfigRepositoryProvider } from '../../../client/state/app-providers';
import { businessProfileProvider } from '../../../client/state/business-profile';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { BrandLogo } from '../../../app/views/layout/brand-logo';
import { InfoRow } from '../../../app/views/layout/info-row';
import { showSnack } from '../../../app/views/feedback/screen-actions';
import { SectionHeader } from '../../../app/views/layout/section-card';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import {
  accentColourSwatches,
  mainColourSwatches,
  profileTexts,
  profileToSave,
  type ProfileChoices,
  type ProfileFieldKey,
  type ProfileTexts,
} from './business-profile-form';
import { ColourSwatchRow } from './colour-swatch-row';

/** The administrator's form for the brand profile of the current language. */
export function BusinessProfileEditor() {
  // The form fills its state only when it is mounted, so it must not appear before there is a
  // profile to copy; until then a spinner takes its place.
  const profile = useWatch(businessProfileProvider).value;
  return (
    <ScreenPage title={tr('Business profile')}>
      {profile ? (
        <ProfileForm profile={profile} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
          <CircularProgress />
        </Box>
      )}
    </ScreenPage>
  );
}

/**
 * What sets one text field apart from the others; its value and change handling are looked up by
 * key in `field`.
 */
interface FieldSpec {
  /**
   * Reads and writes the entry in `texts` and also serves as the React key, so no two fields of
   * the form may share one.
   */
  key: ProfileFieldKey;
  label: string;
  icon: SvgIconComponent;
  /**
   * Left out for plain text. A phone's on-screen keyboard adapts to the type.
   */
  type?: 'tel' | 'email';
  /**
   * When given, the field takes several lines and is at least this many rows high; when left out,
   * it stays a single line.
   */
  lines?: number;
}

// Filled once, from the first profile it is given: reloads never overwrite what is typed.
function ProfileForm({ profile }: { profile: BusinessProfile }) {
  const container = useContainer();
  const action = useScreenAction();
  // Passed as a function, so the texts are worked out on mount only and not again at each
  // keystroke.
  const [texts, setTexts] = useState<ProfileTexts>(() => profileTexts(profile));
  // The swatches change only the two colours. Currency and logo are carried along as they came,
  // because `profileToSave` gets its choices from this object.
  const [choices, setChoices] = useState<ProfileChoices>(() => ({
    primaryColor: profile.primaryColor,
    accentColor: profile.accentColor,
    currency: profile.currency,
    logoUrl: profile.logoUrl,
  }));

  const saveBusinessProfile = async () => {
    // A name of blanks only counts as missing. The check comes before anything is sent, and the
    // message leaves the other fields as they are.
    if (texts.name.trim() === '') {
      showSnack(action.screen, tr('Business name is required'), true);
      return;
    }
    const repository = container.read(adminConfigRepositoryProvider);
    // Built before the save starts, from the texts and choices of this render; what is typed while
    // the save runs is not part of it.
    const next = profileToSave(texts, choices);
    // The watched profile becomes stale only after a success, so a failed save sets off no reload
    // and what was typed stays in the form for another try. The busy option goes with
    // `action.busy`, which disables the save button.
    await action.run(() => repository.saveBusinessProfile(next), {
      success: tr('Business profile saved. The app now uses it everywhere.'),
      stale: [businessProfileProvider],
      staleOn: 'success',
      busy: true,
    });
  };

  // Called as a function and not used as a component: a component defined in here would be a new
  // type on every render, so React would mount the input anew and the focus would be lost after
  // each keystroke. `icon` is renamed with a capital because JSX takes a lower-case tag for an
  // HTML element. The update starts from the current texts and replaces one key, so typing in the
  // city leaves the street untouched.
  const field = ({ key, label, icon: Icon, type, lines }: FieldSpec) => (
    <TextField
      key={key}
      label={label}
      type={type}
      value={texts[key]}
      onChange={(event) => setTexts((current) => ({ ...current, [key]: event.target.value }))}
      multiline={lines !== undefined}
      minRows={lines}
      fullWidth
      sx={{ mb: 1.5 }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
  // Both fields ask for the full width, and the flex row shrinks them to equal halves.
  const pair = (first: FieldSpec, second: FieldSpec) => (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      {field(first)}
      {field(second)}
    </Box>
  );
  // The visible heading of a swatch row; the row itself gets the same text as its label.
  const caption = (text: string) => (
    <Typography variant="body2" sx={{ fontWeight: 700, mb: 1 }}>
      {text}
    </Typography>
  );

  // While the name is empty, the card at the top shows a fallback name. The logo button only shows
  // a message and leaves the logo in `choices` as it is. The currency is drawn as a plain row
  // because it cannot be changed here, and paired fields share a line to keep the address short.
  return (
    <>
      <Card variant="outlined" sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
        <BrandLogo size={44} />
        <Typography sx={{ fontWeight: 700, fontSize: 18, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {texts.name === '' ? 'Velaruma' : texts.name}
        </Typography>
        <Button
          startIcon={<Image />}
          onClick={() =>
            showSnack(
              action.screen,
              tr('Logo upload works with a real server. In the demo, change the name and colours.'),
            )
          }
        >
          {tr('Logo')}
        </Button>
      </Card>
      <SectionHeader title={tr('Brand')} />
      {field({ key: 'name', label: `${tr('Business name')} *`, icon: Storefront })}
      {field({ key: 'tagline', label: tr('Tagline'), icon: ShortText })}
      {caption(tr('Main colour'))}
      <ColourSwatchRow
        label={tr('Main colour')}
        swatches={mainColourSwatches}
        selected={choices.primaryColor}
        onSelect={(primaryColor) => setChoices((current) => ({ ...current, primaryColor }))}
      />
      <Box sx={{ height: 12 }} />
      {caption(tr('Accent colour'))}
      <ColourSwatchRow
        label={tr('Accent colour')}
        swatches={accentColourSwatches}
        selected={choices.accentColor}
        onSelect={(accentColor) => setChoices((current) => ({ ...current, accentColor }))}
      />
      <Box sx={{ height: 16 }} />
      <SectionHeader title={tr('Contact')} />
      {field({ key: 'phone', label: tr('Phone'), icon: Phone, type: 'tel' })}
      {field({ key: 'whatsapp', label: 'WhatsApp', icon: Chat, type: 'tel' })}
      {field({ key: 'email', label: tr('Email'), icon: Email, type: 'email' })}
      <SectionHeader title={tr('Address and hours')} />
      {field({ key: 'street', label: tr('Street'), icon: Place })}
      {pair(
        { key: 'city', label: tr('City'), icon: LocationCity },
        { key: 'province', label: tr('Province / state'), icon: Map },
      )}
      {pair(
        { key: 'postal', label: tr('Postal code'), icon: Place },
        { key: 'country', label: tr('Country'), icon: Public },
      )}
      {field({ key: 'maps', label: tr('Map link'), icon: Map })}
      {field({ key: 'hours', label: tr('Opening hours (one line each)'), icon: Schedule, lines: 6 })}
      <SectionHeader title={tr('Social media')} />
      {field({ key: 'instagram', label: 'Instagram', icon: AlternateEmail })}
      {field({ key: 'facebook', label: 'Facebook', icon: AlternateEmail })}
      {field({ key: 'tiktok', label: 'TikTok', icon: AlternateEmail })}
      <SectionHeader title={tr('Legal and receipts')} />
      <Card variant="outlined" sx={{ px: 2, py: 1, mb: 1.25 }}>
        <InfoRow label={tr('Currency')} value={choices.currency} />
      </Card>
      {field({ key: 'company', label: tr('Company name'), icon: Business })}
      {field({ key: 'tax', label: tr('Tax number'), icon: Badge })}
      {field({ key: 'license', label: tr('Licence'), icon: Description })}
      {field({ key: 'pic', label: tr('Medical director'), icon: MedicalServices })}
      {field({ key: 'receipt', label: tr('Receipt footer'), icon: Receipt, lines: 4 })}
      {field({ key: 'terms', label: tr('Terms'), icon: Description, lines: 6 })}
      <Button
        variant="contained"
        fullWidth
        startIcon={<Save />}
        disabled={action.busy}
        onClick={() => void saveBusinessProfile()}
        sx={{ mt: 0.75, height: 52 }}
      >
        {tr('Save profile')}
      </Button>
    </>
  );
}
