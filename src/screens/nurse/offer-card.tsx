/*
 * Shows one offer and sends the nurse's answer to the server. The seconds from `useOfferCountdown`
 * go to `CountdownBox`, which picks the colours and leaves the drawing to `FigureBox`, as the
 * earning does. Both buttons end in `respondToOffer`: it waits for the repository call,
 * invalidates the data that depends on an answer, and moves on to the visit only after a
 * successful accept. Both buttons are disabled while `action.busy` is set.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Check from '@mui/icons-material/Check';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import { type ReactNode } from 'react';
import type { Booking } from '../../client/models/booking';
import { nurseRepositoryProvider } from '../../client/state/app-providers';
import { afterOfferAnswered, invalidateAll } from '../../client/state/stale-data-sets';
import { useContainer } from '../../client/state/store/store-react';
import { formatDateTime } from '../../client/text/dates';
import { formatMoney } from '../../client/text/money';
import { tr } from '../../client/text/tr';
import { href } from '../../app/views/navigation/app-location';
import { useAppNavigator } from '../../app/views/navigation/app-navigator';
import { UrgencyBadge } from '../../app/views/domain/color-badge';
import { statusRed, meaningColor } from '../../app/views/feedback/status-color';
import { useScreenAction } from '../../app/views/feedback/use-screen-action';
import { countdownRedAt, countdownText, useOfferCountdown } from './offer-countdown';

const earningGreen = '#1B5E20';
const countdownDarkRed = '#B71C1C';

/**
 * One open offer: what the nurse would earn, a count-down of the time left to answer,
 * and Accept or Decline. Create it with a key from the offer's id, so that a poll keeps
 * the card (and its count-down) of an offer still listed.
 */
export function OfferCard({ offer, title }: { offer: Booking; title?: string }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // The hook takes `expiresInS` on the first render only, so a new value in the prop changes
  // nothing while this card stays mounted. Reaching 0 changes the display but not the buttons:
  // whether a late answer still counts is left to the server.
  const secondsLeft = useOfferCountdown(offer.expiresInS);
  const urgent = offer.urgency === 'urgent';

  const respondToOffer = async (accept: boolean) => {
    const repository = container.read(nurseRepositoryProvider);
    // The request is passed as a function, so that `run` starts it and can put its busy state and
    // messages around it. The result says whether the answer went through.
    const succeeded = await action.run(
      () => (accept ? repository.acceptOffer(offer.id) : repository.declineOffer(offer.id)),
      { success: accept ? tr('Visit accepted') : tr('Offer declined'), busy: true },
    );
    // This runs after a refused answer too: the offer may have been taken meanwhile, and the lists
    // would otherwise go on showing it. It comes before the push, so the data is already marked
    // stale when the visit opens.
    container.batch(() => invalidateAll(container, afterOfferAnswered));
    if (succeeded && accept) navigator.push(href('/nurse/visit/:id', { id: offer.id }));
  };

  // Without a `title` the offer's number is the heading, and a missing estimate shows as an amount
  // of 0.
  return (
    <Card
      variant="outlined"
      data-testid="offer-card"
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        ...(urgent ? { border: `2px solid ${statusRed}` } : { borderColor: 'divider' }),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16 }}>
          {title ?? offer.number}
        </Typography>
        <UrgencyBadge urgency={offer.urgency} />
      </Box>
      <IconLine icon={<AccessTime fontSize="small" />}>
        {`${formatDateTime(offer.startAt)} · ${tr('{m} min', { m: offer.durationMin })}`}
      </IconLine>
      <IconLine icon={<PlaceOutlined fontSize="small" />} twoLines>
        {`${offer.addressText} · ${tr('Zone')} ${offer.addressZone}`}
      </IconLine>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <FigureBox
          label={tr('You earn')}
          figure={formatMoney(offer.estimatedEarning ?? 0)}
          color={earningGreen}
          background={alpha('#43A047', 0.12)}
        />
        <CountdownBox secondsLeft={secondsLeft} />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 2fr', gap: 1 }}>
        <Button variant="outlined" disabled={action.busy} onClick={() => void respondToOffer(false)}>
          {tr('Decline')}
        </Button>
        <Button
          variant="contained"
          disabled={action.busy}
          startIcon={<Check />}
          onClick={() => void respondToOffer(true)}
        >
          {tr('Accept visit')}
        </Button>
      </Box>
    </Card>
  );
}

/**
 * With `twoLines`, a long text is cut after its second line. The clamp needs the `-webkit-box`
 * display, the vertical orientation and the hidden overflow together; without one of them the text
 * would run on.
 */
function IconLine({
  icon,
  twoLines = false,
  children,
}: {
  icon: ReactNode;
  twoLines?: boolean;
  children: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, color: 'text.secondary' }}>
      {icon}
      <Typography
        variant="body2"
        sx={
          twoLines
            ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
            : undefined
        }
      >
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The limit itself counts as red: 21 s gives 21 <= 20, false, and the primary colour, while 20 s
 * is already red. `data-red` carries the same decision as an attribute, so tests need not compare
 * colours.
 */
function CountdownBox({ secondsLeft }: { secondsLeft: number }) {
  const red = secondsLeft <= countdownRedAt;
  return (
    <Box data-testid="offer-countdown" data-red={red}>
      <FigureBox
        label={tr('Respond within')}
        figure={countdownText(secondsLeft)}
        color={red ? countdownDarkRed : 'primary.main'}
        background={red ? '#FFEBEE' : (theme) => alpha(theme.palette.primary.main, 0.1)}
      />
    </Box>
  );
}

function FigureBox({
  label,
  figure,
  color,
  background,
}: {
  label: string;
  figure: string;
  color: string;
  /**
   * A function of the theme is allowed because `alpha` needs an actual colour value and cannot
   * resolve a palette path such as "primary.main".
   */
  background: string | ((theme: Theme) => string);
}) {
  // The full height makes both figures in the card's row equally tall, even when one label wraps.
  return (
    <Box sx={{ p: 1.25, borderRadius: 2, bgcolor: background, height: '100%' }}>
      <Typography variant="caption" component="div" sx={{ color: 'text.primary' }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 18, color: meaningColor(color) }}>{figure}</Typography>
    </Box>
  );
}
