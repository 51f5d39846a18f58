/*
 * Lists the care services and narrows them by name and category without a new request. Search text
 * and chosen chip are local state, and each change re-renders and filters the loaded list again
 * through serviceMatchesSearch. Tapping a tile opens that service's detail page.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { servicesProvider } from '../../../client/state/catalogue';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { statusLabel } from '../../../client/text/status-labels';
import { SearchField } from '../../../app/views/forms/search-field';
import { tr } from '../../../client/text/tr';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { FilterChipBar } from '../../../app/views/forms/filter-chip-bar';
import { ServiceTile } from '../../../app/views/domain/service-tile';
import { ScreenPage } from '../../../app/common/screen-page';
import { careCategories, serviceMatchesSearch } from './service-search';

/** The bookable care services with a name search and a category filter, filtered on the device. */
export function ServicesCatalogueScreen({ category: initialCategory }: { category: string | null }) {
  // The key is null whatever chip is selected, so changing the category keeps the same loaded
  // list. The refresh below must use the same key.
  const services = useWatch(servicesProvider(null));
  const container = useContainer();
  const navigator = useAppNavigator();
  // The route's category is read once; later changes of the query keep the chosen chip.
  const [category, setCategory] = useState(initialCategory);
  // Held in lower case, as serviceMatchesSearch lowers only the service name: an unlowered 'Wound'
  // would never match.
  const [search, setSearch] = useState('');

  const refreshServicesCatalogue = async () => container.invalidate(servicesProvider(null));
  // The null key stands for no category filter and comes first, as a Map keeps insertion order.
  const chips = new Map<string | null, string>([
    [null, tr('All')],
    ...careCategories.map((key): [string, string] => [key, statusLabel(`cat_${key}`)]),
  ]);
  // Mapped inside the async value, so AsyncListView still gets the wrapper it works with. Both
  // conditions must hold: 'elderly' with the search 'bath' keeps only elderly services whose name
  // contains 'bath'.
  const shown = services.map((list) =>
    list.filter((service) => serviceMatchesSearch({ category, search }, service)),
  );

  return (
    <ScreenPage title={tr('Care services')} fill>
      <Box sx={{ px: 2, pt: 2 }}>
        <SearchField hint={tr('Search a service')} onChange={(text) => setSearch(text.toLowerCase())} />
      </Box>
      <FilterChipBar entries={chips} selected={category} onSelect={setCategory} />
      <AsyncListView
        value={shown}
        retry={() => void refreshServicesCatalogue()}
        refresh={refreshServicesCatalogue}
        emptyText={tr('No service matches.')}
        builder={(list) => (
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
              px: 2,
              pb: 3,
              maxWidth: 600,
              mx: 'auto',
              width: '100%',
            }}
          >
            {list.map((service) => (
              <ServiceTile
                key={service.id}
                service={service}
                onTap={() => navigator.push(href('/service/:id', { id: service.id }))}
              />
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}
