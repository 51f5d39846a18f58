import type { SvgIconComponent } from '@mui/icons-material';
import Air from '@mui/icons-material/Air';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import MonitorHeart from '@mui/icons-material/MonitorHeart';
import Thermostat from '@mui/icons-material/Thermostat';
import WaterDrop from '@mui/icons-material/WaterDrop';
import Box from '@mui/material/Box';
import { alpha, darken } from '@mui/material/styles';
import type { VitalsReading } from '../../../client/models/booking-parts';
import { tr } from '../../../client/text/tr';
import { statusGreen, statusOrange, statusRed } from '../feedback/status-color';
import { readableColor } from '../../../client/brand/readable-colors';

/** Colour of a vital sign by the severity of its flag. */
export function vitalSeverityColor(severity: string): string {
  if (severity === 'crit') return statusRed;
  if (severity === 'warn') return statusOrange;
  return statusGreen;
}

export interface VitalTileProps {
  label: string;
  value: string;
  /** "crit", "warn", or anything else for a reading in range. */
  severity: string;
  icon: SvgIconComponent;
}

/** One vital sign: a box tinted in its severity's colour, as wide as its content. */
export function VitalTile({ label, value, severity, icon: Icon }: VitalTileProps) {
  const color = vitalSeverityColor(severity);
  return (
    <Box
      data-testid="vital-tile"
      data-severity={severity}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        px: 1.25,
        py: 1,
        borderRadius: '12px',
        border: 1,
        borderColor: alpha(color, 0.45),
        bgcolor: alpha(color, 0.08),
        // On a light page the colour is deepened so that the values stay readable.
        color: (theme) => (theme.palette.mode === 'dark' ? readableColor('dark', color) : darken(color, 0.3)),
      }}
    >
      <Icon sx={{ fontSize: 22 }} />
      {/* On a light page the texts are deepened so that the small label stays readable. */}
      <Box
        sx={(theme) => ({
          color: theme.palette.mode === 'dark' ? readableColor('dark', color) : darken(color, 0.3),
        })}
      >
        <Box sx={{ fontSize: 12, lineHeight: 1.3 }}>{label}</Box>
        <Box sx={{ fontSize: 15, fontWeight: 700, lineHeight: 1.3, whiteSpace: 'nowrap' }}>{value}</Box>
      </Box>
    </Box>
  );
}

/** Severity of the first flag that names the vital; empty when none does. */
function severityOf(reading: VitalsReading, vital: string): string {
  return reading.flags.find((flag) => flag.vital === vital)?.severity ?? '';
}

/** The tiles of a reading: blood pressure, pulse, temperature, oxygen and, when measured, blood sugar. */
export function VitalsGrid({ reading }: { reading: VitalsReading }) {
  const tiles: (Omit<VitalTileProps, 'severity'> & { vital: string })[] = [
    {
      label: tr('Blood pressure'),
      value: `${reading.systolic}/${reading.diastolic}`,
      vital: 'blood pressure',
      icon: FavoriteBorder,
    },
    { label: tr('Pulse'), value: `${reading.pulse} bpm`, vital: 'pulse', icon: MonitorHeart },
    // One decimal with a point in either language.
    {
      label: tr('Temperature'),
      value: `${reading.temperature.toFixed(1)} °C`,
      vital: 'temperature',
      icon: Thermostat,
    },
    { label: tr('Oxygen'), value: `${reading.spo2}%`, vital: 'oxygen', icon: Air },
  ];
  if (reading.glucose !== null) {
    tiles.push({
      label: tr('Blood sugar'),
      value: `${reading.glucose} mg/dL`,
      vital: 'blood sugar',
      icon: WaterDrop,
    });
  }
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {tiles.map(({ vital, ...tile }) => (
        <VitalTile key={vital} {...tile} severity={severityOf(reading, vital)} />
      ))}
    </Box>
  );
}
