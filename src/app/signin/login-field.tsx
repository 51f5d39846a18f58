import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId, type InputHTMLAttributes, type KeyboardEvent, type ReactNode, type Ref } from 'react';

interface LoginFieldProps {
  label: string;
  value: string;
  onChange(value: string): void;
  type?: string;
  autoComplete: string;
  /** Leading icon. */
  icon: ReactNode;
  /** Trailing control (the password's eye button). */
  end?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  onKeyDown?(event: KeyboardEvent<HTMLInputElement>): void;
  htmlInput?: InputHTMLAttributes<HTMLInputElement> & { enterKeyHint?: string };
}

/**
 * An outlined text field of the login, drawn like the app's text fields (small, dense)
 * from the parts a text field is made of, without the choice-list machinery a text
 * field brings with it, which the first screen never needs.
 */
export function LoginField({
  label,
  value,
  onChange,
  type = 'text',
  autoComplete,
  icon,
  end,
  inputRef,
  onKeyDown,
  htmlInput,
}: LoginFieldProps) {
  const id = useId();
  return (
    <FormControl variant="outlined" size="small" margin="dense" fullWidth>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        type={type}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        autoComplete={autoComplete}
        inputRef={inputRef}
        onKeyDown={onKeyDown}
        inputProps={htmlInput}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        endAdornment={end ? <InputAdornment position="end">{end}</InputAdornment> : undefined}
      />
    </FormControl>
  );
}
