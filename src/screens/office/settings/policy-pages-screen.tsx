import Box from '@mui/material/Box';
import { useState } from 'react';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { CmsPageEditor } from './cms-page-editor';
import { OfficeTabBar } from '../office-tab-bar';

const pageSlugs = ['faq', 'terms', 'privacy'] as const;

/** The three content pages of the help centre, one editing tab each. */
export function PolicyPagesScreen() {
  const [selected, setSelected] = useState(0);
  const slug = pageSlugs[selected]!;
  return (
    <ScreenPage
      title={tr('Help and policy pages')}
      below={
        <OfficeTabBar
          labels={['FAQ', tr('Terms'), tr('Privacy')]}
          selected={selected}
          onSelect={setSelected}
          idPrefix="cms-tab"
        />
      }
    >
      {/* Keyed by its page: leaving a tab drops what was typed there. */}
      <Box role="tabpanel" id="cms-tab-panel" aria-labelledby={`cms-tab-${selected}`}>
        <CmsPageEditor key={slug} slug={slug} />
      </Box>
    </ScreenPage>
  );
}
