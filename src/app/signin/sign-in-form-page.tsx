import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageAppBar } from '../views/page-app-bar';

interface SignInFormPageProps {
  title: string;
  /** The app bar's back button. */
  onBack(): void;
  children: ReactNode;
}

/**
 * A sign-in step on a page of its own: app bar with back, then a scrolling column.
 */
export function SignInFormPage({ title, onBack, children }: SignInFormPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={title} onBack={onBack} />
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 2.5,
          pt: 3,
          pb: 'calc(24px + var(--app-safe-bottom, 0px))',
        }}
      >
        <Box sx={{ maxWidth: 480, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
