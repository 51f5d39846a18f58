import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cmsPageProvider } from '../../client/state/content-pages';
import { useContainer, useWatch } from '../../client/state/store/store-react';
import { AsyncView } from '../views/feedback/async-view';

/** The paragraphs of a page's body: split at each blank line (blanks allowed on it), kept untrimmed. */
export function cmsParagraphs(body: string): string[] {
  return body.split(/\n\s*\n/);
}

/** One content page by its slug: its title, then its paragraphs; a failure stays in this view. */
export function CmsPageView({ slug }: { slug: string }) {
  const provider = cmsPageProvider(slug);
  const page = useWatch(provider);
  const container = useContainer();
  return (
    <AsyncView
      value={page}
      retry={() => container.invalidate(provider)}
      builder={(content) => (
        <Box
          sx={{
            height: '100%',
            overflowY: 'auto',
            p: 2,
            pb: 'calc(24px + var(--app-safe-bottom, 0px))',
          }}
        >
          <Box sx={{ maxWidth: 600, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Typography variant="h6" component="h2">
              {content.title}
            </Typography>
            {cmsParagraphs(content.body).map((paragraph, index) => (
              <Typography key={index} variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
                {paragraph}
              </Typography>
            ))}
          </Box>
        </Box>
      )}
    />
  );
}
