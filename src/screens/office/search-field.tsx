/*
 * Wraps a text field as a search box that keeps its own text: the caller hears of each change but
 * cannot set or clear the text from outside.
 */
import Search from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

/** A search box with a leading search icon that reports every change. */
export function SearchField({ hint, onChange }: { hint: string; onChange(text: string): void }) {
  // The hint doubles as the accessible name, because the box has no visible label.
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={hint}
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
