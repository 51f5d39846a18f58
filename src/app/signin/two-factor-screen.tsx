import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { authProvider } from '../../client/state/auth';
import { useContainer, useNotifier, useWatch } from '../../client/state/store/store-react';
import { tr } from '../../client/text/tr';
import { href } from '../views/navigation/app-location';
import { useAppNavigator } from '../views/navigation/app-navigator';
import { PushedPage } from '../views/layout/pushed-page';
import { useScreenAction } from '../views/feedback/use-screen-action';

/** The second sign-in step: the six-digit code for the pending challenge. */
export function TwoFactorScreen() {
  const auth = useWatch(authProvider);
  const authNotifier = useNotifier(authProvider);
  const navigator = useAppNavigator();
  const container = useContainer();
  const action = useScreenAction();
  const [code, setCode] = useState('');

  const submitSecondFactor = async () => {
    // A refused code is not thrown: the notifier keeps it as the error line shown below.
    const signedIn = await action.runForResult(() => authNotifier.verifySecondFactor(code), { busy: true });
    if (signedIn) navigator.go(href('/home'));
  };

  // Every way off this page (its back button, the system back) drops a pending
  // challenge, once the page has left the stack: dropped while the page is still on
  // top, the redirect rule would send "/two-factor" to a new login page and the typed
  // user name would be lost. A completed sign-in has no challenge left to drop.
  useEffect(
    () => () => {
      if (!navigator.isOnStack() && container.read(authProvider).challenge !== null) {
        authNotifier.cancelSecondFactor();
      }
    },
    [authNotifier, container, navigator],
  );

  const cancelSecondFactor = () => {
    if (navigator.canPop()) navigator.pop();
    else authNotifier.cancelSecondFactor();
  };

  return (
    <PushedPage title={tr('Two-step verification')} onBack={cancelSecondFactor}>
      <ShieldOutlined color="primary" sx={{ fontSize: 64, alignSelf: 'center' }} />
      <Typography sx={{ textAlign: 'center' }}>{tr('Enter the 6-digit code we sent you.')}</Typography>
      <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
        {tr('Demo: use the code 908172')}
      </Typography>
      <TextField
        label={tr('Verification code')}
        value={code}
        onChange={(event) => setCode(event.target.value.slice(0, 6))}
        autoComplete="one-time-code"
        slotProps={{
          htmlInput: {
            inputMode: 'numeric',
            maxLength: 6,
            style: { textAlign: 'center', fontSize: 28, letterSpacing: '0.5em', fontWeight: 600 },
          },
        }}
      />
      {auth.error ? (
        <Typography role="alert" variant="body2" color="error" sx={{ textAlign: 'center' }}>
          {auth.error}
        </Typography>
      ) : null}
      <Button variant="contained" size="large" fullWidth disabled={action.busy} onClick={submitSecondFactor}>
        {tr('Verify and sign in')}
      </Button>
    </PushedPage>
  );
}
