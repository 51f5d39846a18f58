import Search from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

/**
 * A search box with a leading search icon that reports every change; `value` makes it
 * show a text the screen keeps.
 */
export function SearchField({
  hint,
  value,
  onChange,
}: {
  hint: string;
  value?: string;
  onChange(text: string): void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': hint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
