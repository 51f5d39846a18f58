/*
 * Renders an ordered list of steps in the order given, with no state; an empty array gives an
 * empty list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface TimelineStep {
  title: string;
  subtitle: string;
}

/** The steps of a history, each drawn as reached, joined by a line down the track. */
export function StepTimeline({ steps }: { steps: readonly TimelineStep[] }) {
  // The marker column stretches to its row's height, so the `flex: 1` line fills what the dot
  // leaves. The gap between steps is padding inside the row, which keeps the line unbroken. Of
  // three steps, indexes 0 and 1 get a line and padding, index 2 neither.
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {steps.map((step, index) => (
        <Box component="li" key={index} sx={{ display: 'flex', gap: 1.5 }}>
          <Box
            sx={{ width: 14, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <Box sx={{ width: 12, height: 12, mt: '4px', borderRadius: '50%', bgcolor: 'primary.main' }} />
            {index < steps.length - 1 && (
              <Box sx={{ width: 2, flex: 1, bgcolor: 'primary.main', opacity: 0.4 }} />
            )}
          </Box>
          <Box sx={{ pb: index < steps.length - 1 ? 1.5 : 0, minWidth: 0 }}>
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              {step.title}
            </Typography>
            {step.subtitle !== '' && (
              <Typography variant="caption" color="text.secondary" component="p">
                {step.subtitle}
              </Typography>
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
