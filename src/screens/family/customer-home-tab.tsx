/*
 * Builds the family's start page from several watched providers and turns taps into navigation.
 * Most blocks cope with missing data by themselves: the greeting falls back to zeros and empty
 * text, and the next visit and the package offer are simply left out, so the page can draw before
 * everything has loaded. Only the popular services show loading and error states. Pulling to
 * refresh hands the container to refreshHomeTab, while the retry button of the services block
 * invalidates just that list.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { CarePackage } from '../../client/models/care-package';
import type { CareService } from '../../client/models/care-service';
import { homeTabProvider } from '../../client/state/app-providers';
import { currentUserProvider } from '../../client/state/auth';
import { bookingDraftProvider } from '../../client/state/booking-draft';
import { brandNameProvider, businessProfileProvider } from '../../client/state/business-profile';
import { packageOffersProvider, servicesProvider } from '../../client/state/catalogue';
import { nextVisitProvider } from '../../client/state/family-bookings';
import { patientsProvider, profileProvider } from '../../client/state/family-records';
import { useContainer, useWatch } from '../../client/state/store/store-react';
import type { AsyncValue } from '../../client/state/async-value';
import { formatMoney } from '../../client/text/money';
import { statusLabel } from '../../client/text/status-labels';
import { tr } from '../../client/text/tr';
import { href } from '../../app/views/navigation/app-location';
import { useAppNavigator } from '../../app/views/navigation/app-navigator';
import { BrandLogo } from '../../app/views/layout/brand-logo';
import { ErrorView } from '../../app/views/feedback/error-view';
import { NotificationsButton } from '../../app/views/domain/notifications-button';
import { PageAppBar } from '../../app/views/layout/page-app-bar';
import { RefreshableColumn } from '../../app/views/layout/refreshable-column';
import { SectionHeader, TwoColumnTiles } from '../../app/views/layout/section-card';
import { ServiceTile } from '../../app/views/domain/service-tile';
import { SosButton } from '../../app/views/domain/sos-button';
import { VisitCard } from '../../app/views/domain/visit-card';
import { CategoryTile } from './booking/category-tile';
import { refreshHomeTab } from './family-refresh';
import { HomeGreetingCard } from './home-greeting-card';

/** The care categories, in the order of their tiles. */
const careCategories = ['nursing', 'elderly', 'physio', 'wound'] as const;

/** The services the home tab puts forward, shown in the order of the service list. */
const popularServiceIds: ReadonlySet<number> = new Set([1, 2, 7, 10, 13]);

/** The index of the Patients tab in the family's home shell. */
const patientsTabIndex = 2;

/** The first word of a name split at single blanks; empty without a name. */
export function firstNameOf(name: string | undefined): string {
  // 'Mary Ann Lee' gives 'Mary'. A name that starts with a blank gives an empty string, because
  // the piece before that blank is empty. split returns at least one piece even for an empty
  // string, so the last fallback is not reached at run time.
  return (name ?? '').split(' ')[0] ?? '';
}

/** The family's start page: greeting and balances, the next visit, categories, services, a package. */
export function CustomerHomeTab() {
  // Reading `.value` drops the loading and error state, so these blocks cannot tell "not loaded
  // yet" from "failed". The services are kept as a whole async value because PopularServices needs
  // to tell them apart.
  const user = useWatch(currentUserProvider);
  const profile = useWatch(profileProvider).value;
  const patients = useWatch(patientsProvider).value;
  const nextVisit = useWatch(nextVisitProvider).value ?? null;
  // The retry further down invalidates servicesProvider with the same null argument. Change both
  // together, or retry would no longer refer to the list being watched.
  const services = useWatch(servicesProvider(null));
  // Undefined both before the offers have loaded and when the list is empty; the package card is
  // left out in either case.
  const firstOffer = useWatch(packageOffersProvider).value?.[0];
  const tagline = useWatch(businessProfileProvider).value?.tagline ?? '';
  const brand = useWatch(brandNameProvider);
  const container = useContainer();
  const navigator = useAppNavigator();

  // The draft is started before the navigation, so the booking screen opens on a draft that has
  // already been through start().
  const startBooking = () => {
    container.notifier(bookingDraftProvider).start();
    navigator.push(href('/book'));
  };

  // The patient count takes the profile's number first, then the length of the patient list, then
  // 0. Since `??` skips only missing values, a profile that says 0 shows 0 even if the list has
  // entries. Opening the patients sets the shell's tab index instead of pushing a page, so
  // patientsTabIndex has to follow the order of the shell's tabs. The app bar stays outside the
  // refreshable column, so it is not part of the refreshed content.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={brand}
        leading={
          <Box sx={{ mr: 1.25, display: 'flex' }}>
            <BrandLogo size={32} />
          </Box>
        }
        actions={
          <>
            <SosButton />
            <NotificationsButton />
          </>
        }
      />
      <RefreshableColumn refresh={() => refreshHomeTab(container)}>
        <HomeGreetingCard
          firstName={firstNameOf(user?.name)}
          tagline={tagline}
          wallet={profile?.wallet ?? 0}
          points={profile?.points ?? 0}
          patients={profile?.patients ?? patients?.length ?? 0}
          onOpenWallet={() => navigator.push(href('/wallet'))}
          onOpenPatients={() => container.set(homeTabProvider, patientsTabIndex)}
          onBookNurse={startBooking}
        />
        {nextVisit && (
          <>
            <SectionHeader title={tr('Your next visit')} />
            <VisitCard
              booking={nextVisit}
              title={`${statusLabel(`urg_${nextVisit.urgency}`)} · ${nextVisit.number}`}
              subtitle={nextVisit.addressText}
              onTap={() => navigator.push(href('/visit/:id', { id: nextVisit.id }))}
            />
          </>
        )}
        <SectionHeader title={tr('Care services')} />
        <TwoColumnTiles
          tiles={careCategories.map((category) => (
            <CategoryTile key={category} category={category} />
          ))}
        />
        <SectionHeader
          title={tr('Popular services')}
          trailing={
            <Button size="small" onClick={() => navigator.push(href('/services'))}>
              {tr('See all')}
            </Button>
          }
        />
        <PopularServices
          services={services}
          retry={() => container.invalidate(servicesProvider(null))}
          onOpen={(service) => navigator.push(href('/service/:id', { id: service.id }))}
        />
        {firstOffer && (
          <PackageOfferCard offer={firstOffer} onOpen={() => navigator.push(href('/packages'))} />
        )}
      </RefreshableColumn>
    </Box>
  );
}

/**
 * Receives the full service list and does its own filtering, so the caller need not know which
 * services count as popular.
 */
function PopularServices({
  services,
  retry,
  onOpen,
}: {
  services: AsyncValue<CareService[]>;
  retry: () => void;
  onOpen: (service: CareService) => void;
}) {
  // Tested before the value, so an async value that carries both an error and older data shows the
  // error view with its retry.
  if (services.hasError) return <ErrorView error={services.error} retry={retry} />;
  // The spinner depends on there being no value rather than on a load being under way, so data
  // already present stays on screen.
  if (!services.hasValue) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
        <CircularProgress aria-label={tr('Popular services')} />
      </Box>
    );
  }
  // Filtering keeps the list's own order and skips wanted ids that it lacks. A list with ids 10, 3
  // and 1 gives the tiles 10 and 1. If none of the ids is present, the column is empty and no
  // message takes its place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {(services.value ?? [])
        .filter((service) => popularServiceIds.has(service.id))
        .map((service) => (
          <ServiceTile key={service.id} service={service} onTap={() => onOpen(service)} />
        ))}
    </Box>
  );
}

/** The first package offer, leading to the packages screen. */
function PackageOfferCard({ offer, onOpen }: { offer: CarePackage; onOpen: () => void }) {
  // discountPct goes into the text as it is, so it must be a whole percentage and not a fraction:
  // 10 visits with a discountPct of 15 read "10 visits, save 15%". The price is the offer's own
  // and is not reduced again here.
  return (
    <>
      <SectionHeader title={tr('Save with packages')} />
      <Card>
        <ListItemButton onClick={onOpen} sx={{ gap: 1.5 }}>
          <ListItemIcon sx={{ minWidth: 0, color: 'primary.main' }}>
            <Inventory2Outlined />
          </ListItemIcon>
          <ListItemText
            primary={offer.name}
            secondary={tr('{n} visits, save {pct}%', { n: offer.visits, pct: offer.discountPct })}
            slotProps={{ primary: { sx: { fontWeight: 700 } } }}
          />
          <Box sx={{ fontWeight: 700, flex: 'none' }}>{formatMoney(offer.price)}</Box>
        </ListItemButton>
      </Card>
    </>
  );
}
