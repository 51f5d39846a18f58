import type { SvgIconComponent } from '@mui/icons-material';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { asListOfMaps } from '../../../client/models/json-readers';
import { Patient } from '../../../client/models/patient';
import { clientDetailProvider } from '../../../client/state/office-records';
import { useWatch } from '../../../client/state/store/store-react';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';

interface PickerCardProps {
  icon: SvgIconComponent;
  /** The choice made, or the prompt to make one. */
  text: string;
  /** What is chosen here, for screen readers. */
  label: string;
  onTap(): void;
  /** While its choices load: a picker opened then would offer none. */
  disabled?: boolean;
}

/** A card that opens a picker and shows what was picked. */
export function PickerCard({ icon: Icon, text, label, onTap, disabled = false }: PickerCardProps) {
  return (
    <Card variant="outlined">
      <CardActionArea
        onClick={onTap}
        disabled={disabled}
        aria-label={`${label}: ${text}`}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
      >
        <Icon color="primary" aria-hidden />
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 600, overflowWrap: 'anywhere' }}>
          {text}
        </Typography>
        <ExpandMore aria-hidden />
      </CardActionArea>
    </Card>
  );
}

/** The chosen client's patients as choice chips; none while the client's detail loads or failed. */
export function ClientPatientChips({
  clientId,
  selected,
  onSelect,
}: {
  clientId: number;
  selected: number | null;
  onSelect(patientId: number): void;
}) {
  const detail = useWatch(clientDetailProvider(clientId)).value;
  const patients = asListOfMaps(detail?.patients).map(Patient.fromJson);
  if (patients.length === 0) return null;
  return (
    <Box role="group" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {patients.map((patient) => (
        <Chip
          key={patient.id}
          label={patient.name}
          clickable
          color={patient.id === selected ? 'primary' : 'default'}
          variant={patient.id === selected ? 'filled' : 'outlined'}
          aria-pressed={patient.id === selected}
          onClick={() => onSelect(patient.id)}
        />
      ))}
    </Box>
  );
}

/** The payment methods as choice chips; cash reads "Cash to the nurse", the others their status labels. */
export function PaymentChips({
  label,
  keys,
  selected,
  onSelect,
}: {
  label: string;
  keys: readonly string[];
  selected: string;
  onSelect(key: string): void;
}) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {keys.map((key) => (
        <Chip
          key={key}
          label={key === 'cash' ? tr('Cash to the nurse') : statusLabel(key)}
          clickable
          color={key === selected ? 'primary' : 'default'}
          variant={key === selected ? 'filled' : 'outlined'}
          aria-pressed={key === selected}
          onClick={() => onSelect(key)}
        />
      ))}
    </Box>
  );
}
