/*
 * Shows one nurse's profile, skills and documents to the back office, with buttons to approve,
 * suspend or reinstate the account. The outer component watches the whole roster and picks the
 * nurse by id; the inner one draws her and runs the account actions. After an action the inner
 * component calls the reload it was given, which invalidates the roster, and the fresh nurse then
 * comes down again as a prop. Nothing here changes the nurse object itself, so the buttons follow
 * the data that was read again.
 */
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { Nurse } from '../../client/models/nurse';
import { opsRepositoryProvider } from '../../client/state/app-providers';
import { currentUserProvider } from '../../client/state/auth';
import { credentialReviewsProvider, nursesProvider } from '../../client/state/office-records';
import { useContainer, useWatch } from '../../client/state/store-react';
import { formatMoney } from '../../client/text/money';
import { formatRating } from '../../client/text/number-format';
import { trCount } from '../../client/text/count-text';
import { tr } from '../../client/text/tr';
import { weekdayShortNames } from '../../client/text/weekday-names';
import { ScreenPage } from '../../app/common/screen-page';
import { useAppNavigator } from '../../app/views/app-navigator';
import { AsyncView } from '../../app/views/async-view';
import { LevelBadge, SkillChips } from '../../app/views/color-badge';
import { confirmDialog, destructiveColor } from '../../app/views/confirm-dialog';
import { InfoRow } from '../../app/views/info-row';
import { InitialsAvatar } from '../../app/views/initials-avatar';
import { runAction, runActionForResult, showSnack } from '../../app/views/screen-actions';
import { useScreenContext } from '../../app/views/screen-context';
import { SectionCard, SectionHeader } from '../../app/views/section-card';
import { StarRating } from '../../app/views/star-rating';
import { NurseDocuments } from './nurse-documents';

/** One nurse for the back office, taken from the roster, with the account actions. */
export function NurseDetailScreen({ id }: { id: number }) {
  const nurses = useWatch(nursesProvider);
  const user = useWatch(currentUserProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  // One right governs both the edit button in the bar and the account buttons below the documents.
  // Without a user it is false, and the page is for reading only.
  const manages = user?.can('nurses') ?? false;

  // The credential reviews are invalidated along with the roster, since they are held apart from
  // it and would otherwise keep their earlier state after an account action. The same function
  // serves as the retry of the view.
  const reload = () => {
    container.invalidate(nursesProvider);
    container.invalidate(credentialReviewsProvider);
  };

  return (
    <ScreenPage
      title={tr('Nurse')}
      actions={
        manages ? (
          <IconButton
            color="inherit"
            aria-label={tr('Edit nurse')}
            onClick={() => navigator.push(`/staff/nurses/${id}/edit`)}
          >
            <Edit />
          </IconButton>
        ) : null
      }
    >
      <AsyncView
        value={nurses}
        retry={reload}
        builder={(list) => {
          // The nurse is looked up in the list on each build and not kept in state, so a reload
          // shows her new values at once.
          const nurse = list.find((each) => each.id === id);
          // A loaded roster without this id is not a load error, so it gets its own text and no
          // retry.
          if (!nurse) {
            return <Typography sx={{ textAlign: 'center', p: 4 }}>{tr('Nurse not found')}</Typography>;
          }
          return <NurseDetails nurse={nurse} manages={manages} reload={reload} />;
        }}
      />
    </ScreenPage>
  );
}

/**
 * The account state decides which buttons appear. A pending nurse can be approved but not
 * suspended, an active one can be suspended, and a suspended one can be reinstated. Pending and
 * suspended are separate flags: with both set, approve and reinstate show together.
 */
function NurseDetails({ nurse, manages, reload }: { nurse: Nurse; manages: boolean; reload(): void }) {
  const container = useContainer();
  const screen = useScreenContext();
  const repository = () => container.read(opsRepositoryProvider);
  // Working days are indexes into this list, and each is clamped to 0 through 6 before the lookup.
  // A day of 9 becomes 6 and a day of -1 becomes 0, so an odd value still gives a name and not
  // undefined.
  const days = weekdayShortNames();

  // The result of the action is not looked at: the roster is read again once the call has settled,
  // so the page shows the server's state even if the approval did not go through.
  const approve = async () => {
    await runAction(screen, () => repository().onboardNurse(nurse.id), tr('Nurse onboarded'));
    reload();
  };
  // The same repository call as in suspend, with false to lift the suspension; no confirmation is
  // asked for here.
  const reinstate = async () => {
    await runAction(screen, () => repository().setNurseSuspended(nurse.id, false), tr('Account reinstated'));
    reload();
  };
  const suspend = async () => {
    const message = tr('Suspend {name}? She goes offline and her future visits go back to dispatch.', {
      name: nurse.name,
    });
    // The question may stay open while the user leaves the page, so the screen is checked again
    // after the wait. Declining or leaving ends here, before the server is called and without a
    // reload.
    if (!(await confirmDialog(screen, message, true, tr('Suspend'))) || !screen.mounted) return;
    const moved = await runActionForResult(screen, () => repository().setNurseSuspended(nurse.id, true));
    // The call gives the number of visits sent back to dispatch. Undefined stands for no result,
    // whereas 0 is a valid count and still gets its message, hence the explicit comparison. The
    // mounted check keeps the snack off a page that was left during the call.
    if (moved !== undefined && screen.mounted) {
      showSnack(screen, trCount('Suspended. {n} visits were sent back to dispatch.', moved));
    }
    // Reached with or without a count, because the reload works on the container and does not need
    // the screen to be mounted.
    reload();
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <InitialsAvatar name={nurse.name} size={58} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
            {nurse.name}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
            <StarRating value={nurse.rating} size={15} />
            <Typography variant="body2">{formatRating(nurse.rating)}</Typography>
            <LevelBadge level={nurse.level} />
          </Box>
        </Box>
      </Box>
      <Divider />
      <SectionCard>
        <InfoRow label={tr('Phone')} value={nurse.phone || '-'} />
        <InfoRow label={tr('Experience')} value={tr('{n} years', { n: nurse.years })} />
        <InfoRow label={tr('Visits done')} value={String(nurse.visitsDone)} />
        <InfoRow label={tr('Zones')} value={nurse.zones.join(', ')} />
        <InfoRow
          label={tr('Working days')}
          value={nurse.workDays.map((day) => days[Math.min(6, Math.max(0, day))]).join(' ')}
        />
        <InfoRow label={tr('Shift')} value={`${nurse.shiftFrom}:00 - ${nurse.shiftTo}:00`} />
        <InfoRow label={tr('Share of care price')} value={`${nurse.sharePct}%`} />
        {nurse.advance > 0 && <InfoRow label={tr('Advance to repay')} value={formatMoney(nurse.advance)} />}
      </SectionCard>
      <SectionHeader title={tr('Skills')} />
      <SkillChips skills={nurse.skills} />
      <SectionHeader title={tr('Documents')} />
      <NurseDocuments nurse={nurse} />
      {manages && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, pt: 1 }}>
          {nurse.isPending && (
            <Button variant="contained" onClick={() => void approve()}>
              {tr('Approve applicant')}
            </Button>
          )}
          {!nurse.isPending && !nurse.suspended && (
            <Button
              variant="contained"
              sx={{ bgcolor: destructiveColor, '&:hover': { bgcolor: destructiveColor } }}
              onClick={() => void suspend()}
            >
              {tr('Suspend')}
            </Button>
          )}
          {nurse.suspended && (
            <Button variant="outlined" onClick={() => void reinstate()}>
              {tr('Reinstate')}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
