/*
 * Collects the current password and a new one typed twice, checks the new one on the device and
 * then sends both through the auth repository. The three texts live in the screen's state, and one
 * `action` object supplies the busy flag, the screen for messages and the wrapper around the
 * request. The screen closes only after that wrapper reports success.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockResetOutlined from '@mui/icons-material/LockResetOutlined';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { authRepositoryProvider } from '../../client/state/app-providers';
import { useWatch } from '../../client/state/store-react';
import { tr } from '../../client/text/tr';
import { useAppNavigator } from '../views/app-navigator';
import { showSnack } from '../views/screen-actions';
import { useScreenAction } from '../views/use-screen-action';
import { ScreenPage } from './screen-page';

/** The new password's rule that the device checks before sending. */
const minimumPasswordLength = 6;

/** Sets a new password; the server checks the current one. */
export function ChangePasswordScreen() {
  const auth = useWatch(authRepositoryProvider);
  const navigator = useAppNavigator();
  const action = useScreenAction();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');

  // The current password isn't checked here, so even an empty one is sent for the server to judge.
  const submitPasswordChange = async () => {
    // Blanks count: the passwords go as typed.
    if (next.length < minimumPasswordLength) {
      // "abc12" has length 5 and stops here; "abc123" passes. Length comes first, so a short
      // password that also differs from its repetition gets this message alone.
      showSnack(action.screen, tr('Password must be at least 6 characters'), true);
      return;
    }
    if (repeated !== next) {
      showSnack(action.screen, tr('The two new passwords do not match'), true);
      return;
    }
    // Wrapped in a function so that the request starts inside `run`, not before it.
    const sendPasswordChange = () => auth.changePassword(current, next);
    // On a falsy result the screen stays open with the typed texts still in place, ready for
    // another try.
    if (await action.run(sendPasswordChange, { success: tr('Password changed'), busy: true }))
      navigator.pop();
  };

  return (
    <ScreenPage title={tr('Change password')}>
      <PasswordField
        label={tr('Current password')}
        icon={<LockOutlined />}
        value={current}
        onChange={setCurrent}
        autoComplete="current-password"
      />
      <PasswordField
        label={tr('New password (min 6)')}
        icon={<LockResetOutlined />}
        value={next}
        onChange={setNext}
        autoComplete="new-password"
      />
      <PasswordField
        label={tr('Repeat the new password')}
        icon={<LockResetOutlined />}
        value={repeated}
        onChange={setRepeated}
        autoComplete="new-password"
      />
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={action.busy}
        onClick={() => void submitPasswordChange()}
      >
        {tr('Change password')}
      </Button>
    </ScreenPage>
  );
}

function PasswordField(props: {
  label: string;
  icon: ReactNode;
  value: string;
  onChange(value: string): void;
  /**
   * Tells the browser's password manager whether to fill in the stored password or treat the text
   * as a new one.
   */
  autoComplete: string;
}) {
  return (
    <TextField
      label={props.label}
      type="password"
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      autoComplete={props.autoComplete}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment> },
      }}
    />
  );
}
