/*
 * Lets a nurse choose her working days and shift hours and save them. The form lives in local
 * state, seeded from the first profile that arrives, and the chips and the slider then change that
 * copy and not the stored profile. Saving sorts the days, rounds the hours and sends both through
 * the screen action, which keeps the button disabled while busy. The service zones skip the form
 * and are read straight from the profile.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { Nurse } from '../../client/models/nurse';
import { nurseRepositoryProvider } from '../../client/state/app-providers';
import { nurseProfileProvider } from '../../client/state/nurse-self';
import { useContainer, useWatch } from '../../client/state/store/store-react';
import { roundHalfAwayFromZero } from '../../client/text/numbers';
import { tr } from '../../client/text/tr';
import { weekdayShortNames } from '../../client/text/weekday-names';
import { ScreenPage } from '../../app/common/screen-page';
import { AsyncView } from '../../app/views/feedback/async-view';
import { SectionCard, SectionHeader } from '../../app/views/layout/section-card';
import { ShiftHoursSlider } from '../../app/views/forms/shift-hours-slider';
import { ToggleChips } from '../../app/views/forms/toggle-chips';
import { useScreenAction } from '../../app/views/feedback/use-screen-action';

/** The nurse's edits: working days (0 = Monday) and the shift's start and end hours. */
interface AvailabilityEdits {
  /**
   * Kept in the order the chips were tapped, and sorted only when saving.
   */
  readonly days: readonly number[];
  /**
   * Rounded to whole hours where it is shown and again where it is saved, not in the state itself.
   */
  readonly shift: readonly [number, number];
}

/**
 * The days array is the profile's own, not a copy. That works because toggleDay and the save build
 * new arrays; changing this one in place would alter the stored profile too.
 */
function editsOf(nurse: Nurse): AvailabilityEdits {
  return { days: nurse.workDays, shift: [nurse.shiftFrom, nurse.shiftTo] };
}

/**
 * Pads to two characters, so hour 7 gives "07" and 18 stays "18".
 */
const twoDigits = (hour: number) => String(roundHalfAwayFromZero(hour)).padStart(2, '0');

/** "07:00 - 18:00". */
function shiftHoursText([from, to]: readonly [number, number]): string {
  return `${twoDigits(from)}:00 - ${twoDigits(to)}:00`;
}

/** Working days and shift hours, seeded once from the profile; the zones are shown only. */
export function AvailabilityScreen() {
  const profile = useWatch(nurseProfileProvider);
  const container = useContainer();
  const action = useScreenAction();
  // Null means not seeded yet. The null check below also ends the state change made during render:
  // on the next pass edits is set, so it does not run again.
  const [edits, setEdits] = useState<AvailabilityEdits | null>(null);
  // The position in this list is the day number used by the chips, so the names have to start with
  // Monday to match the stored days.
  const days = weekdayShortNames();

  // The first profile seeds the form; later deliveries (the reload after a save) keep the edits.
  if (edits === null && profile.value) setEdits(editsOf(profile.value));
  // Stands in until the profile arrives. The empty day list also keeps the save button disabled,
  // so these hours cannot be sent before real data has seeded the form.
  const shown = edits ?? { days: [], shift: [7, 18] as const };

  // Spreads what is shown, so moving the slider keeps the chosen days, just as toggling a day
  // keeps the hours.
  const setShiftRange = (shift: readonly [number, number]) => setEdits({ ...shown, shift });
  const toggleDay = (day: number) =>
    setEdits({
      ...shown,
      days: shown.days.includes(day) ? shown.days.filter((each) => each !== day) : [...shown.days, day],
    });

  const saveAvailability = async () => {
    // Sorts a copy, since sort works in place and would otherwise change the state array. Days
    // tapped as 4, 0, 2 are sent as 0, 2, 4.
    const workDays = [...shown.days].sort((a, b) => a - b);
    // Uses the same rounding as the text under the slider, so the hours sent are the hours shown.
    // The cast is needed because map returns a plain number array and loses the pair type.
    const [from, to] = shown.shift.map(roundHalfAwayFromZero) as [number, number];
    const repository = container.read(nurseRepositoryProvider);
    // The profile is marked stale only on success. Its reload does not overwrite the form, because
    // edits is no longer null by then, and after a failure the choices are still there for another
    // try.
    await action.run(() => repository.saveAvailability(workDays, from, to), {
      success: tr('Availability saved'),
      stale: [nurseProfileProvider],
      staleOn: 'success',
      busy: true,
    });
  };

  return (
    <ScreenPage title={tr('My availability')}>
      <AsyncView
        value={profile}
        retry={() => container.invalidate(nurseProfileProvider)}
        builder={(nurse) => (
          <>
            <SectionHeader title={tr('Working days')} />
            <ToggleChips
              options={days.map((label, day) => [day, label] as const)}
              picked={shown.days}
              onToggle={toggleDay}
            />
            <SectionHeader title={tr('Shift hours')} />
            <ShiftHoursSlider shift={shown.shift} onChange={setShiftRange} labels="while moved" />
            <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: 20 }}>
              {shiftHoursText(shown.shift)}
            </Typography>
            <SectionCard>
              <Typography variant="body2" color="text.secondary">
                {tr('Service zones: {z}. Ask the coordinator to change them.', {
                  z: nurse.zones.join(', '),
                })}
              </Typography>
            </SectionCard>
            <Button
              variant="contained"
              fullWidth
              disabled={action.busy || shown.days.length === 0}
              sx={{ height: 52, mt: 0.5 }}
              onClick={() => void saveAvailability()}
            >
              {tr('Save availability')}
            </Button>
          </>
        )}
      />
    </ScreenPage>
  );
}
