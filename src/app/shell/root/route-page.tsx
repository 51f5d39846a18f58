import { Fragment, type ReactNode } from 'react';
import { businessProfileProvider } from '../../../client/state/business-profile';
import { settingsProvider } from '../../../client/state/settings';
import { useWatchSelected } from '../../../client/state/store-react';

/**
 * The wrapper of every routed page: the page is built afresh whenever the language or the
 * profile's currency changes (its key is "language|currency"; the currency is empty while
 * no profile has been loaded).
 */
export function RoutePage({ children }: { children: ReactNode }) {
  const language = useWatchSelected(settingsProvider, (settings) => settings.language);
  const currency = useWatchSelected(businessProfileProvider, (profile) => profile.value?.currency ?? '');
  return <Fragment key={`${language}|${currency}`}>{children}</Fragment>;
}
