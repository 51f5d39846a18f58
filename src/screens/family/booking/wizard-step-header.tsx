/*
 * Draws the header that opens a numbered step of the booking wizard.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The numbered header of a wizard section: a filled circle with the number, then the title. */
export function WizardStepHeader({ number, title }: { number: number; title: string }) {
  // The number is hidden from assistive technology, so the title alone is read, as a level 2
  // heading. The circle must not shrink, or a long title would squeeze it into an oval.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mt: 1 }}>
      <Box
        aria-hidden
        sx={{
          width: 26,
          height: 26,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: 'primary.main',
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </Box>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 800 }}>
        {title}
      </Typography>
    </Box>
  );
}
