import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageAppBar } from './page-app-bar';

interface PushedPageProps {
  title: string;
  /** The app bar's back button; no back button without it. */
  onBack?: () => void;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** Centres the content on the page, both ways (short notices). */
  centered?: boolean;
  children: ReactNode;
}

/**
 * The scaffold of a page pushed onto the stack: the app bar, then a column of limited
 * width that scrolls inside the safe area, clear of the demo strip and the keyboard.
 */
export function PushedPage({ title, onBack, actions, centered = false, children }: PushedPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={title} onBack={onBack} actions={actions} />
      <Box
        component="main"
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
    </Box>
  );
}
