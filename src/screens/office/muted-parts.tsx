import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';

/** A muted line of parts joined by " · "; a part wraps to the next line whole. */
export function MutedParts({ parts }: { parts: readonly string[] }) {
  return (
    <Typography variant="body2" color="text.secondary">
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && ' · '}
          <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
            {part}
          </Box>
        </Fragment>
      ))}
    </Typography>
  );
}
