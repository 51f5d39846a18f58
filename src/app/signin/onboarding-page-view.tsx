/*
 * Turns one page's data into centred content and keeps no state. Title and text are translated on
 * each render, and the title sets no colour of its own, so it takes the white of the surrounding
 * backdrop.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../client/text/tr';
import type { OnboardingPage } from './onboarding-pages';

/** One onboarding page: the icon in a white-ringed circle, the title and the text. */
export function OnboardingPageView({ page }: { page: OnboardingPage }) {
  // JSX reads a lower-case tag such as icon as an HTML element, so the component needs a
  // capitalised name.
  const Icon = page.icon;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 4,
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 140,
          height: 140,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: 'rgba(255, 255, 255, 0.15)',
          border: '2px solid rgba(255, 255, 255, 0.5)',
        }}
      >
        <Icon sx={{ fontSize: 64, color: '#fff' }} />
      </Box>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
        {tr(page.title)}
      </Typography>
      <Typography sx={{ color: 'rgba(255, 255, 255, 0.8)' }}>{tr(page.text)}</Typography>
    </Box>
  );
}
