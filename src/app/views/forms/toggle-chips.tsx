/*
 * Shows a set of options as chips and reports the key of a clicked one. It keeps no selection
 * itself: a chip changes only when the parent passes a new `picked`.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

/** Wrapping chips that each add or remove their key; the picked ones show a check mark. */
export function ToggleChips<K extends string | number>({
  options,
  picked,
  onToggle,
}: {
  options: readonly (readonly [K, string])[];
  picked: readonly K[];
  onToggle(key: K): void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {options.map(([key, label]) => {
        // Keys are compared without conversion, so a picked "1" does not select option 1.
        const selected = picked.includes(key);
        return (
          <Chip
            key={key}
            label={label}
            icon={selected ? <Check /> : undefined}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            aria-pressed={selected}
            onClick={() => onToggle(key)}
          />
        );
      })}
    </Box>
  );
}
