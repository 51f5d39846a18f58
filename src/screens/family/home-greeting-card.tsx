/*
 * Draws the coloured card that greets the user, shows three tappable figures and offers the
 * booking button. The card keeps no state: figures come in as props, are turned into text here,
 * and each tap goes back out through a callback. Its background is computed on render from the
 * theme's primary and secondary colours, darkened where white text would be too faint. The
 * opacities tested for contrast are the same ones the markup paints with, so the two sets have to
 * change together.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AddCircle from '@mui/icons-material/AddCircle';
import Elderly from '@mui/icons-material/Elderly';
import Stars from '@mui/icons-material/Stars';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { contrastRatio, overlaid, readableWithWhite } from '../../client/brand/contrast';
import { darkenedBehindText } from '../../client/brand/readable-colors';
import { formatMoney } from '../../client/text/money';
import { formatNumber } from '../../client/text/number-format';
import { tr } from '../../client/text/tr';
import { FitText } from '../../app/views/layout/fit-text';

export interface HomeGreetingCardProps {
  /** The first word of the user's name. */
  firstName: string;
  /**
   * Shown under the greeting in white at 70 % opacity, the faintest text on the card.
   */
  tagline: string;
  /**
   * A plain number; the card formats it with formatMoney.
   */
  wallet: number;
  points: number;
  patients: number;
  /**
   * Called by both the wallet tile and the points tile.
   */
  onOpenWallet: () => void;
  onOpenPatients: () => void;
  onBookNurse: () => void;
}

/** Whether the card's white texts (the faded tagline and the tiles' labels too) read on `background`. */
function whiteTextsRead(background: string): boolean {
  // The tile is 16 % white over the card, so its texts are measured against that lighter colour,
  // not the card itself. Over black, for example, a tile channel is about 41 (0.16 × 255) and the
  // 80 % label on it about 212. The ratio 4.5 is the WCAG AA minimum for normal text. Plain white
  // on the bare card needs no test of its own, since the 70 % white is the harder case.
  const tile = overlaid('#FFFFFF', 0.16, background);
  return (
    contrastRatio(overlaid('#FFFFFF', 0.7, background), background) >= 4.5 &&
    contrastRatio('#FFFFFF', tile) >= 4.5 &&
    contrastRatio(overlaid('#FFFFFF', 0.8, tile), tile) >= 4.5
  );
}

/**
 * The card's gradient from the primary colour to the primary blended 55 % toward the
 * accent, each stop darkened where the white texts over it would not read.
 */
export function greetingGradient(primary: string, accent: string): string {
  // Both stops are tested separately, because a primary dark enough for white text says nothing
  // about its blend with the accent.
  const start = darkenedBehindText(primary, whiteTextsRead);
  // The blend comes first and the darkening second, so the test sees the colour really painted. A
  // channel of 100 in the primary and 200 in the accent becomes 155 (200 × 0.55 + 100 × 0.45).
  const end = darkenedBehindText(overlaid(accent, 0.55, primary), whiteTextsRead);
  return `linear-gradient(to bottom right, ${start}, ${end})`;
}

/** The family's greeting with its wallet, points and patients, and the way into a booking. */
export function HomeGreetingCard(props: HomeGreetingCardProps) {
  return (
    <Box
      component="section"
      aria-label={tr('Hello, {name}', { name: props.firstName })}
      sx={(theme: Theme) => ({
        borderRadius: '20px',
        p: 2.5,
        color: '#FFFFFF',
        background: greetingGradient(theme.palette.primary.main, theme.palette.secondary.main),
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      })}
    >
      <Box>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {tr('Hello, {name}', { name: props.firstName })}
        </Typography>
        <Typography variant="body2" sx={{ color: 'rgba(255, 255, 255, 0.7)' }}>
          {props.tagline}
        </Typography>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
        <HomeStatTile
          icon={AccountBalanceWallet}
          value={formatMoney(props.wallet)}
          label={tr('Wallet')}
          onTap={props.onOpenWallet}
        />
        <HomeStatTile
          icon={Stars}
          value={formatNumber(props.points)}
          label={tr('Points')}
          onTap={props.onOpenWallet}
        />
        <HomeStatTile
          icon={Elderly}
          value={String(props.patients)}
          label={tr('Patients')}
          onTap={props.onOpenPatients}
        />
      </Box>
      <Button
        fullWidth
        size="large"
        startIcon={<AddCircle />}
        onClick={props.onBookNurse}
        sx={{
          bgcolor: '#FFFFFF',
          // The button reverses the card's colours, so here the primary is the text on white and
          // goes through its own readability helper instead of being used raw.
          color: (theme) => readableWithWhite(theme.palette.primary.main),
          fontWeight: 700,
          '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.9)' },
        }}
      >
        {tr('Book a nurse')}
      </Button>
    </Box>
  );
}

interface HomeStatTileProps {
  /**
   * The component itself, not an element, so that the tile can set its size.
   */
  icon: SvgIconComponent;
  /**
   * Already formatted by the card, since money, points and a plain count each need a different
   * format.
   */
  value: string;
  label: string;
  onTap: () => void;
}

/** One figure of the greeting card; its value shrinks to fit the tile on one line. */
function HomeStatTile({ icon: Icon, value, label, onTap }: HomeStatTileProps) {
  // The zero minimum width lets the tile shrink with its grid column; otherwise a long value could
  // push it wider instead of being fitted.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        borderRadius: '14px',
        bgcolor: 'rgba(255, 255, 255, 0.16)',
        p: 1.25,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 0.25,
        minWidth: 0,
        textAlign: 'start',
      }}
    >
      <Icon sx={{ fontSize: 22 }} />
      <FitText sx={{ width: '100%', fontWeight: 700, fontSize: 16 }}>{value}</FitText>
      <Typography variant="caption" sx={{ color: 'rgba(255, 255, 255, 0.8)', lineHeight: 1.2 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
