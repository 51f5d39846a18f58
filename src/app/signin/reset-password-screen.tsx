/*
 * Runs a password reset on one page in two phases, switched by a single flag. The first phase
 * requests a code for the typed name; once that succeeds, the name field locks, the code and
 * password fields appear, and the same button submits the change. Both requests go through one
 * shared screen action, whose busy state disables the button while they run.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PinOutlined from '@mui/icons-material/PinOutlined';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { authRepositoryProvider } from '../../client/state/app-providers';
import { useWatch } from '../../client/state/store/store-react';
import { tr } from '../../client/text/tr';
import { href } from '../views/navigation/app-location';
import { useAppNavigator } from '../views/navigation/app-navigator';
import { showSnack } from '../views/feedback/screen-actions';
import { PushedPage } from '../views/layout/pushed-page';
import { useScreenAction } from '../views/feedback/use-screen-action';

/** Password reset in two steps on one page: ask for a code, then set the new password. */
export function ResetPasswordScreen() {
  const auth = useWatch(authRepositoryProvider);
  const navigator = useAppNavigator();
  const action = useScreenAction();
  const [username, setUsername] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Nothing here sets this back to false, so the name stays fixed while the screen is mounted and
  // the second request carries the same name as the first.
  const [codeSent, setCodeSent] = useState(false);

  const requestResetCode = async () => {
    const name = username.trim();
    // The check follows the trim, so a name of blanks alone sends no request.
    if (name === '') return;
    // A falsy result from the action ends the step here, leaving the name editable for another
    // try.
    if (!(await action.run(() => auth.forgotPassword(name), { busy: true }))) return;
    setCodeSent(true);
    // The server answers alike for unknown names, so the second step opens for any name.
    showSnack(action.screen, tr('Demo: use the code 908172'));
  };

  const submitPasswordReset = async () => {
    // The state keeps the name as typed, so it is trimmed again to match the first request. The
    // new password goes out untouched, since blanks in it count.
    const changed = await action.run(() => auth.resetPassword(username.trim(), code.trim(), newPassword), {
      success: tr('Password changed. Sign in with the new one.'),
      busy: true,
    });
    // Going to the login page starts a fresh page stack, so back does not return to the finished
    // reset.
    if (changed) navigator.go(href('/login'));
  };

  // The code handler cuts its text to six characters besides the input's own limit, so "1234567"
  // is stored as "123456". The numeric input mode only suggests a keyboard; letters are not
  // filtered out.
  return (
    <PushedPage title={tr('Reset password')} onBack={navigator.pop}>
      <Typography>
        {codeSent
          ? tr('Enter the 6-digit code and choose a new password.')
          : tr('Enter your username or email and we will send a reset code.')}
      </Typography>
      <TextField
        label={tr('Username or email')}
        value={username}
        onChange={(event) => setUsername(event.target.value)}
        disabled={codeSent}
        autoComplete="username"
        slotProps={{ input: { startAdornment: adornment(<PersonOutlined />) } }}
      />
      {codeSent ? (
        <>
          <TextField
            label={tr('Reset code')}
            value={code}
            onChange={(event) => setCode(event.target.value.slice(0, 6))}
            autoComplete="one-time-code"
            slotProps={{
              input: { startAdornment: adornment(<PinOutlined />) },
              htmlInput: { inputMode: 'numeric', maxLength: 6 },
            }}
          />
          <TextField
            label={tr('New password (min 6)')}
            type="password"
            value={newPassword}
            onChange={(event) => setNewPassword(event.target.value)}
            autoComplete="new-password"
            slotProps={{ input: { startAdornment: adornment(<LockOutlined />) } }}
          />
        </>
      ) : null}
      <Button
        variant="contained"
        size="large"
        disabled={action.busy}
        onClick={codeSent ? submitPasswordReset : requestResetCode}
      >
        {codeSent ? tr('Change password') : tr('Send code')}
      </Button>
    </PushedPage>
  );
}

function adornment(icon: ReactNode) {
  return <InputAdornment position="start">{icon}</InputAdornment>;
}
