import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageAppBar } from '../../views/page-app-bar';
import { useAppNavigator } from '../../views/app-navigator';

/** A page with an app bar (with a back button when a page lies beneath) and centred content. */
export function PlainPage({ title, children }: { title: string; children: ReactNode }) {
  const navigator = useAppNavigator();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={title} onBack={navigator.canPop() ? navigator.pop : undefined} />
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          p: 3,
          pb: 'calc(24px + var(--app-safe-bottom, 0px))',
          textAlign: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
