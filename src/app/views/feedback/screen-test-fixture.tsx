// Test fixture: a screen mounted as the app shows it, with its container, theme,
// navigator, snack messenger and modal host.
import { ThemeProvider } from '@mui/material/styles';
import { configure, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppTheme } from '../../../client/brand/build-app-theme';
import { StateScope } from '../../../client/state/store/store-react';
import type { TestApp } from '../../../client/state/test-container';
import { AppNavigatorContext, type AppNavigator } from '../navigation/app-navigator';
import { ModalHost } from './modal-host';
import { useScreenContext, type ScreenContext } from './screen-context';
import { SnackMessengerHost } from './snack-messenger';

// A screen's first data comes from a backend seeded on the first request, which takes
// longer than the default second when the whole suite shares the machine.
configure({ asyncUtilTimeout: 5000 });

/** A navigator that records where the screen went. */
export class RecordingNavigator implements AppNavigator {
  readonly pushed: string[] = [];
  popped = 0;
  push = (location: string) => void this.pushed.push(location);
  /** The pushed page closes at once. */
  pushAndWait = async (location: string) => void this.pushed.push(location);
  replace = (location: string) => void this.pushed.push(location);
  go = (location: string) => void this.pushed.push(location);
  pop = () => void (this.popped += 1);
  canPop = () => true;
  isOnStack = () => true;
}

export function mountScreen(app: TestApp, view: ReactNode) {
  const navigator = new RecordingNavigator();
  let context: ScreenContext | null = null;
  function Probe() {
    context = useScreenContext();
    return null;
  }
  const rendered = render(
    <StateScope container={app.container}>
      <ThemeProvider theme={buildAppTheme(0xff0b7285, 0xfff43f5e)}>
        <AppNavigatorContext.Provider value={navigator}>
          {view}
          <Probe />
        </AppNavigatorContext.Provider>
        <SnackMessengerHost />
        <ModalHost />
      </ThemeProvider>
    </StateScope>,
  );
  return { ...rendered, navigator, screenContext: () => context! };
}
