/*
 * Shows the wallet balance, the top-up amounts, the loyalty points with their money value, and the
 * referral code. Everything that belongs to the customer comes from the profile entry in the store
 * and waits for it in AsyncView; the point rates come from the public config, which has defaults
 * and so does not delay the page. A top-up chip starts startTopUp, which names the profile entry
 * as stale with its request, and that is the entry this screen watches for the balance. Copying
 * the code is handled locally.
 */
import Add from '@mui/icons-material/Add';
import ContentCopy from '@mui/icons-material/ContentCopy';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ScreenPage } from '../../../app/common/screen-page';
import { AnimatedAmount } from '../../../app/views/charts/animated-amount';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { appClipboard } from '../../../app/views/platform/clipboard';
import { showGlobalSnack } from '../../../app/views/feedback/screen-actions';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import type { CustomerProfile } from '../../../client/models/customer-profile';
import { publicConfigProvider } from '../../../client/state/business-profile';
import { profileProvider } from '../../../client/state/family-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { appCurrencyCode } from '../../../client/text/app-language';
import { formatMoney } from '../../../client/text/money';
import { formatNumber } from '../../../client/text/number-format';
import { tr } from '../../../client/text/tr';
import { startTopUp, walletPresets } from './wallet-top-up';

/** The wallet balance with its top-ups, the loyalty points and the referral code. */
export function WalletScreen() {
  const profile = useWatch(profileProvider);
  // Only the value is taken, so a config that is loading or has failed shows no error here and the
  // defaults below apply.
  const config = useWatch(publicConfigProvider).value;
  const container = useContainer();
  // Shared by the top-up chips: startTopUp uses it to ask for the method, to open the payment
  // sheet and to run the request.
  const action = useScreenAction();
  // Money value of one point, in the unit formatMoney takes. At the default of 1, 250 points show
  // as formatMoney(250); at a rate of 100 they would show as formatMoney(25000). Because ??
  // replaces only null and undefined, a configured 0 is kept.
  const pointValue = config?.pointValue ?? 1;
  // Used only in the sentence on earning points; until the config has a value, that sentence shows
  // a formatted zero amount.
  const earnPerPoint = config?.earnPerPoint ?? 0;

  // The promise is dropped by the button's handler, so a failure has to be caught in here or it
  // would become an unhandled rejection.
  const copyReferralCode = async (code: string) => {
    try {
      // Awaited so that the confirmation appears only once the write has gone through.
      await appClipboard().writeText(code);
    } catch {
      // A refused write ends without a message; the code stays on the page, where it can still be
      // read.
      return;
    }
    showGlobalSnack(tr('Copied to the clipboard'));
  };

  // Each preset amount is also its chip's React key, so the amounts of one currency must be
  // distinct. An 'IDR' wallet gets chips from 100000 to 1000000, any other currency from 2500 to
  // 20000, all in minor units. The tapped amount goes to startTopUp unchanged.
  return (
    <ScreenPage title={tr('Wallet and points')}>
      <AsyncView
        value={profile}
        retry={() => container.invalidate(profileProvider)}
        builder={(loaded) => (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <BalanceCard profile={loaded} />
            <SectionHeader title={tr('Top up')} />
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {walletPresets(appCurrencyCode()).map((amount) => (
                <Chip
                  key={amount}
                  icon={<Add />}
                  label={formatMoney(amount)}
                  onClick={() => void startTopUp(action, container, amount)}
                />
              ))}
            </Box>
            <SectionHeader title={tr('Loyalty points')} />
            <SectionCard>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Star sx={{ color: '#F9A825' }} />
                <Typography variant="h5" component="p" sx={{ fontWeight: 700, flex: 1 }}>
                  {formatNumber(loaded.points)}
                </Typography>
                <Typography
                  sx={{ fontWeight: 700 }}
                >{`= ${formatMoney(loaded.points * pointValue)}`}</Typography>
              </Box>
              <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
                {tr('Earn 1 point for every {amount} you pay. Use points when you book.', {
                  amount: formatMoney(earnPerPoint),
                })}
              </Typography>
            </SectionCard>
            <SectionHeader title={tr('Invite a friend')} />
            <SectionCard>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <CardGiftcard color="primary" />
                <Typography sx={{ fontWeight: 700, letterSpacing: 3, flex: 1, overflowWrap: 'anywhere' }}>
                  {loaded.referralCode}
                </Typography>
                <IconButton
                  aria-label={tr('Copy')}
                  onClick={() => void copyReferralCode(loaded.referralCode)}
                >
                  <ContentCopy />
                </IconButton>
              </Box>
            </SectionCard>
          </Box>
        )}
      />
    </ScreenPage>
  );
}

/**
 * The balance and the total spent come from the same profile, so a reload updates both together.
 * Only the balance is animated, over 450 ms; the spent amount is plain formatted text.
 */
function BalanceCard({ profile }: { profile: CustomerProfile }) {
  const theme = useTheme();
  // Taken from the theme so the card follows the app's colour. The gradient starts at this colour
  // and ends at a mix of 60% of it with 40% black, a darker shade behind the white text.
  const primary = theme.palette.primary.main;
  return (
    <Box
      sx={{
        p: 2.5,
        borderRadius: 3,
        color: '#fff',
        background: `linear-gradient(135deg, ${primary}, color-mix(in srgb, ${primary} 60%, black))`,
      }}
    >
      <Typography variant="body2">{tr('Wallet balance')}</Typography>
      <Box data-testid="wallet-balance">
        <AnimatedAmount amount={profile.wallet} durationMs={450} style={{ fontSize: 32, fontWeight: 800 }} />
      </Box>
      <Typography variant="body2">{`${tr('Spent so far')}: ${formatMoney(profile.spent)}`}</Typography>
    </Box>
  );
}
