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

/**
 * The sign-in screens' page: top-left primary to bottom-right mix over the whole page,
 * and a column that scrolls inside the safe area when its content is taller than the
 * page (small phones, the keyboard open).
 */
export function GradientBackdrop({ towards, amount, children }: GradientBackdropProps) {
  return (
    <Box
      component="main"
      sx={(theme: Theme) => {
        const primary = theme.palette.primary.main;
        const target = towards === 'black' ? '#000' : theme.palette.secondary.main;
        const end = `color-mix(in srgb, ${primary}, ${target} ${Math.round(amount * 100)}%)`;
        return {
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          color: '#fff',
          background: `linear-gradient(to bottom right, ${primary}, ${end})`,
          pt: 'env(safe-area-inset-top, 0px)',
          pb: 'var(--app-safe-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
        };
      }}
    >
      {children}
    </Box>
  );
}
