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
import { formatMoney } from '../../client/text/money';
import { formatNumber } from '../../client/text/number-format';
import { tr } from '../../client/text/tr';
import { FitText } from '../../app/views/layout/fit-text';

export interface HomeGreetingCardProps {
  /** The first word of the user's name. */
  firstName: string;
  tagline: string;
  wallet: number;
  points: number;
  patients: number;
  onOpenWallet: () => void;
  onOpenPatients: () => void;
  onBookNurse: () => void;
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
        background: `linear-gradient(to bottom right, ${theme.palette.primary.main}, color-mix(in srgb, ${theme.palette.primary.main}, ${theme.palette.secondary.main} 55%))`,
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
          color: 'primary.main',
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
  icon: SvgIconComponent;
  value: string;
  label: string;
  onTap: () => void;
}

/** One figure of the greeting card; its value shrinks to fit the tile on one line. */
function HomeStatTile({ icon: Icon, value, label, onTap }: HomeStatTileProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label}: ${value}`}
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
