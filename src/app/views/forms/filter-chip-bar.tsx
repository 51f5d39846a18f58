import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

export interface FilterChipBarProps {
  /** Key (null for "All") to label, in display order. */
  entries: ReadonlyMap<string | null, string>;
  selected: string | null;
  /** Called for every tap, also on the chip already selected. */
  onSelect: (key: string | null) => void;
}

/** A horizontally scrolling row of choice chips; the screen owns the selection. */
export function FilterChipBar({ entries, selected, onSelect }: FilterChipBarProps) {
  return (
    <Box
      role="toolbar"
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        px: 2,
        py: 1,
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {[...entries].map(([key, label]) => {
        const isSelected = key === selected;
        return (
          <Chip
            key={key ?? '\u0000all'}
            label={label}
            clickable
            color={isSelected ? 'primary' : 'default'}
            variant={isSelected ? 'filled' : 'outlined'}
            aria-pressed={isSelected}
            onClick={() => onSelect(key)}
            sx={{ flex: 'none', fontWeight: isSelected ? 700 : 500 }}
          />
        );
      })}
    </Box>
  );
}
