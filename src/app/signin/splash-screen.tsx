import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { businessProfileProvider } from '../../client/state/business-profile';
import { useWatch } from '../../client/state/store/store-react';
import { tr } from '../../client/text/tr';
import { BrandLogo } from '../views/layout/brand-logo';
import { GradientBackdrop } from './gradient-backdrop';

// Scale 0.85 → 1 on an overshooting ease-out; the opacity follows the scale, clamped to
// 1, so it fades in while the scale overshoots.
const entrance = keyframes`
  from { transform: scale(0.85); opacity: 0.85; }
  to { transform: scale(1); opacity: 1; }
`;

/** The brand while the stored sign-in is restored; the router moves on from here. */
export function SplashScreen() {
  const profile = useWatch(businessProfileProvider).value;
  const tagline = profile?.tagline || tr('Professional nurses at your door');

  return (
    <GradientBackdrop towards="secondary" amount={0.7}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 4,
          textAlign: 'center',
          animation: `${entrance} 700ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both`,
        }}
      >
        <BrandLogo size={72} showName onDark />
        <Typography sx={{ color: 'rgba(255, 255, 255, 0.75)' }}>{tagline}</Typography>
        <CircularProgress size={22} sx={{ color: '#fff', mt: 2 }} aria-label={tagline} />
      </Box>
    </GradientBackdrop>
  );
}
