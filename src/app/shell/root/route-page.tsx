import { Fragment, type ReactNode } from 'react';
import { brandCurrencyProvider } from '../../../client/state/business-profile';
import { settingsProvider } from '../../../client/state/settings';
import { useWatch, useWatchSelected } from '../../../client/state/store/store-react';
import { SplashScreen } from '../../signin/splash-screen';

/**
 * The wrapper of every routed page: the page is built afresh whenever the language or the
 * profile's currency changes (its key is "language|currency"). Until the brand is known
 * (the loaded profile, else the copy cached on the device) the splash stands in for the
 * page, so that nothing typed into a first page is lost when the brand arrives and
 * rebuilds it.
 */
export function RoutePage({ children }: { children: ReactNode }) {
  const language = useWatchSelected(settingsProvider, (settings) => settings.language);
  const currency = useWatch(brandCurrencyProvider);
  if (currency === null) return <SplashScreen />;
  return <Fragment key={`${language}|${currency}`}>{children}</Fragment>;
}
