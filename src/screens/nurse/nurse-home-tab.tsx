/*
 * Gathers the nurse's day on one page from four watched providers plus the service names. The
 * profile and the visits each have their own AsyncView, so one can fail and be retried while the
 * other stays usable; offers and earnings feed only counters and an optional section, and fall
 * back to nothing without a value. A switch on the profile card goes to setNurseStatus, which
 * sends it and then invalidates the profile, and the watched provider brings the stored state back
 * to the card. Taps on cards and buttons push further pages.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventOutlined from '@mui/icons-material/EventOutlined';
import FreeBreakfastOutlined from '@mui/icons-material/FreeBreakfastOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import {
  nurseEarningsProvider,
  nurseProfileProvider,
  nurseVisitsProvider,
  openOffersProvider,
} from '../../client/state/nurse-self';
import { invalidateAll, nurseHomeData } from '../../client/state/stale-data-sets';
import type { Container } from '../../client/state/store/store-container';
import { useContainer, useWatch } from '../../client/state/store/store-react';
import { clientNow } from '../../client/text/client-clock';
import { formatMoney } from '../../client/text/money';
import { tr } from '../../client/text/tr';
import { href } from '../../app/views/navigation/app-location';
import { useAppNavigator } from '../../app/views/navigation/app-navigator';
import { AsyncView } from '../../app/views/feedback/async-view';
import { NotificationsButton } from '../../app/views/domain/notifications-button';
import { PageAppBar } from '../../app/views/layout/page-app-bar';
import { RefreshableColumn } from '../../app/views/layout/refreshable-column';
import { useScreenContext } from '../../app/views/feedback/screen-context';
import { SectionCard, SectionHeader } from '../../app/views/layout/section-card';
import { VisitCard } from '../../app/views/domain/visit-card';
import { setNurseStatus, visitsOfToday } from './nurse-day';
import { CredentialBanner, NurseProfileCard } from './nurse-profile-card';
import { OfferCard } from './offer-card';
import { useServicesById } from './services-by-id';

/** The pull to refresh of "My day": everything it shows but the services. */
function refreshMyDay(container: Container): Promise<void> {
  // Invalidates the set as a whole, so the counters and the lists below them are refreshed by the
  // same pull. The returned promise is already resolved and does not wait for the reload.
  invalidateAll(container, nurseHomeData);
  return Promise.resolve();
}

/** The nurse's first tab: profile and switches, document warning, the day's counters, offers and visits. */
export function NurseHomeTab() {
  // The profile and the visits keep their async state for AsyncView; the two values between them
  // are reduced to plain data at once.
  const profile = useWatch(nurseProfileProvider);
  // Without a value the list is empty, which shows 0 in the tile and hides the whole Offers
  // section, heading included.
  const offers = useWatch(openOffersProvider).value ?? [];
  const visits = useWatch(nurseVisitsProvider);
  // Missing earnings show as a zero amount, so this tile alone cannot tell "nothing waiting" from
  // "not loaded".
  const waiting = useWatch(nurseEarningsProvider).value?.waitingForPayout ?? 0;
  // Used for titles only. When a service is not in the map, a visit falls back to its number and
  // an offer card receives no title.
  const services = useServicesById();
  const container = useContainer();
  const navigator = useAppNavigator();
  // Handed to setNurseStatus, which runs its action against this screen.
  const screen = useScreenContext();
  // Read on every render and passed down, so the day logic depends on its argument and can be
  // tested with a fixed time.
  const now = clientNow();
  // Worked out once, outside AsyncView, because the counter tile and the Today list both use it
  // and must agree on the day. The two may still differ in number: with three visits today, one of
  // them cancelled, the tile reads 3 and two cards are listed.
  const today = visitsOfToday(visits.value ?? [], now);

  // The tile counts every open offer while the section shows the first two, so five offers read
  // "5" above two cards and the rest are behind "See all". The builder of the visits ignores its
  // argument and uses the list computed above; AsyncView is there for the loading and failed
  // states.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={tr('My day')} actions={<NotificationsButton />} />
      <RefreshableColumn refresh={() => refreshMyDay(container)}>
        <AsyncView
          value={profile}
          retry={() => container.invalidate(nurseProfileProvider)}
          builder={(nurse) => (
            <>
              <NurseProfileCard
                nurse={nurse}
                onSwitch={(change) => void setNurseStatus(screen, container, change)}
              />
              <CredentialBanner nurse={nurse} onOpen={() => navigator.push(href('/nurse/credentials'))} />
            </>
          )}
        />
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
          <DayStatTile icon={EventOutlined} value={String(today.count)} label={tr('Visits today')} />
          <DayStatTile icon={LocalOfferOutlined} value={String(offers.length)} label={tr('Open offers')} />
          <DayStatTile
            icon={AccountBalanceWalletOutlined}
            value={formatMoney(waiting)}
            label={tr('Waiting payout')}
          />
        </Box>
        {offers.length > 0 && (
          <>
            <SectionHeader
              title={tr('Offers')}
              trailing={
                <Button size="small" onClick={() => navigator.push(href('/nurse/offers'))}>
                  {tr('See all')}
                </Button>
              }
            />
            {offers.slice(0, 2).map((offer) => (
              <OfferCard key={`o${offer.id}`} offer={offer} title={services.get(offer.serviceId)?.name} />
            ))}
          </>
        )}
        <SectionHeader title={tr('Today')} />
        <AsyncView
          value={visits}
          retry={() => container.invalidate(nurseVisitsProvider)}
          builder={() =>
            today.listed.length === 0 ? (
              <SectionCard>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: 'text.secondary' }}>
                  <FreeBreakfastOutlined />
                  <Typography variant="body2">
                    {tr('No visits today. Stay online to receive offers.')}
                  </Typography>
                </Box>
              </SectionCard>
            ) : (
              today.listed.map((visit) => (
                <VisitCard
                  key={visit.id}
                  booking={visit}
                  title={services.get(visit.serviceId)?.name ?? visit.number}
                  subtitle={visit.addressText}
                  trailing={<ChevronRight color="action" />}
                  onTap={() => navigator.push(href('/nurse/visit/:id', { id: visit.id }))}
                />
              ))
            )
          }
        />
      </RefreshableColumn>
    </Box>
  );
}

/** A small counter card: icon, a bold value kept to one line, and a muted label. */
function DayStatTile({ icon: Icon, value, label }: { icon: typeof SvgIcon; value: string; label: string }) {
  // The container type makes 100cqi in the font size mean this tile's inner width; without it the
  // unit would follow the viewport. In a tile 100px wide inside, 8 characters give 100 / 4.96,
  // about 20px, and are held at 18px, while 14 characters give 100 / 8.68, about 11.5px. The
  // length counts as at least 1, so an empty value does not divide by zero. The title attribute
  // keeps the full value readable if it is still cut.
  return (
    <Card elevation={2} data-testid="day-stat" sx={{ p: 1.25, minWidth: 0, containerType: 'inline-size' }}>
      <Icon color="primary" sx={{ fontSize: 18 }} />
      <Typography
        component="p"
        sx={{
          fontWeight: 700,
          // Shrinks a long value (a large sum) to the tile's width instead of cutting it.
          fontSize: `min(18px, calc(100cqi / ${Math.max(value.length, 1) * 0.62}))`,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
        title={value}
        data-testid="day-stat-value"
      >
        {value}
      </Typography>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
    </Card>
  );
}
