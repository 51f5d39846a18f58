import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { authProvider } from '../../client/state/auth';
import { businessProfileProvider } from '../../client/state/business-profile';
import { useContainer, useNotifier, useWatch } from '../../client/state/store/store-react';
import { tr } from '../../client/text/tr';
import { href } from '../views/navigation/app-location';
import { useAppNavigator } from '../views/navigation/app-navigator';
import { BrandLogo } from '../views/layout/brand-logo';
import { LanguageToggle } from '../views/forms/language-toggle';
import { useScreenAction } from '../views/feedback/use-screen-action';
import { DemoAccountChips } from './demo-account-chips';
import { GradientBackdrop } from './gradient-backdrop';
import { demoAccounts } from './demo-accounts';
import { LoginCard } from './login-card';
import { preloadForRole, preloadForSignIn } from './sign-in-preload';

/** Sign-in with a user name or e-mail and a password, or with one of the demo accounts. */
export function LoginScreen() {
  const auth = useWatch(authProvider);
  const authNotifier = useNotifier(authProvider);
  const container = useContainer();
  const profile = useWatch(businessProfileProvider).value;
  const navigator = useAppNavigator();
  const action = useScreenAction();
  const tagline = profile?.tagline || tr('Professional nurses at your door');
  useEffect(preloadForSignIn, []);

  const submitLogin = async (username: string, password: string) => {
    const accepted = await authNotifier.login(username, password);
    if (!accepted) return;
    action.whileShown(() => {
      if (container.read(authProvider).challenge === null) navigator.go(href('/home'));
      else navigator.push(href('/two-factor'));
    });
  };

  // The sample passwords come with the built-in backend, which loads on its own on the
  // first request; a static import would pull it into the first download.
  const signInAs = async (username: string) => {
    const { samplePasswords } = await import('../../client/api/sample-accounts');
    const signingIn = submitLogin(username, samplePasswords[username] ?? '');
    // The role's tabs load while the sign-in waits for its answer, once its request is out.
    const role = demoAccounts.find((account) => account.username === username)?.role;
    if (role) setTimeout(() => preloadForRole(role), 0);
    await signingIn;
  };

  return (
    <GradientBackdrop towards="black" amount={0.45}>
      <Box
        sx={{
          width: '100%',
          maxWidth: 440,
          mx: 'auto',
          px: 2.5,
          pt: 2,
          pb: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {/* Right-aligned, clear of the demo ribbon across the corner. */}
        <Box sx={{ alignSelf: 'flex-end', mr: 6 }}>
          <LanguageToggle onColoredBackground />
        </Box>
        <Box sx={{ alignSelf: 'center', maxWidth: '100%' }}>
          <BrandLogo size={56} showName onDark />
        </Box>
        <Typography sx={{ color: 'rgba(255, 255, 255, 0.7)', textAlign: 'center', mt: -1 }}>
          {tagline}
        </Typography>
        <LoginCard
          loading={auth.loading}
          error={auth.error}
          onSubmit={submitLogin}
          onForgotPassword={() => navigator.push(href('/forgot'))}
          onCreateAccount={() => navigator.push(href('/register'))}
        />
        <Typography variant="subtitle2" component="h2" sx={{ textAlign: 'center', fontWeight: 700, mt: 1 }}>
          {tr('Try a demo account')}
        </Typography>
        <DemoAccountChips disabled={auth.loading} onPick={signInAs} />
      </Box>
    </GradientBackdrop>
  );
}
