/*
 * Loads one content page by its slug and lets its title and body be edited and saved. The outer
 * component watches the page and handles loading and retry; the inner form holds the typed text in
 * local state. A save sends both texts and marks the same slug's provider as stale, so the watched
 * page is fetched anew.
 */
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { CmsPage } from '../../../client/models/cms-page';
import { adminConfigRepositoryProvider } from '../../../client/state/app-providers';
import { cmsPageProvider } from '../../../client/state/content-pages';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';

/** The form of one page, filled from its first load. */
export function CmsPageEditor({ slug }: { slug: string }) {
  const page = useWatch(cmsPageProvider(slug));
  const container = useContainer();
  return (
    <AsyncView
      value={page}
      retry={() => container.invalidate(cmsPageProvider(slug))}
      builder={(loaded) => <CmsPageForm slug={slug} page={loaded} />}
    />
  );
}

/**
 * State is seeded from `page` on mount only, so a later load does not replace what is typed. For
 * the same reason a parent that changes `slug` must also change the component's key, or the old
 * page's text would be saved under the new slug.
 */
function CmsPageForm({ slug, page }: { slug: string; page: CmsPage }) {
  const container = useContainer();
  const action = useScreenAction();
  const [title, setTitle] = useState(page.title);
  const [body, setBody] = useState(page.body);

  // The trimmed texts go to the server, while the fields keep what was typed, outer spaces
  // included.
  const savePage = async () => {
    const repository = container.read(adminConfigRepositoryProvider);
    // Read again either way, so this tab and the help centre show what the server holds.
    await action.run(() => repository.saveCmsPage(slug, title.trim(), body.trim()), {
      success: tr('Page saved'),
      stale: [cmsPageProvider(slug)],
      busy: true,
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <TextField label={tr('Title')} value={title} onChange={(event) => setTitle(event.target.value)} />
      <Box sx={{ height: 12 }} />
      <TextField
        label={tr('Text')}
        value={body}
        onChange={(event) => setBody(event.target.value)}
        multiline
        rows={14}
        helperText={tr('Leave an empty line between paragraphs')}
        slotProps={{ inputLabel: { shrink: true } }}
      />
      <Box sx={{ height: 14 }} />
      <Button variant="contained" startIcon={<Save />} disabled={action.busy} onClick={() => void savePage()}>
        {tr('Save page')}
      </Button>
    </Box>
  );
}
