import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageAppBar } from './page-app-bar';

interface PushedPageProps {
  title: string;
  /** The app bar's back button; no back button without it. */
  onBack?: () => void;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** Drawn right under the app bar (a tab bar). */
  below?: ReactNode;
  /** Centres the content on the page, both ways (short notices). */
  centered?: boolean;
  /**
   * The content takes the whole free height as it is and scrolls on its own (lists with
   * pull-to-refresh, a conversation over its reply box), still inside the safe area.
   */
  fill?: boolean;
  /** Floats over the bottom end of the content (an extended action button). */
  floating?: ReactNode;
  children: ReactNode;
}

/**
 * The scaffold of a page pushed onto the stack: the app bar, then a column of limited
 * width that scrolls inside the safe area, clear of the demo strip and the keyboard.
 */
export function PushedPage({
  title,
  onBack,
  actions,
  below,
  centered = false,
  fill = false,
  floating,
  children,
}: PushedPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageAppBar title={title} onBack={onBack} actions={actions} />
      {below}
      {fill ? (
        <Box
          component="main"
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            pb: 'var(--app-safe-bottom, 0px)',
            pl: 'env(safe-area-inset-left, 0px)',
            pr: 'env(safe-area-inset-right, 0px)',
          }}
        >
          {children}
        </Box>
      ) : (
        <Box
          component="main"
          // Reachable by keyboard, so that a page without controls can still be scrolled.
          tabIndex={0}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            pt: 3,
            pb: 'calc(24px + var(--app-safe-bottom, 0px))',
            pl: 'calc(20px + env(safe-area-inset-left, 0px))',
            pr: 'calc(20px + env(safe-area-inset-right, 0px))',
          }}
        >
          <Box
            sx={{
              width: '100%',
              maxWidth: 480,
              mx: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
              ...(centered ? { my: 'auto', alignItems: 'center', textAlign: 'center' } : {}),
            }}
          >
            {children}
          </Box>
        </Box>
      )}
      {floating ? (
        <Box
          sx={{
            position: 'absolute',
            insetInlineEnd: 'calc(16px + env(safe-area-inset-right, 0px))',
            bottom: 'calc(16px + var(--app-safe-bottom, 0px))',
          }}
        >
          {floating}
        </Box>
      ) : null}
    </Box>
  );
}
