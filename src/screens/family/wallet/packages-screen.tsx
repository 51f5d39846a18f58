/*
 * Lists the care packages a family has bought above the offers it can buy. Three store entries
 * feed the screen: offers, purchases and patients. Only the offers go through AsyncView with its
 * retry; the other two fall back to empty lists, so they never hold up the offers. Purchases carry
 * ids, which are joined here with the offer and patient lists to get names. Tapping an offer hands
 * it to startPackagePurchase, which asks the questions, takes the payment and sends the purchase.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { green } from '@mui/material/colors';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { SectionHeader } from '../../../app/views/layout/section-card';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import type { CarePackage, PackagePurchase } from '../../../client/models/care-package';
import { packageOffersProvider } from '../../../client/state/catalogue';
import { myPackagesProvider, patientsProvider } from '../../../client/state/family-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatDate } from '../../../client/text/dates';
import { formatMoney } from '../../../client/text/money';
import { parseServerTime } from '../../../client/text/server-time';
import { tr } from '../../../client/text/tr';
import { startPackagePurchase, usedShare } from './package-purchase';

/** The packages the family bought, and the offers to buy. */
export function PackagesScreen() {
  const offers = useWatch(packageOffersProvider);
  // With no value yet, or an empty list, the "My packages" section is left out altogether, heading
  // included.
  const purchases = useWatch(myPackagesProvider).value ?? [];
  const patients = useWatch(patientsProvider).value ?? [];
  const container = useContainer();
  // Reloads the offers alone; purchases and patients are not touched by the retry button.
  const refreshPackageOffers = () => container.invalidate(packageOffersProvider);
  // One action object serves all the offer cards, so every purchase started from this screen goes
  // through it.
  const action = useScreenAction();
  // Built once per render so that each purchase card finds its patient by id without searching the
  // list. An id that is not in the map gives an empty name.
  const patientNames = new Map(patients.map((patient) => [patient.id, patient.name]));
  // A second view of the offers, used only to name purchases. A purchase whose package is not
  // among the current offers, or that is drawn before they arrive, is titled with the general word
  // "Package".
  const offerList = offers.value ?? [];

  return (
    <ScreenPage title={tr('Packages')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {purchases.length > 0 && (
          <>
            <SectionHeader title={tr('My packages')} />
            {purchases.map((purchase) => (
              <PurchaseCard
                key={purchase.id}
                purchase={purchase}
                name={offerList.find((offer) => offer.id === purchase.packageId)?.name ?? tr('Package')}
                patientName={patientNames.get(purchase.patientId) ?? ''}
              />
            ))}
          </>
        )}
        <SectionHeader title={tr('Buy a package')} />
        <AsyncView
          value={offers}
          retry={refreshPackageOffers}
          builder={(list) => (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {list.map((offer) => (
                <OfferCard
                  key={offer.id}
                  offer={offer}
                  onBuy={() => void startPackagePurchase(action, container, offer)}
                />
              ))}
            </Box>
          )}
        />
      </Box>
    </ScreenPage>
  );
}

/**
 * The bar and the text count in opposite directions: the bar fills with visits used, the text
 * tells the visits left. For 10 visits with 7 remaining, usedShare gives (10 - 7) / 10 = 0.3, so
 * the bar stands at 30 while the text reads 7 of 10. The factor of 100 is needed because a
 * determinate LinearProgress runs from 0 to 100 by default.
 */
function PurchaseCard({
  purchase,
  name,
  patientName,
}: {
  purchase: PackagePurchase;
  /**
   * Also serves as the accessible label of the progress bar, which has no visible text of its own.
   */
  name: string;
  patientName: string;
}) {
  // The expiry can be absent, and the parser is then given an empty string in place of null or
  // undefined.
  const until = formatDate(parseServerTime(purchase.expiresOn ?? ''));
  return (
    <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography sx={{ fontWeight: 800 }}>{name}</Typography>
      <Typography variant="body2" color="text.secondary">
        {`${patientName} · ${tr('valid until {d}', { d: until })}`}
      </Typography>
      <LinearProgress variant="determinate" value={usedShare(purchase) * 100} aria-label={name} />
      <Typography variant="body2">
        {tr('{a} of {b} visits left', { a: purchase.remaining, b: purchase.total })}
      </Typography>
    </Card>
  );
}

/**
 * The whole card is the button, and the "Buy" text inside is only a label, so a tap anywhere
 * starts the purchase. The minus sign is added here: a discountPct of 15 reads "-15%". The middle
 * column's minWidth of 0 lets it shrink below its content, so a long name wraps instead of pushing
 * the price out.
 */
function OfferCard({ offer, onBuy }: { offer: CarePackage; onBuy(): void }) {
  return (
    <Card>
      <CardActionArea onClick={onBuy} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
        <Box
          sx={{
            width: 52,
            height: 52,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: green[50],
            color: green[800],
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
          }}
        >
          {`-${offer.discountPct}%`}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{offer.name}</Typography>
          <Typography variant="body2" color="text.secondary">
            {tr('{n} visits, valid {d} days', { n: offer.visits, d: offer.validDays })}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Typography sx={{ fontWeight: 700 }}>{formatMoney(offer.price)}</Typography>
          <Typography variant="body2" color="primary" sx={{ fontWeight: 700 }}>
            {tr('Buy')}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
