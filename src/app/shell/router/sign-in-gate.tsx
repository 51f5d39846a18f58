import type { ReactNode } from 'react';
import { authProvider } from '../../../client/state/auth';
import { useWatchSelected } from '../../../client/state/store/store-react';
import { SplashScreen } from '../../signin/splash-screen';
import { pathOf } from '../routes/match-route';
import { publicLocations } from '../../views/navigation/route-paths';

/**
 * While the sign-in state loads, the splash stands in for every page but the sign-in
 * screens (where a login under way keeps its own screen), so an opened or reloaded
 * location shows its screen only once it is known who is signed in.
 */
export function SignInGate({ location, children }: { location: string; children: ReactNode }) {
  const loading = useWatchSelected(authProvider, (auth) => auth.loading);
  if (loading && !publicLocations.has(pathOf(location))) return <SplashScreen />;
  return <>{children}</>;
}
