/*
 * Draws the top of "My day": who the nurse is, her two status switches, and a banner when
 * documents need attention. Neither part loads or changes data; both take a loaded nurse and
 * report taps through callbacks. A flipped switch travels up as a change holding a single key, and
 * comes back as a new nurse once the profile has been reloaded. The banner takes its tone from
 * credentialBannerTone and derives colour, icon and wording from that one value.
 */
import Block from '@mui/icons-material/Block';
import ChevronRight from '@mui/icons-material/ChevronRight';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { darken } from '@mui/material/styles';
import type { Nurse } from '../../client/models/nurse';
import { formatRating } from '../../client/text/number-format';
import { tr } from '../../client/text/tr';
import { InitialsAvatar } from '../../app/views/layout/initials-avatar';
import { StarRating } from '../../app/views/forms/star-rating';
import { statusOrange, statusRed } from '../../app/views/feedback/status-color';
import { credentialBannerTone, type NurseStatusChange } from './nurse-day';

/** The nurse's name, rating and level on a gradient card, with the Online and On-call switches. */
export function NurseProfileCard({
  nurse,
  onSwitch,
}: {
  nurse: Nurse;
  /**
   * Called with either online or onCall, never both. The receiver tells them apart by which key is
   * present, so a false value still has to be sent under its key.
   */
  onSwitch: (change: NurseStatusChange) => void;
}) {
  // The gradient starts from the theme's primary colour and ends in a darker shade of it, so it
  // follows the theme, while the text is fixed to white. Long names may break anywhere, and
  // minWidth 0 lets their column shrink beside the avatar.
  return (
    <Card
      sx={(theme) => ({
        p: 2,
        color: '#fff',
        background: `linear-gradient(135deg, ${theme.palette.primary.main}, ${darken(theme.palette.primary.main, 0.35)})`,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <InitialsAvatar name={nurse.name} size={48} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="p" sx={{ fontWeight: 700, fontSize: 18, overflowWrap: 'anywhere' }}>
            {nurse.name}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>
            <StarRating value={nurse.rating} size={16} />
            <Typography variant="body2">
              {`${formatRating(nurse.rating)} · ${tr('Level {n}', { n: nurse.level })}`}
            </Typography>
          </Box>
        </Box>
      </Box>
      <StatusSwitch
        title={tr('Online')}
        subtitle={tr('Receive visit offers')}
        checked={nurse.isOnline}
        onChange={(online) => onSwitch({ online })}
      />
      <StatusSwitch
        title={tr('On call for urgent visits')}
        subtitle={tr('Get urgent offers outside your shift')}
        checked={nurse.onCall}
        onChange={(onCall) => onSwitch({ onCall })}
      />
    </Card>
  );
}

/**
 * Holds no state of its own: the new value is only reported, and the position changes when the
 * checked prop does.
 */
function StatusSwitch({
  title,
  subtitle,
  checked,
  onChange,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  // The label stands at the start and the free space goes between it and the switch, which lines
  // up both switches at the right edge. The checked track is set to white because the card behind
  // it has the primary colour.
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{ mx: 0, mt: 1, display: 'flex', justifyContent: 'space-between', gap: 1 }}
      control={
        // The switch shows the stored value only: a tap asks the server and the reload moves it.
        <Switch
          checked={checked}
          color="default"
          onChange={(event) => onChange(event.target.checked)}
          sx={{ '& .Mui-checked + .MuiSwitch-track': { bgcolor: '#fff', opacity: 0.6 } }}
        />
      }
      label={
        <Box>
          <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
          <Typography variant="body2" sx={{ opacity: 0.85 }}>
            {subtitle}
          </Typography>
        </Box>
      }
    />
  );
}

/** The warning shown while a document blocks the nurse's work or soon will; nothing without issues. */
export function CredentialBanner({ nurse, onOpen }: { nurse: Nurse; onOpen: () => void }) {
  // Two expiring documents give the orange banner; add one blocking issue and the same list gives
  // the red one.
  const tone = credentialBannerTone(nurse.credentialIssues);
  // Drawing nothing at all, rather than an empty card, leaves no gap in the column.
  if (!tone) return null;
  const color = tone === 'block' ? statusRed : statusOrange;
  const Icon = tone === 'block' ? Block : WarningAmber;
  // The whole card is the tap target; the chevron is only a hint that it opens a page.
  return (
    <Card sx={{ bgcolor: color, color: '#fff' }}>
      <CardActionArea onClick={onOpen} sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Icon />
        <Typography variant="body2" sx={{ flex: 1, fontWeight: 600 }}>
          {tone === 'block'
            ? tr(
                'A document is missing or expired. You cannot receive offers or start trips until it is verified.',
              )
            : tr('A document expires soon. Renew it to keep receiving offers.')}
        </Typography>
        <ChevronRight />
      </CardActionArea>
    </Card>
  );
}
