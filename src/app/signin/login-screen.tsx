import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { authProvider } from '../../client/state/auth';
import { businessProfileProvider } from '../../client/state/business-profile';
import { plainProvider } from '../../client/state/store/store';
import { useContainer, useNotifier, useWatch, useWatchSelected } from '../../client/state/store/store-react';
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

/**
 * The screen is busy while a sign-in runs and stays so once its user is in, until the
 * move to the home: the sign-in's answer does not draw the whole screen once more just
 * before it is left.
 */
const signInBusyProvider = plainProvider('signInBusyProvider', (ref) => {
  const auth = ref.watch(authProvider);
  return auth.loading || auth.user !== null;
});
const signInErrorProvider = plainProvider('signInErrorProvider', (ref) => ref.watch(authProvider).error);

/** Sign-in with a user name or e-mail and a password, or with one of the demo accounts. */
export function LoginScreen() {
  const busy = useWatch(signInBusyProvider);
  const error = useWatch(signInErrorProvider);
  const authNotifier = useNotifier(authProvider);
  const container = useContainer();
  const profileTagline = useWatchSelected(businessProfileProvider, (profile) => profile.value?.tagline);
  const navigator = useAppNavigator();
  const action = useScreenAction();
  const tagline = profileTagline || tr('Professional nurses at your door');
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
          loading={busy}
          error={error}
          onSubmit={submitLogin}
          onForgotPassword={() => navigator.push(href('/forgot'))}
          onCreateAccount={() => navigator.push(href('/register'))}
        />
        <Typography variant="subtitle2" component="h2" sx={{ textAlign: 'center', fontWeight: 700, mt: 1 }}>
          {tr('Try a demo account')}
        </Typography>
        <DemoAccountChips disabled={busy} onPick={signInAs} />
      </Box>
    </GradientBackdrop>
  );
}
