import GlobalStyles from '@mui/material/GlobalStyles';
import { readableWithWhite } from '../../../client/brand/contrast';

/**
 * The keyboard focus of every control: a 2 px ring set 2 px off the control, with a halo
 * of the opposite lightness filling the gap, so the ring reads at 3:1 or more against
 * the halo whatever the control stands on (a page, a card, the brand's gradient, the bar).
 * Text fields keep their own focused border.
 */
export function FocusRing() {
  return (
    <GlobalStyles
      styles={(theme) => {
        const dark = theme.palette.mode === 'dark';
        const ring = dark ? '#FFFFFF' : readableWithWhite(theme.palette.primary.main);
        const halo = dark ? '#0F1115' : '#FFFFFF';
        return {
          '.Mui-focusVisible:not(.MuiInputBase-root):not(.MuiFormControlLabel-root), :focus-visible:not(input):not(textarea):not([tabindex="-1"]):not(.Mui-focusVisible)':
            {
              outline: `2px solid ${ring}`,
              outlineOffset: '2px',
              boxShadow: `0 0 0 2px ${halo}`,
            },
        };
      }}
    />
  );
}
