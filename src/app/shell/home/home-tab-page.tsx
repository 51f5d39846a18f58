import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageAppBar } from '../../views/layout/page-app-bar';

interface HomeTabPageProps {
  title: string;
  /** App-bar actions at the end. */
  actions?: ReactNode;
  children: ReactNode;
}

/** A tab of the home shell: its own app bar over a scrolling column. */
export function HomeTabPage({ title, actions, children }: HomeTabPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={title} actions={actions} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 2, pb: 3 }}>
        <Box sx={{ maxWidth: 600, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
