import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppNavigator } from '../views/app-navigator';
import { PageAppBar } from '../views/page-app-bar';

interface ScreenPageProps {
  title: string;
  /** App-bar buttons at the end. */
  actions?: ReactNode;
  /** Drawn under the app bar, inside its colour (a tab bar). */
  below?: ReactNode;
  /**
   * The body. A scrolling column unless `fill` is set, in which case the body takes the
   * free height as it is and scrolls on its own (lists with pull-to-refresh, threads).
   */
  children: ReactNode;
  fill?: boolean;
  /** Floats over the bottom end of the body (an extended action button). */
  floating?: ReactNode;
}

/**
 * A shared screen pushed over another page: the app bar with back (when a page lies
 * beneath) and the page's title, then its body inside the bottom safe area.
 */
export function ScreenPage({ title, actions, below, children, fill = false, floating }: ScreenPageProps) {
  const navigator = useAppNavigator();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageAppBar title={title} onBack={navigator.canPop() ? navigator.pop : undefined} actions={actions} />
      {below}
      <Box
        component="main"
        sx={
          fill
            ? {
                flex: 1,
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
                pb: 'var(--app-safe-bottom, 0px)',
              }
            : {
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                p: 2,
                pb: 'calc(24px + var(--app-safe-bottom, 0px))',
              }
        }
      >
        {fill ? (
          children
        ) : (
          <Box sx={{ maxWidth: 600, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {children}
          </Box>
        )}
      </Box>
      {floating ? (
        <Box
          sx={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: 'calc(16px + var(--app-safe-bottom, 0px))',
          }}
        >
          {floating}
        </Box>
      ) : null}
    </Box>
  );
}
