import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

interface GradientBackdropProps {
  /** The colour the gradient runs to from the primary colour. */
  towards: 'black' | 'secondary';
  /** How far (0..1) the end colour lies from the primary towards `towards`. */
  amount: number;
  children: ReactNode;
}

/** The sign-in screens' full-screen background: top-left primary to bottom-right mix. */
export function GradientBackdrop({ towards, amount, children }: GradientBackdropProps) {
  return (
    <Box
      sx={(theme: Theme) => {
        const primary = theme.palette.primary.main;
        const target = towards === 'black' ? '#000' : theme.palette.secondary.main;
        const end = `color-mix(in srgb, ${primary}, ${target} ${Math.round(amount * 100)}%)`;
        return {
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          color: '#fff',
          background: `linear-gradient(to bottom right, ${primary}, ${end})`,
        };
      }}
    >
      {children}
    </Box>
  );
}
