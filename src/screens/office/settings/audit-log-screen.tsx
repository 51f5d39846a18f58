/*
 * Lists the audit entries as cards under a filter box. The entries come from one watched provider;
 * typing changes only the local filter text, and the render that follows narrows the list already
 * loaded. Retry and pull to refresh both invalidate that provider, and the filter stays as typed
 * because it lives in the screen's own state.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import type { AuditEntry } from '../../../client/models/audit-entry';
import { auditLogProvider } from '../../../client/state/administration';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatDateTime } from '../../../client/text/dates';
import { SearchField } from '../../../app/views/forms/search-field';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { WindowedCardList } from '../../../app/views/layout/card-list';
import { auditEntryMatches } from './audit-filter';

/** The back office's audit trail, newest first, filtered on the device. */
export function AuditLogScreen() {
  const entries = useWatch(auditLogProvider);
  const container = useContainer();
  // Held in lower case, because `auditEntryMatches` lowers only the entry's side: "Ana" is stored
  // as "ana", and a filter with a capital would match nothing.
  const [filter, setFilter] = useState('');
  // Async so that the refresh gesture gets a promise; the retry button has no use for one and
  // drops it.
  const reload = async () => container.invalidate(auditLogProvider);

  return (
    <ScreenPage title={tr('Audit log')} fill>
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <SearchField
          hint={tr('Filter by person or action')}
          onChange={(text) => setFilter(text.toLowerCase())}
        />
      </Box>
      <AsyncListView
        value={entries.map((list) => list.filter((entry) => auditEntryMatches(entry, filter)))}
        retry={() => void reload()}
        refresh={reload}
        emptyText={tr('No entries.')}
        builder={(list) => <WindowedCardList items={list} itemKey={entryKey} renderItem={auditEntryCard} />}
      />
    </ScreenPage>
  );
}

// Entries have no id; the log only grows at its top, and a reload draws it anew.
const entryKey = (_entry: AuditEntry, index: number) => index;
/**
 * Kept outside the component, so that the list gets the same function on every render.
 */
const auditEntryCard = (entry: AuditEntry) => <AuditEntryCard entry={entry} />;

function AuditEntryCard({ entry }: { entry: AuditEntry }) {
  // An empty detail drops the separator too: "ana" alone, but "ana · zone B" when there is a
  // detail.
  const who = entry.detail === '' ? entry.user : `${entry.user} · ${entry.detail}`;
  // `Array.from` splits the name by code points, so an emoji at its start is not cut in half as
  // `entry.user[0]` would do; an empty name gives "?". The avatar is hidden from screen readers,
  // as the name is written out beside it.
  return (
    <Card variant="outlined">
      <ListItem dense component="div" alignItems="flex-start">
        <ListItemAvatar sx={{ minWidth: 44 }}>
          <Avatar sx={{ width: 32, height: 32, fontSize: 14 }} aria-hidden>
            {Array.from(entry.user)[0] ?? '?'}
          </Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={entry.action}
          slotProps={{
            primary: { sx: { fontFamily: 'monospace', fontSize: 13, fontWeight: 700 } },
            secondary: { component: 'div' },
          }}
          secondary={
            <>
              <Box component="span" sx={{ display: 'block', overflowWrap: 'anywhere' }}>
                {who}
              </Box>
              <Box component="span" sx={{ display: 'block' }}>
                {entry.at ? formatDateTime(entry.at) : ''}
              </Box>
            </>
          }
        />
      </ListItem>
    </Card>
  );
}
