/*
 * Wraps the Material text field so that forms get a leading icon without building the adornment
 * themselves.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';

/** A full-width text field with an icon at its start. */
export function IconTextField({
  icon: Icon,
  htmlInput,
  ...props
}: Omit<TextFieldProps, 'slotProps'> & { icon: SvgIconComponent; htmlInput?: Record<string, unknown> }) {
  // The caller's props are spread first, so the slots and full width set here win; `htmlInput`
  // remains the way to reach the native input.
  return (
    <TextField
      {...props}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon />
            </InputAdornment>
          ),
        },
        htmlInput,
      }}
      fullWidth
    />
  );
}
