import type { ReactNode } from 'react';
import { useAppNavigator } from '../../views/navigation/app-navigator';
import { PushedPage } from '../../views/layout/pushed-page';

/** A short notice on a page of its own, with a back button when a page lies beneath. */
export function PlainPage({ title, children }: { title: string; children: ReactNode }) {
  const navigator = useAppNavigator();
  return (
    <PushedPage title={title} onBack={navigator.canPop() ? navigator.pop : undefined} centered>
      {children}
    </PushedPage>
  );
}
