/*
 * Draws preset colours as round buttons that act as one radio group. It holds no selection itself:
 * a tap reports the swatch, and the mark moves once the parent passes a new `selected`.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { swatchColour } from './business-profile-form';

/** A wrapping row of round colour swatches; the one equal to `selected` (any case) is marked. */
export function ColourSwatchRow({
  label,
  swatches,
  selected,
  onSelect,
}: {
  label: string;
  /**
   * Each text doubles as the React key and the spoken label, so the list must hold no duplicates.
   */
  swatches: readonly string[];
  selected: string;
  onSelect(swatch: string): void;
}) {
  return (
    <Box role="radiogroup" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {swatches.map((swatch) => {
        // Only `selected` is lowered, so swatches must be given in lower case: "#0B7285" marks
        // "#0b7285".
        const isSelected = swatch === selected.toLowerCase();
        return (
          <ButtonBase
            key={swatch}
            role="radio"
            aria-checked={isSelected}
            aria-label={swatch}
            onClick={() => onSelect(swatch)}
            sx={{
              width: 38,
              height: 38,
              borderRadius: '50%',
              bgcolor: swatchColour(swatch),
              border: 3,
              borderColor: isSelected ? 'text.primary' : 'transparent',
            }}
          >
            {isSelected && <Check sx={{ color: '#fff', fontSize: 20 }} />}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
