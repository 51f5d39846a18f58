/*
 * Draws the sign-in form and keeps what is typed in its own state, while the running state and the
 * error text come from the parent. Enter in the user name moves to the password, and Enter there
 * or a tap on the button passes both values to onSubmit. The card makes no request itself and
 * learns the outcome only through new props.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { tr } from '../../client/text/tr';
import { LoginField } from './login-field';

interface LoginCardProps {
  /**
   * Disables the button, shows the spinner in it and blocks Enter in the password field; both
   * fields stay editable.
   */
  loading: boolean;
  /**
   * Null leaves the error line out.
   */
  error: string | null;
  /** Sends the fields as they are; the server decides what is wrong with them. */
  onSubmit(username: string, password: string): void;
  onForgotPassword(): void;
  onCreateAccount(): void;
}

/** The sign-in card: user name, password with its eye button, error line and links. */
export function LoginCard({ loading, error, onSubmit, onForgotPassword, onCreateAccount }: LoginCardProps) {
  // Held here, so a keystroke redraws the card and not the screen around it. The text is lost when
  // the card unmounts.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Drives the input's type and the eye button together: while hidden, the button is labelled Show
  // and reveals the text.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const passwordField = useRef<HTMLInputElement>(null);
  // Made anew on each render, so it sends the values currently in the fields, untrimmed.
  const submit = () => onSubmit(username, password);

  return (
    <Card sx={{ p: 2.5, borderRadius: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
        {tr('Sign in')}
      </Typography>
      <LoginField
        label={tr('Username or email')}
        value={username}
        onChange={setUsername}
        autoComplete="username"
        icon={<PersonOutlined />}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            // The optional call covers the ref being null while the input is not mounted.
            passwordField.current?.focus();
          }
        }}
        htmlInput={{ enterKeyHint: 'next', autoCapitalize: 'none' }}
      />
      <Box>
        <LoginField
          label={tr('Password')}
          type={passwordHidden ? 'password' : 'text'}
          value={password}
          onChange={setPassword}
          autoComplete="current-password"
          inputRef={passwordField}
          icon={<LockOutlined />}
          end={
            <IconButton
              edge="end"
              aria-label={passwordHidden ? tr('Show') : tr('Hide')}
              onClick={() => setPasswordHidden((hidden) => !hidden)}
            >
              {passwordHidden ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
            </IconButton>
          }
          onKeyDown={(event) => {
            // The button is disabled during a sign-in but this field is not, so Enter needs its
            // own check; without it a second sign-in could start while the first runs.
            if (event.key === 'Enter' && !loading) {
              event.preventDefault();
              submit();
            }
          }}
          htmlInput={{ enterKeyHint: 'go' }}
        />
        {error ? (
          <Typography role="alert" variant="body2" color="error" sx={{ mt: 1 }}>
            {error}
          </Typography>
        ) : null}
      </Box>
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={loading}
        onClick={submit}
        sx={{ py: 1.25 }}
      >
        {loading ? <CircularProgress size={22} color="inherit" aria-label={tr('Sign in')} /> : tr('Sign in')}
      </Button>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Button size="small" onClick={onForgotPassword}>
          {tr('Forgot password?')}
        </Button>
        <Button size="small" onClick={onCreateAccount}>
          {tr('Create an account')}
        </Button>
      </Box>
    </Card>
  );
}
