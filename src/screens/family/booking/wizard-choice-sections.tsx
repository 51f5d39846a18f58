/*
 * Renders the choice sections of a booking wizard: service, patient and address, visit time, and
 * nurse gender. The components keep no state of their own; they draw the current draft and report
 * taps through callbacks, so a choice becomes visible only when the parent passes a changed draft
 * back. Patients arrive as an async value with a loading and retry display, while addresses come
 * out of the profile and are left out until there is one. The time and gender rows share one
 * segmented control, and patients and addresses share the chip helpers.
 */
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import Add from '@mui/icons-material/Add';
import Bolt from '@mui/icons-material/Bolt';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EditCalendar from '@mui/icons-material/EditCalendar';
import Elderly from '@mui/icons-material/Elderly';
import ExpandMore from '@mui/icons-material/ExpandMore';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Place from '@mui/icons-material/Place';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import type { BookingDraft } from '../../../client/models/booking-draft';
import type { CustomerProfile } from '../../../client/models/customer-profile';
import type { Patient } from '../../../client/models/patient';
import type { PublicConfig } from '../../../client/models/public-config';
import type { AsyncValue } from '../../../client/state/async-value';
import { formatDateTime } from '../../../client/text/dates';
import { formatServiceDuration } from '../../../client/text/durations';
import { formatMoney } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { CategoryBadge } from '../../../app/views/domain/category-badge';

/** Section 1: the chosen service, or the way to choose one. */
export function ServiceRow({ draft, onPick }: { draft: BookingDraft; onPick: () => void }) {
  // The draft carries the service object itself rather than an id, so badge, name, duration and
  // price need no lookup. The whole card is one tap target in both states, which lets the user
  // replace a chosen service the same way as picking the first one.
  const service = draft.service;
  return (
    <Card>
      <CardActionArea onClick={onPick} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        {service ? (
          <CategoryBadge category={service.category} size={40} />
        ) : (
          <MedicalServices color="primary" />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{service?.name ?? tr('Choose a service')}</Typography>
          {service && (
            <Typography variant="body2" color="text.secondary">
              {`${formatServiceDuration(service)} · ${formatMoney(service.price)}`}
            </Typography>
          )}
        </Box>
        <ExpandMore aria-hidden />
      </CardActionArea>
    </Card>
  );
}

/**
 * The two choose callbacks differ: a patient is handed over as a whole object, an address only as
 * its id. The draft stores ids for both, and the selected chip is found by comparing them.
 */
interface PatientAndAddressProps {
  draft: BookingDraft;
  patients: AsyncValue<readonly Patient[]>;
  /**
   * While this is undefined, the address chips and the address line are not drawn at all; the
   * patient chips do not depend on it.
   */
  profile: CustomerProfile | undefined;
  retryPatients: () => void;
  onChoosePatient: (patient: Patient) => void;
  onChooseAddress: (addressId: number) => void;
  onNewPatient: () => void;
  onNewAddress: () => void;
}

/** Section 2: one chip per patient and per saved address, with the chosen address's line. */
export function PatientAndAddress(props: PatientAndAddressProps) {
  const { draft, profile } = props;
  // Undefined without a profile, without a chosen address, or when the profile does not list the
  // chosen id. In that last case the text line below still renders, but empty.
  const chosenAddress = profile?.addresses.find((address) => address.id === draft.addressId);
  return (
    <>
      <AsyncView
        value={props.patients}
        retry={props.retryPatients}
        loading={<CircularProgress size={24} sx={{ alignSelf: 'center' }} />}
        builder={(patients) => (
          <ChipWrap label={tr('Patient')}>
            {patients.map((patient) => (
              <ChoiceChip
                key={patient.id}
                icon={<Elderly />}
                label={patient.name}
                selected={patient.id === draft.patientId}
                onClick={() => props.onChoosePatient(patient)}
              />
            ))}
            <Chip icon={<Add />} label={tr('New patient')} onClick={props.onNewPatient} variant="outlined" />
          </ChipWrap>
        )}
      />
      {profile && (
        <ChipWrap label={tr('Address')}>
          {profile.addresses.map((address) => (
            <ChoiceChip
              key={address.id}
              icon={<Place />}
              label={`${address.label} · ${tr('Zone')} ${address.zone}`}
              selected={address.id === draft.addressId}
              onClick={() => props.onChooseAddress(address.id)}
            />
          ))}
          <Chip
            icon={<AddLocationAlt />}
            label={tr('New address')}
            onClick={props.onNewAddress}
            variant="outlined"
          />
        </ChipWrap>
      )}
      {profile && draft.addressId !== null && (
        <Typography variant="body2" color="text.secondary">
          {chosenAddress?.text ?? ''}
        </Typography>
      )}
    </>
  );
}

/**
 * The label is not drawn; it names the group for assistive technology. Wrapping lets a long list
 * of chips continue on further rows.
 */
function ChipWrap({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {children}
    </Box>
  );
}

/**
 * Selection is shown by colour and fill for the eye and by aria-pressed for screen readers, all
 * derived from `selected`, so change them together. The maximum width keeps a long name or address
 * from making the chip wider than its container.
 */
function ChoiceChip(props: { icon: ReactElement; label: string; selected: boolean; onClick: () => void }) {
  return (
    <Chip
      icon={props.icon}
      label={props.label}
      clickable
      color={props.selected ? 'primary' : 'default'}
      variant={props.selected ? 'filled' : 'outlined'}
      aria-pressed={props.selected}
      onClick={props.onClick}
      sx={{ maxWidth: '100%' }}
    />
  );
}

/** The line under the urgency control, with the rules' numbers (or their usual values before they load). */
function urgencyExplanation(urgency: string, config: PublicConfig | undefined): string {
  // An urgency other than 'urgent' or 'soon' falls through to the scheduled text, so a new value
  // needs its own branch here. The `??` fallbacks replace only a missing number: a configured
  // urgentPct of 0 reads "0%", while no config at all reads "50%".
  if (urgency === 'urgent')
    return tr('A nurse is sent as fast as possible. Surcharge: {pct}% plus a flat fee.', {
      pct: config?.urgentPct ?? 50,
    });
  if (urgency === 'soon')
    return tr('A nurse comes in about 2 to 3 hours. Surcharge: {pct}%.', { pct: config?.soonPct ?? 25 });
  return tr('Pick the day and hour. Free cancellation until {h} hours before.', {
    h: config?.cancelFreeHours ?? 24,
  });
}

interface WhenSectionProps {
  draft: BookingDraft;
  /**
   * Only the explanation line reads this, so the segments and the time button work before the
   * rules have loaded.
   */
  config: PublicConfig | undefined;
  /**
   * Receives 'routine', 'soon' or 'urgent', the values of the segments below. They must stay the
   * same strings that urgencyExplanation compares with.
   */
  onChooseUrgency: (urgency: string) => void;
  onPickTime: () => void;
}

/** Section 3: scheduled, same day or urgent, and the date and time of a scheduled visit. */
export function WhenSection({ draft, config, onChooseUrgency, onPickTime }: WhenSectionProps) {
  // The time button is tied to 'routine'. Switching to another urgency hides it but does not touch
  // draft.start here, so a time picked earlier reappears on switching back if the parent has kept
  // it.
  return (
    <>
      <SegmentedChoice
        label={tr('When')}
        value={draft.urgency}
        onChoose={onChooseUrgency}
        segments={[
          { value: 'routine', label: tr('Scheduled'), icon: <CalendarMonth fontSize="small" /> },
          { value: 'soon', label: tr('Same day'), icon: <Schedule fontSize="small" /> },
          { value: 'urgent', label: tr('Urgent'), icon: <Bolt fontSize="small" /> },
        ]}
      />
      <Typography variant="body2" color="text.secondary">
        {urgencyExplanation(draft.urgency, config)}
      </Typography>
      {draft.urgency === 'routine' && (
        <Button variant="outlined" startIcon={<EditCalendar />} onClick={onPickTime}>
          {draft.start ? formatDateTime(draft.start) : tr('Choose date and time')}
        </Button>
      )}
    </>
  );
}

/**
 * `value` serves as the React key and as what onChoose reports, so it must be unique within one
 * row.
 */
interface Segment {
  value: string;
  label: string;
  icon?: ReactElement;
}

// The toolkit's grey for unselected segments is too faint for small text.
const segmentStyle = {
  gap: 0.5,
  textTransform: 'none',
  px: 0.5,
  lineHeight: 1.2,
  color: 'text.secondary',
} as const;

/** A single-choice row of segments; tapping the chosen one again keeps it. */
function SegmentedChoice(props: {
  label: string;
  value: string;
  segments: readonly Segment[];
  onChoose: (value: string) => void;
}) {
  // An exclusive group reports null when its selected button is tapped again, and the guard drops
  // that null, so onChoose receives only real segment values. With 'soon' selected, tapping 'soon'
  // calls nothing, while tapping 'urgent' calls onChoose('urgent').
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={props.value}
      aria-label={props.label}
      onChange={(_, value: string | null) => value !== null && props.onChoose(value)}
    >
      {props.segments.map((segment) => (
        <ToggleButton key={segment.value} value={segment.value} sx={segmentStyle}>
          {segment.icon}
          {segment.label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/** Section 4: the nurse's gender, if the family minds. */
export function GenderChoice({
  draft,
  onChoose,
}: {
  draft: BookingDraft;
  onChoose: (gender: string) => void;
}) {
  // 'any' is a segment of its own because this control cannot be cleared by a second tap; it is
  // the way back to no preference after 'F' or 'M'.
  return (
    <SegmentedChoice
      label={tr('Preferences')}
      value={draft.genderPref}
      onChoose={onChoose}
      segments={[
        { value: 'any', label: tr('Any nurse') },
        { value: 'F', label: tr('Female') },
        { value: 'M', label: tr('Male') },
      ]}
    />
  );
}
