import Box from '@mui/material/Box';
import { alpha, darken } from '@mui/material/styles';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { levelColor, skillColor, urgencyColor } from '../feedback/status-color';
import { readableColor } from '../../../client/brand/readable-colors';

/** A small rounded label tinted with its colour. */
export function ColorBadge({ label, color }: { label: string; color: string }) {
  return (
    <Box
      component="span"
      sx={(theme) => ({
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '6px',
        bgcolor: alpha(color, 0.12),
        // On a light page the colour is deepened so that the small label stays readable; on a
        // dark one its lighter stand-in takes its place.
        color: theme.palette.mode === 'dark' ? readableColor('dark', color) : darken(color, 0.3),
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      })}
    >
      {label}
    </Box>
  );
}

/** Urgency of a visit: "routine", "soon" or "urgent". */
export function UrgencyBadge({ urgency }: { urgency: string }) {
  return <ColorBadge label={statusLabel(`urg_${urgency}`)} color={urgencyColor(urgency)} />;
}

/** A nurse's level, coloured by its band. */
export function LevelBadge({ level }: { level: number }) {
  return <ColorBadge label={tr('Level {n}', { n: level })} color={levelColor(level)} />;
}

/** A nurse's skills, one badge each, in the given order. */
export function SkillChips({ skills }: { skills: readonly string[] }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
      {skills.map((skill, index) => (
        <ColorBadge key={`${skill}-${index}`} label={statusLabel(`skill_${skill}`)} color={skillColor} />
      ))}
    </Box>
  );
}
