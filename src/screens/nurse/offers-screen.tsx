/*
 * Watches the open offers and shows each as an `OfferCard`. Retry and refresh both invalidate the
 * provider, and the new list arrives through the same watch. Service names come from a separate
 * lookup; as long as a service is not found there, the card falls back to the offer's number.
 */
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import Box from '@mui/material/Box';
import { openOffersProvider } from '../../client/state/nurse-self';
import { useContainer, useWatch } from '../../client/state/store/store-react';
import { tr } from '../../client/text/tr';
import { ScreenPage } from '../../app/common/screen-page';
import { AsyncListView } from '../../app/views/feedback/async-view';
import { OfferCard } from './offer-card';
import { useServicesById } from './services-by-id';

/** Every open offer of the signed-in nurse, polled every 10 s, each with its own count-down. */
export function OffersScreen() {
  const offers = useWatch(openOffersProvider);
  const services = useServicesById();
  const container = useContainer();
  const reloadOffers = () => container.invalidate(openOffersProvider);

  // The key uses the offer's id and not its position, so the other cards keep their running counts
  // when one offer leaves the list.
  return (
    <ScreenPage title={tr('Visit offers')}>
      <AsyncListView
        value={offers}
        retry={reloadOffers}
        refresh={async () => reloadOffers()}
        emptyText={tr('No open offers. Stay online and we will tell you.')}
        emptyIcon={LocalOfferOutlined}
        builder={(items) => (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {items.map((offer) => (
              <OfferCard key={`offer${offer.id}`} offer={offer} title={services.get(offer.serviceId)?.name} />
            ))}
          </Box>
        )}
      />
    </ScreenPage>
  );
}
