/*
 * Shows a nurse's public card, found by the nurse's id and not by the visit's. The screen watches
 * the card and leaves loading, errors and retry to AsyncView; NurseCardContent is built only from
 * a loaded card. That content runs from the name, rating and level through experience and skills
 * to the documents, where DocumentRow draws one row for each entry of the verified record. The
 * record holds just a kind and a yes or no, so a row has no document number to show.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import PendingOutlined from '@mui/icons-material/PendingOutlined';
import TaskAlt from '@mui/icons-material/TaskAlt';
import Verified from '@mui/icons-material/Verified';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { darken } from '@mui/material/styles';
import type { NursePublicCard } from '../../../client/models/nurse-public-card';
import { nursePublicCardProvider } from '../../../client/state/catalogue';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatNumber, formatRating } from '../../../client/text/number-format';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { LevelBadge, SkillChips } from '../../../app/views/domain/color-badge';
import { InfoRow } from '../../../app/views/layout/info-row';
import { InitialsAvatar } from '../../../app/views/layout/initials-avatar';
import { PushedPage } from '../../../app/views/layout/pushed-page';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { StarRating } from '../../../app/views/forms/star-rating';
import { statusGreen, statusOrange } from '../../../app/views/feedback/status-color';

/** What a family sees of the nurse of its visit; never her document numbers. */
export function NurseCardScreen({ id }: { id: number }) {
  const card = useWatch(nursePublicCardProvider(id));
  // The container is needed only for retry, which invalidates the same provider that is watched
  // above, so the card is loaded again.
  const container = useContainer();
  const navigator = useAppNavigator();
  // The back button is left out when there is no page to go back to.
  return (
    <PushedPage title={tr('Your nurse')} onBack={navigator.canPop() ? navigator.pop : undefined}>
      <AsyncView
        value={card}
        retry={() => container.invalidate(nursePublicCardProvider(id))}
        builder={(nurse) => <NurseCardContent nurse={nurse} />}
      />
    </PushedPage>
  );
}

/**
 * Takes a card that has already loaded, so it has no states of its own to handle. A document that
 * is not verified still gets its row, because the entries are not filtered by their value. The
 * kinds are keys of one object and so cannot repeat, which makes them fit as React keys.
 */
function NurseCardContent({ nurse }: { nurse: NursePublicCard }) {
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <InitialsAvatar name={nurse.name} size={88} />
        <Typography variant="h5" component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {nurse.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <StarRating value={nurse.rating} size={20} />
          <Typography sx={{ fontWeight: 700 }}>{formatRating(nurse.rating)}</Typography>
        </Box>
        <LevelBadge level={nurse.level} />
      </Box>
      <SectionCard>
        <InfoRow
          label={tr('Experience')}
          value={tr('{n} years', { n: nurse.years })}
          icon={WorkspacePremium}
        />
        <InfoRow label={tr('Visits completed')} value={formatNumber(nurse.visitsDone)} icon={TaskAlt} />
      </SectionCard>
      <SectionHeader title={tr('Skills')} />
      <SkillChips skills={nurse.skills} />
      <SectionHeader title={tr('Verified documents')} />
      <SectionCard padding={0}>
        <List dense aria-label={tr('Verified documents')}>
          {Object.entries(nurse.verified).map(([kind, verified]) => (
            <DocumentRow key={kind} kind={kind} verified={verified} />
          ))}
        </List>
      </SectionCard>
      <Typography variant="body2" sx={{ textAlign: 'center' }}>
        {tr('Document numbers are never shown to families.')}
      </Typography>
    </>
  );
}

/**
 * One required document: verified in green, anything else pending in orange. On a light page
 * the word is written in a deeper shade of its colour, which small text needs to be readable.
 */
function DocumentRow({ kind, verified }: { kind: string; verified: boolean }) {
  // Must be a literal colour and not a theme path such as "success.main", because darken() below
  // has to parse it.
  const color = verified ? statusGreen : statusOrange;
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Icon: SvgIconComponent = verified ? Verified : PendingOutlined;
  return (
    <ListItem sx={{ gap: 1 }}>
      <ListItemIcon sx={{ minWidth: 36 }}>
        <Icon sx={{ color }} />
      </ListItemIcon>
      <ListItemText primary={statusLabel(`cred_${kind}`)} />
      <Typography
        variant="body2"
        sx={{
          flex: 'none',
          // darken with 0.3 takes 30% off each colour channel, so a channel of 200 becomes 140.
          // The icon is large enough to keep the plain colour in both modes.
          color: (theme) => (theme.palette.mode === 'dark' ? color : darken(color, 0.3)),
          fontWeight: 700,
        }}
      >
        {verified ? tr('Verified') : tr('Pending')}
      </Typography>
    </ListItem>
  );
}
