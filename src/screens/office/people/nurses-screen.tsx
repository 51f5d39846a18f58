/*
 * Lists the nurses with a name search, state chips and a button for adding one. Query and chip are
 * held here, and each render applies both to the watched roster through `filterNurses`, so a nurse
 * must pass the two to be listed. Rows take their chip from `rosterChip`, which decides separately
 * from the filter: a pending applicant with a blocking document is listed under "Blocked or
 * suspended" but carries the "Applicant" chip. Rows and the add button lead on to other screens by
 * navigation.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Nurse } from '../../../client/models/nurse';
import { nursesProvider } from '../../../client/state/office-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatRating } from '../../../client/text/number-format';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { ColorBadge } from '../../../app/views/domain/color-badge';
import { FilterChipBar } from '../../../app/views/forms/filter-chip-bar';
import { InitialsAvatar } from '../../../app/views/layout/initials-avatar';
import { statusGreen, statusOrange } from '../../../app/views/feedback/status-color';
import { StatusChip } from '../../../app/views/feedback/status-chip';
import { CardList } from '../../../app/views/layout/card-list';
import { trCount } from '../../../client/text/count-text';
import { filterNurses, rosterChip } from './nurse-roster';
import { SearchField } from '../../../app/views/forms/search-field';

/** The back office's nurse list: search by name, filter by state, add a nurse. */
export function NursesScreen() {
  const nurses = useWatch(nursesProvider);
  const container = useContainer();
  // Invalidates the whole roster, not the filtered list. The chip and the query are separate
  // state, so they outlast a reload.
  const reload = () => container.invalidate(nursesProvider);
  const navigator = useAppNavigator();
  // Null is the key of the "All" chip and lets every nurse pass.
  const [filter, setFilter] = useState<string | null>(null);
  // Kept in lower case, because `filterNurses` lowers just the names and expects the query to be
  // lowered already. Typing "Nora" stores "nora", which is found in "nora quinn"; stored as typed,
  // the capital letter would match nothing.
  const [query, setQuery] = useState('');
  // The keys must be the ones that `nurseFilterMatches` handles. An unknown key raises no error
  // there but keeps everyone, so a misspelt one would look like "All". The "blocked" key covers
  // two cases, a suspended account and a blocking document problem.
  const filters = new Map<string | null, string>([
    [null, tr('All')],
    ['online', tr('Online')],
    ['pending', tr('Applicants')],
    ['blocked', tr('Blocked or suspended')],
  ]);

  // The list view gets the filtered list, so its empty text appears when nothing matches as well
  // as when the roster itself is empty.
  return (
    <ScreenPage
      title={tr('Nurses')}
      fill
      floating={
        <Fab variant="extended" color="primary" onClick={() => navigator.push(href('/staff/nurses/new'))}>
          <PersonAddAlt1 sx={{ mr: 1 }} />
          {tr('Add nurse')}
        </Fab>
      }
    >
      <Box sx={{ px: 2, pt: 2 }}>
        <SearchField hint={tr('Search a nurse')} onChange={(text) => setQuery(text.toLowerCase())} />
      </Box>
      <FilterChipBar entries={filters} selected={filter} onSelect={setFilter} />
      <AsyncListView
        value={nurses.map((list) => filterNurses(list, filter, query))}
        retry={reload}
        refresh={async () => reload()}
        emptyText={tr('No nurse matches.')}
        emptyIcon={InboxOutlined}
        builder={(items) => (
          <CardList roomBelow>
            {items.map((nurse) => (
              <li key={nurse.id}>
                <NurseRow
                  nurse={nurse}
                  onOpen={() => navigator.push(href('/staff/nurse/:id', { id: nurse.id }))}
                />
              </li>
            ))}
          </CardList>
        )}
      />
    </ScreenPage>
  );
}

/**
 * Shows three independent signs: the dot for being online, the chip for the account state and a
 * badge for being on call. A nurse can therefore be offline, active and on call at once. The dot
 * is hidden from screen readers, as it is a bare coloured shape without text.
 */
function NurseRow({ nurse, onOpen }: { nurse: Nurse; onOpen(): void }) {
  // One chip stands for the whole state, so a suspended nurse with a blocking document shows just
  // the suspension. Status and label are both passed on because they can differ: blocked documents
  // use the "expired" status with the label "Blocked".
  const chip = rosterChip(nurse);
  // Zones A and C read "Zone A, Zone C" in English; a nurse without zones gets an empty line.
  const zones = nurse.zones.map((zone) => `${tr('Zone')} ${zone}`).join(', ');
  return (
    <Card>
      <ListItemButton onClick={onOpen} sx={{ gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ position: 'relative', flex: 'none' }}>
          <InitialsAvatar name={nurse.name} size={44} />
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 12,
              height: 12,
              borderRadius: '50%',
              border: 2,
              borderColor: 'background.paper',
              bgcolor: nurse.isOnline ? statusGreen : 'grey.500',
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{nurse.name}</Typography>
          <Typography variant="body2" color="text.secondary">
            {`${tr('Level {n}', { n: nurse.level })} · ★ ${formatRating(nurse.rating)} · ${trCount('{n} visits', nurse.visitsDone)}`}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {zones}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <StatusChip status={chip.status} label={chip.label} />
          {nurse.onCall && <ColorBadge label={tr('On call')} color={statusOrange} />}
        </Box>
      </ListItemButton>
    </Card>
  );
}
