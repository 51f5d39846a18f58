/*
 * Shows services, packages and zones on three tabs and opens the editors that add or change them.
 * All three sources are watched whichever tab is open; the selected index decides which list is
 * drawn and what the add button creates. Every editor opens through one guard that keeps a second
 * from starting. Saved changes are not copied into local state: the dialogs name the providers
 * that have gone stale, and the lists follow from the watched values.
 */
import Add from '@mui/icons-material/Add';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useState, type ReactNode } from 'react';
import { adminServicesProvider } from '../../../client/state/administration';
import type { AsyncValue } from '../../../client/state/async-value';
import { publicConfigProvider } from '../../../client/state/business-profile';
import { packageOffersProvider } from '../../../client/state/catalogue';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncListView } from '../../../app/views/feedback/async-view';
import { CardList } from '../../../app/views/layout/card-list';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { OfficeTabBar } from '../office-tab-bar';
import { openPackageDialog, openServiceDialog, openZoneDialog } from './services-admin-dialogs';
import { PackageRow, ServiceRow, ZoneRow } from './services-admin-rows';

type CatalogueTab = 'services' | 'packages' | 'zones';
/**
 * The order must match the labels given to the tab bar, since one index serves both: 1 is packages
 * here and the second label there.
 */
const tabs: readonly CatalogueTab[] = ['services', 'packages', 'zones'];

/** What can be booked: the care services, the visit packages and the service zones. */
export function ServicesAdminScreen() {
  const services = useWatch(adminServicesProvider);
  const offers = useWatch(packageOffersProvider);
  // Zones come as part of the public configuration. Mapping takes them out but keeps the async
  // wrapper that CatalogueList expects.
  const zones = useWatch(publicConfigProvider).map((config) => config.zones);
  const container = useContainer();
  const action = useScreenAction();
  const [selected, setSelected] = useState(0);
  // An editor is open or saving: one at a time.
  const [busy, setBusy] = useState(false);
  // The assertion holds as long as the tab bar reports an index from 0 to 2, one for each label.
  const tab = tabs[selected]!;
  // Serves both the package form and the add button's disabled test, so the two judge by the same
  // list. No filter is applied, so inactive services are included.
  const loadedServices = services.value ?? [];

  // Takes a function rather than a promise, so that nothing has started when the busy check turns
  // a call away. The wait lasts until the form is closed and any save has finished.
  const edit = async (open: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await open();
    } finally {
      // Runs after a failure too. If busy stayed true, no further editor could be opened while
      // this screen is mounted.
      setBusy(false);
    }
  };

  // Passes no service or zone, which is what makes those dialogs create a record; the rows pass
  // theirs in order to edit it.
  const add = () => {
    if (tab === 'services') void edit(() => openServiceDialog(action, container));
    // The package form needs a service to choose: the button waits for the list.
    else if (tab === 'packages') void edit(() => openPackageDialog(action, container, loadedServices));
    else void edit(() => openZoneDialog(action, container));
  };

  // Each retry invalidates the provider its own list comes from, so for zones that is the whole
  // public configuration. Zones have their code as key where the other records use an id.
  const panel =
    tab === 'services' ? (
      <CatalogueList
        value={services}
        retry={() => container.invalidate(adminServicesProvider)}
        rowKey={(service) => service.id}
        row={(service) => (
          <ServiceRow
            service={service}
            onOpen={() => void edit(() => openServiceDialog(action, container, service))}
          />
        )}
      />
    ) : tab === 'packages' ? (
      <CatalogueList
        value={offers}
        retry={() => container.invalidate(packageOffersProvider)}
        rowKey={(offer) => offer.id}
        row={(offer) => <PackageRow offer={offer} />}
      />
    ) : (
      <CatalogueList
        value={zones}
        retry={() => container.invalidate(publicConfigProvider)}
        rowKey={(zone) => zone.code}
        row={(zone) => (
          <ZoneRow zone={zone} onOpen={() => void edit(() => openZoneDialog(action, container, zone))} />
        )}
      />
    );

  // The panel's id and its label reference are spelled with the same catalogue-tab prefix that the
  // tab bar receives, so a new prefix has to be changed in all three places to keep tab and panel
  // linked.
  return (
    <ScreenPage
      title={tr('Services and zones')}
      fill
      below={
        <OfficeTabBar
          labels={[tr('Services'), tr('Packages'), tr('Zones')]}
          selected={selected}
          onSelect={setSelected}
          idPrefix="catalogue-tab"
        />
      }
      floating={
        <Fab
          variant="extended"
          color="primary"
          disabled={busy || (tab === 'packages' && loadedServices.length === 0)}
          onClick={add}
        >
          <Add sx={{ mr: 1 }} />
          {tr('Add')}
        </Fab>
      }
    >
      <Box
        role="tabpanel"
        id="catalogue-tab-panel"
        aria-labelledby={`catalogue-tab-${selected}`}
        // The list scrolls under the tab bar; reachable by keyboard for that.
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 1 }}
      >
        {panel}
      </Box>
    </ScreenPage>
  );
}

/** One tab's records as cards, with the list view's loading, error and empty states. */
function CatalogueList<T>(props: {
  value: AsyncValue<readonly T[]>;
  retry(): void;
  /**
   * Becomes the React key, so it must be unique within one list and stay the same across reloads.
   */
  rowKey(item: T): string | number;
  row(item: T): ReactNode;
}) {
  return (
    <AsyncListView
      value={props.value}
      retry={props.retry}
      emptyIcon={InboxOutlined}
      builder={(list) => (
        <CardList roomBelow>
          {list.map((item) => (
            <li key={props.rowKey(item)}>{props.row(item)}</li>
          ))}
        </CardList>
      )}
    />
  );
}
