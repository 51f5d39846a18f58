/*
 * Renders a centred placeholder for a place without content, from a text and an icon component
 * that the caller chooses. It keeps no state and shows the text as given, so translating is the
 * caller's job. The status role lets screen readers announce it politely.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';

/** A centred tinted circle with the icon, and the text below it. */
export function EmptyState({ text, icon: Icon }: { text: string; icon: SvgIconComponent }) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 3,
        py: 6,
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          // `alpha` needs a real colour value, so it is read from the theme; a path such as
          // 'primary.main' is resolved only by `sx` itself.
          bgcolor: (theme) => alpha(theme.palette.primary.main, 0.1),
          color: 'primary.main',
        }}
      >
        <Icon sx={{ fontSize: 44 }} />
      </Box>
      <Typography variant="body1" color="text.secondary">
        {text}
      </Typography>
    </Box>
  );
}
