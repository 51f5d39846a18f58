/*
 * Shows three content pages behind a row of tabs, one at a time. The selected index is the single
 * piece of state: it picks an entry of the tab list, whose slug decides which page CmsPageView
 * loads and which tab labels the panel. Pages whose tab has not been opened are not requested.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import { tr } from '../../client/text/tr';
import { CmsPageView } from './cms-page-view';
import { ScreenPage } from './screen-page';

/** The FAQ, the terms and the privacy text, one tab each. */
export function HelpCentreScreen() {
  const [selected, setSelected] = useState(0);
  const tabs = [
    // The same word in both languages.
    { slug: 'faq', label: 'FAQ' },
    { slug: 'terms', label: tr('Terms') },
    { slug: 'privacy', label: tr('Privacy') },
  ];
  // The fallback to the first tab satisfies the type of an indexed read; the indexes that Tabs
  // reports run from 0 to 2.
  const current = tabs[selected] ?? tabs[0]!;

  // One panel element serves all tabs, so aria-controls is constant and aria-labelledby follows
  // the selection. The key on CmsPageView mounts a fresh view for each slug, so the scroll
  // position of one page does not carry over to the next.
  return (
    <ScreenPage
      title={tr('Help centre')}
      fill
      below={
        <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }}>
          <Tabs
            value={selected}
            onChange={(_event, index: number) => setSelected(index)}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { sx: { bgcolor: '#FFFFFF' } } }}
          >
            {tabs.map((tab) => (
              <Tab
                key={tab.slug}
                label={tab.label}
                id={`help-tab-${tab.slug}`}
                aria-controls="help-tab-panel"
                // Unselected labels stay readable on the brand colour (4.5:1 on the darker brands).
                sx={{ color: alpha('#FFFFFF', 0.9), opacity: 1, '&.Mui-selected': { color: '#FFFFFF' } }}
              />
            ))}
          </Tabs>
        </Box>
      }
    >
      <Box
        role="tabpanel"
        id="help-tab-panel"
        aria-labelledby={`help-tab-${current.slug}`}
        sx={{ flex: 1, minHeight: 0 }}
      >
        <CmsPageView key={current.slug} slug={current.slug} />
      </Box>
    </ScreenPage>
  );
}
