/*
 * Explains the matching for one booking: the nurses it ranked, each with an assign button if the
 * member has the right, and below them the nurses it excluded with their reasons. One watched
 * result, keyed by the booking id, feeds both lists. Assigning goes through the screen action,
 * marks the data sets from afterStaffAssignment as stale and then leaves the screen. Pressing an
 * excluded nurse opens her detail on top of this screen instead.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { opsRepositoryProvider } from '../../../client/state/app-providers';
import { currentUserProvider } from '../../../client/state/auth';
import { bookingMatchesProvider } from '../../../client/state/staff-bookings';
import { afterStaffAssignment } from '../../../client/state/stale-data-sets';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { href } from '../../../app/views/navigation/app-location';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { SectionCard, SectionHeader } from '../../../app/views/layout/section-card';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import type { MatchCandidate } from '../../../client/models/quote';
import { ExcludedNurseRow, RankedNurseCard } from './match-rows';
import { darkRed } from '../office-colors';

/** How the matching sees every nurse for one booking, and the assignment of a ranked one. */
export function MatchingScreen({ id }: { id: number }) {
  // The same id must be used for the watch, the retry and the assignment, otherwise a retry would
  // refresh the matches of another booking than the one on screen.
  const matches = useWatch(bookingMatchesProvider(id));
  const user = useWatch(currentUserProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  // Without a user the right counts as missing. The flag decides whether a card gets a callback at
  // all, and a card without one draws no button.
  const mayAssign = user?.can('dispatch') ?? false;

  /** Whatever the outcome, the booking and its lists are read again; the lab closes on success. */
  const assignNurse = async (candidate: MatchCandidate) => {
    // The candidate supplies the nurse id for the call and the name for the success message, while
    // the booking id comes from the screen's own prop.
    const assigned = await action.run(
      () => container.read(opsRepositoryProvider).assignNurse(id, candidate.nurseId),
      { success: tr('Assigned to {name}', { name: candidate.name }), stale: afterStaffAssignment(id) },
    );
    // A falsy result keeps the lab open, so the member can pick another nurse from the list.
    if (assigned) navigator.pop();
  };

  // The ranked list is shown in the order it arrives, and the position is the index plus one: the
  // entry at index 0 gets 1, which the card highlights as the best. Sorting or filtering the list
  // here would therefore change the ranks shown. With an empty ranking a notice takes the place of
  // the cards, and the excluded section still follows to give the reasons.
  return (
    <ScreenPage title={tr('Matching lab')}>
      <AsyncView
        value={matches}
        retry={() => container.invalidate(bookingMatchesProvider(id))}
        builder={(result) => (
          <>
            <SectionCard>
              <Typography variant="body2">
                {tr(
                  'Hard rules first: documents, level, skills, zone, gender, shift and clashes. Then a score from distance, rating, history with the patient and workload.',
                )}
              </Typography>
            </SectionCard>
            <SectionHeader title={tr('Ranked ({n})', { n: result.ranked.length })} />
            {result.ranked.length === 0 && (
              <SectionCard>
                <Typography sx={{ fontWeight: 700, color: darkRed }}>
                  {tr('No nurse can take this visit. See why below.')}
                </Typography>
              </SectionCard>
            )}
            {result.ranked.map((candidate, index) => (
              <RankedNurseCard
                key={candidate.nurseId}
                candidate={candidate}
                position={index + 1}
                onAssign={mayAssign ? () => void assignNurse(candidate) : undefined}
              />
            ))}
            <SectionHeader title={tr('Excluded ({n})', { n: result.excluded.length })} />
            <Box
              component="ul"
              sx={{
                listStyle: 'none',
                m: 0,
                p: 0,
                display: 'grid',
                gridTemplateColumns: 'minmax(0, 1fr)',
                gap: 1,
              }}
            >
              {result.excluded.map((exclusion) => (
                <ExcludedNurseRow
                  key={exclusion.nurseId}
                  exclusion={exclusion}
                  onOpen={() => navigator.push(href('/staff/nurse/:id', { id: exclusion.nurseId }))}
                />
              ))}
            </Box>
          </>
        )}
      />
    </ScreenPage>
  );
}
