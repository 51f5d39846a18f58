import type { ComponentProps } from 'react';
import { useAppNavigator } from '../views/navigation/app-navigator';
import { PushedPage } from '../views/layout/pushed-page';

/** A shared screen's page: the pushed-page scaffold with a back button when a page lies beneath. */
export function ScreenPage(props: Omit<ComponentProps<typeof PushedPage>, 'onBack'>) {
  const navigator = useAppNavigator();
  return <PushedPage {...props} onBack={navigator.canPop() ? navigator.pop : undefined} />;
}
