import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { alpha } from '@mui/material/styles';

/** A full-width tab bar on the brand colour, under a page's app bar; tab ids are `${idPrefix}-${index}`. */
export function OfficeTabBar({
  labels,
  selected,
  onSelect,
  idPrefix,
}: {
  labels: readonly string[];
  selected: number;
  onSelect(index: number): void;
  idPrefix: string;
}) {
  return (
    <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>
      <Tabs
        value={selected}
        onChange={(_event, index: number) => onSelect(index)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: '#FFFFFF' } } }}
      >
        {labels.map((label, index) => (
          <Tab
            key={label}
            label={label}
            id={`${idPrefix}-${index}`}
            aria-controls={`${idPrefix}-panel`}
            // Unselected labels stay readable on the brand colour.
            sx={{ color: alpha('#FFFFFF', 0.9), opacity: 1, '&.Mui-selected': { color: '#FFFFFF' } }}
          />
        ))}
      </Tabs>
    </Box>
  );
}
