/*
 * Watches the client list and searches it on the device. Typing changes only local state, and the
 * next render filters the list already loaded without a new request. The filtered list stays in
 * its async wrapper, so the list view can deal with loading, failure and an empty result in one
 * place. Pressing a row opens that client's page.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { CustomerProfile } from '../../client/models/customer-profile';
import { clientsProvider } from '../../client/state/office-records';
import { useContainer, useWatch } from '../../client/state/store-react';
import { formatMoney } from '../../client/text/money';
import { formatNumber } from '../../client/text/number-format';
import { tr } from '../../client/text/tr';
import { ScreenPage } from '../../app/common/screen-page';
import { useAppNavigator } from '../../app/views/app-navigator';
import { AsyncListView } from '../../app/views/async-view';
import { InitialsAvatar } from '../../app/views/initials-avatar';
import { CardList } from '../../app/views/card-list';
import { clientMatches } from './client-search';
import { SearchField } from '../../app/views/search-field';

/** The families that book visits, searchable by name or phone. */
export function ClientsScreen() {
  const clients = useWatch(clientsProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  // Holds the typed text in lower case for clientMatches. It feeds only the filter and is not
  // passed back to the field.
  const [query, setQuery] = useState('');

  // The filter sits inside map, so it needs no case of its own for a list that hasn't arrived.
  // Retry and refresh do the same thing here: they invalidate the provider. The client's id is
  // both the key and the end of the path, so client 7 opens /staff/client/7.
  return (
    <ScreenPage title={tr('Clients')} fill>
      <Box sx={{ p: 2, pb: 1 }}>
        <SearchField hint={tr('Search by name or phone')} onChange={(text) => setQuery(text.toLowerCase())} />
      </Box>
      <AsyncListView
        value={clients.map((list) => list.filter((client) => clientMatches(client, query)))}
        retry={() => container.invalidate(clientsProvider)}
        refresh={async () => container.invalidate(clientsProvider)}
        builder={(items) => (
          <CardList>
            {items.map((client) => (
              <li key={client.id}>
                <ClientRow client={client} onOpen={() => navigator.push(`/staff/client/${client.id}`)} />
              </li>
            ))}
          </CardList>
        )}
      />
    </ScreenPage>
  );
}

/**
 * A missing patient count is shown as 0. The points are formatted as a number first and then
 * joined to their translated word. The minWidth of 0 lets the middle column shrink, which leaves
 * room for the avatar and the amount spent.
 */
function ClientRow({ client, onOpen }: { client: CustomerProfile; onOpen(): void }) {
  return (
    <Card>
      <ListItemButton onClick={onOpen} sx={{ gap: 1.5 }}>
        <InitialsAvatar name={client.name} size={44} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{client.name}</Typography>
          <Typography variant="body2" color="text.secondary">
            {client.phone}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {`${tr('{n} patients', { n: client.patients ?? 0 })} · ${formatNumber(client.points)} ${tr('points')}`}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Typography sx={{ fontWeight: 700 }}>{formatMoney(client.spent)}</Typography>
          <Typography variant="caption" color="text.secondary">
            {tr('spent')}
          </Typography>
        </Box>
      </ListItemButton>
    </Card>
  );
}
