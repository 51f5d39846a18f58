/*
 * Shows one nurse's record and runs the account actions on it. The outer component picks the nurse
 * by id out of the watched roster instead of loading her separately; the inner one draws the
 * record and calls the repository. Each account call hands on the same list of stale data sets,
 * which is how a changed record gets back to this screen through the roster. One permission check
 * governs both the edit button and the account buttons, while the record itself is drawn without
 * it.
 */
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { Nurse } from '../../../client/models/nurse';
import { opsRepositoryProvider } from '../../../client/state/app-providers';
import { currentUserProvider } from '../../../client/state/auth';
import { nursesProvider } from '../../../client/state/office-records';
import { afterNurseRecordChange, invalidateAll } from '../../../client/state/stale-data-sets';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { formatMoney } from '../../../client/text/money';
import { formatRating } from '../../../client/text/number-format';
import { tr } from '../../../client/text/tr';
import { weekdayShortNames } from '../../../client/text/weekday-names';
import { ScreenPage } from '../../../app/common/screen-page';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { LevelBadge, SkillChips } from '../../../app/views/domain/color-badge';
import { confirmDialog, destructiveColor } from '../../../app/views/feedback/confirm-dialog';
import { InfoRow } from '../../../app/views/layout/info-row';
import { InitialsAvatar } from '../../../app/views/layout/initials-avatar';
import { showSnack } from '../../../app/views/feedback/screen-actions';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { StarRating } from '../../../app/views/forms/star-rating';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { trCount } from '../../../client/text/count-text';
import { NurseDocuments } from './nurse-documents';

/** One nurse for the back office, taken from the roster, with the account actions. */
export function NurseDetailScreen({ id }: { id: number }) {
  const nurses = useWatch(nursesProvider);
  const user = useWatch(currentUserProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  // With no known user the result is false, so the edit and account buttons stay hidden until a
  // user with the "nurses" permission is there.
  const manages = user?.can('nurses') ?? false;

  // Retry invalidates the same data sets that the account actions mark as stale, not just the
  // roster, so both paths refresh the same things.
  const reload = () => invalidateAll(container, afterNurseRecordChange);

  return (
    <ScreenPage
      title={tr('Nurse')}
      actions={
        manages ? (
          <IconButton
            color="inherit"
            aria-label={tr('Edit nurse')}
            onClick={() => navigator.push(href('/staff/nurses/:id/edit', { id }))}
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
          // The lookup runs again whenever the roster is built, so after a reload the details get
          // the new record and the buttons follow its new state.
          const nurse = list.find((each) => each.id === id);
          // The builder already has a list at this point, so this means that the roster holds no
          // nurse with this id, not that it is still loading.
          if (!nurse) {
            return <Typography sx={{ textAlign: 'center', p: 4 }}>{tr('Nurse not found')}</Typography>;
          }
          return <NurseDetails nurse={nurse} manages={manages} />;
        }}
      />
    </ScreenPage>
  );
}

/**
 * Keeps no copy of the nurse; which buttons appear follows from her flags alone. A pending
 * applicant gets approve, an active nurse gets suspend, and a suspended one gets reinstate. Only
 * the suspend button tests both flags, so a record that is pending and suspended at once would
 * show approve and reinstate side by side.
 */
function NurseDetails({ nurse, manages }: { nurse: Nurse; manages: boolean }) {
  const container = useContainer();
  const action = useScreenAction();
  // Read when an action runs, not while rendering, so each call uses the repository that the
  // container holds at that moment.
  const repository = () => container.read(opsRepositoryProvider);
  // Looked up by day number, counted from 0. The row below holds that number within 0 to 6, so a
  // day of 9 shows the last name and -1 the first, instead of reading past the ends of the list.
  const days = weekdayShortNames();

  // Runs at once, without a question first. The success text and the stale data sets go along with
  // the call, so nothing is left to do here afterwards.
  const approve = async () => {
    await action.run(() => repository().onboardNurse(nurse.id), {
      success: tr('Nurse onboarded'),
      stale: afterNurseRecordChange,
    });
  };
  // The counterpart of `suspend`: the same repository call with false. It asks for no confirmation
  // and ignores the returned value, as there are no moved visits to report.
  const reinstate = async () => {
    await action.run(() => repository().setNurseSuspended(nurse.id, false), {
      success: tr('Account reinstated'),
      stale: afterNurseRecordChange,
    });
  };
  // Works in three steps: ask, call, then report how many visits were moved. The question comes
  // first because suspending also affects the nurse's future visits.
  const suspend = async () => {
    const message = tr('Suspend {name}? She goes offline and her future visits go back to dispatch.', {
      name: nurse.name,
    });
    // Declining ends here, before any request is sent.
    if (!(await action.ask(confirmDialog(action.screen, message, true, tr('Suspend'))))) return;
    // Uses `runForResult` where the other two actions use `run`, because the message needs the
    // count that the call returns. For the same reason no fixed success text is passed.
    const moved = await action.runForResult(() => repository().setNurseSuspended(nurse.id, true), {
      stale: afterNurseRecordChange,
    });
    // Undefined means that no count came back, so no success is announced. The test is against
    // undefined and not for a truthy value, because 0 moved visits is a valid result and must
    // still be reported.
    if (moved !== undefined) {
      showSnack(action.screen, trCount('Suspended. {n} visits were sent back to dispatch.', moved));
    }
  };

  // Empty values are handled where they are drawn: a blank phone becomes "-", and the advance row
  // needs an amount above 0. The comparison matters there, because React draws nothing for false
  // but would print a bare 0. Shift hours are whole numbers put before ":00", so 8 and 17 read
  // "8:00 - 17:00".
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
