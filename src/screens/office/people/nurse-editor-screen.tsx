/*
 * Holds the form for a nurse record, new or existing, and saves it. Without an id it starts from
 * the defaults and leaves the roster alone; with one it watches the roster and copies the found
 * nurse into its own state. From then on that state, not the roster, decides what is shown and
 * sent. Typed texts and picked choices are kept apart until `nurseSaveBody` joins them into the
 * request body or refuses the years text. A successful save invalidates the roster and leaves the
 * screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
import type { Nurse } from '../../../client/models/nurse';
import type { AsyncValue } from '../../../client/state/async-value';
import { opsRepositoryProvider } from '../../../client/state/app-providers';
import { nursesProvider } from '../../../client/state/office-records';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { statusLabel } from '../../../client/text/status-labels';
import { tr } from '../../../client/text/tr';
import { weekdayShortNames } from '../../../client/text/weekday-names';
import { ScreenPage } from '../../../app/common/screen-page';
import { useAppNavigator } from '../../../app/views/navigation/app-navigator';
import { PinMap } from '../../../app/views/drawings/pin-map';
import { SectionHeader } from '../../../app/views/layout/section-card';
import { ShiftHoursSlider } from '../../../app/views/forms/shift-hours-slider';
import { ToggleChips } from '../../../app/views/forms/toggle-chips';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import {
  newNurseChoices,
  newNurseTexts,
  nurseFormOf,
  nurseSaveBody,
  toggled,
  type NurseFormChoices,
  type NurseFormTexts,
} from './nurse-form';

/**
 * These keys go to the server unchanged and also build the label keys, so "iv" is shown through
 * `skill_iv`. The order here is the order of the chips, while a save sends the order of picking. A
 * skill that the nurse already has but that is not listed here gets no chip, yet it stays in the
 * picked list and is sent back on save.
 */
const skillKeys = [
  'vitals',
  'injection',
  'iv',
  'catheter',
  'diabetes',
  'wound',
  'postop',
  'stoma',
  'elderly',
  'dementia',
  'ngt',
  'physio',
  'stroke',
  'palliative',
  'newborn',
] as const;
/**
 * Sent to the server as they stand. "A" has to stay among them, because a new nurse starts with
 * that zone picked.
 */
const zoneCodes = ['A', 'B', 'C'] as const;
// Unpicked segments keep the page's text colour, which reads well on both themes.
const segmentColours = { '& .MuiToggleButton-root:not(.Mui-selected)': { color: 'text.primary' } };

/** Creates a nurse (no id) or edits one; the server checks the section and the fields. */
export function NurseEditorScreen({ id }: { id?: number }) {
  // Tests for undefined and not for a falsy id, so an id of 0 would still count as editing.
  return id === undefined ? <NurseForm /> : <EditedNurseForm id={id} />;
}

/** Edit mode: watches the roster and fills the form once, when the nurse is first found. */
function EditedNurseForm({ id }: { id: number }) {
  // The watch has its own component because React hooks may not be called conditionally; this way
  // creating a nurse does not subscribe to the roster.
  const nurses = useWatch(nursesProvider);
  return <NurseForm id={id} nurses={nurses} />;
}

/**
 * Serves both modes. The id chooses between create and update when saving, and the roster is
 * needed just for the first filling of the fields.
 */
function NurseForm({ id, nurses }: { id?: number; nurses?: AsyncValue<Nurse[]> }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  const [texts, setTexts] = useState<NurseFormTexts>(newNurseTexts);
  const [choices, setChoices] = useState<NurseFormChoices>(newNurseChoices);
  // Set by a refused save and cleared by typing, so the field does not complain while a number is
  // half typed.
  const [yearsInvalid, setYearsInvalid] = useState(false);
  // Turns true once and stays so for the life of the form. It is what keeps a later roster reload
  // from overwriting the user's edits.
  const [prefilled, setPrefilled] = useState(false);
  // The position in this list is the day number that gets stored, so the first chip toggles day 0.
  const days = weekdayShortNames();

  // Fills the form at the first render that finds the nurse; later reloads keep the edits.
  const found = prefilled ? undefined : nurses?.value?.find((nurse) => nurse.id === id);
  // React allows a component to set its own state while rendering and renders it again at once,
  // before its children, so the defaults do not flash up first. `setPrefilled` must be part of
  // this block: without it each render would find the nurse again and the component would loop.
  if (found) {
    const form = nurseFormOf(found);
    setTexts(form.texts);
    setChoices(form.choices);
    setPrefilled(true);
  }

  // Merges one change into the latest choices through the updater form, so the other fields keep
  // their values even when several changes fall into one render. `type` does the same for the
  // texts.
  const choose = (change: Partial<NurseFormChoices>) => setChoices((current) => ({ ...current, ...change }));
  const type = (change: Partial<NurseFormTexts>) => setTexts((current) => ({ ...current, ...change }));

  // Validates first, then sends, then leaves.
  const saveNurse = async () => {
    const built = nurseSaveBody(texts, choices);
    // The result is either a body or the refusal, and this test tells them apart for the compiler
    // too. Years typed as "2.5" stop here: the field is marked and no request goes out.
    if ('yearsInvalid' in built) {
      setYearsInvalid(true);
      return;
    }
    const repository = container.read(opsRepositoryProvider);
    // Busy from the first tap: a second tap before the disabled button is drawn sends nothing.
    const saved = await action.run(
      () => (id === undefined ? repository.createNurse(built.body) : repository.updateNurse(id, built.body)),
      { success: tr('Nurse saved'), busy: true },
    );
    // Without a successful save the form stays open with the edits in place. The roster is
    // invalidated before leaving, so the screen returned to does not go on using the old record.
    if (saved) {
      container.invalidate(nursesProvider);
      navigator.pop();
    }
  };

  // In an exclusive toggle group, tapping the selected button reports null. The level and gender
  // handlers ignore that, so one value stays picked and a save always has both. Skills, zones and
  // working days may be emptied, as their chips simply toggle.
  return (
    <ScreenPage title={id === undefined ? tr('Add nurse') : tr('Edit nurse')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <TextField
          label={`${tr('Full name')} *`}
          value={texts.name}
          onChange={(event) => type({ name: event.target.value })}
          slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TextField
            label={tr('Phone')}
            type="tel"
            value={texts.phone}
            onChange={(event) => type({ phone: event.target.value })}
            sx={{ flex: 1 }}
          />
          <TextField
            label={tr('Years')}
            value={texts.years}
            error={yearsInvalid}
            helperText={yearsInvalid ? tr('Invalid input') : undefined}
            onChange={(event) => {
              // Stored as typed; trimming and parsing wait until the save.
              type({ years: event.target.value });
              // The error belongs to the old text, so it goes with the first change. The new text
              // is not checked before the next save.
              setYearsInvalid(false);
            }}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            sx={{ width: 110 }}
          />
        </Box>
        <SectionHeader title={tr('Level')} />
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          color="primary"
          value={choices.level}
          onChange={(_event, level: number | null) => level !== null && choose({ level })}
          aria-label={tr('Level')}
          sx={segmentColours}
        >
          {[1, 2, 3].map((level) => (
            <ToggleButton key={level} value={level}>
              {tr('Level {n}', { n: level })}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          color="primary"
          value={choices.gender}
          onChange={(_event, gender: string | null) => gender !== null && choose({ gender })}
          aria-label={tr('Gender')}
          sx={segmentColours}
        >
          <ToggleButton value="F">{tr('Female')}</ToggleButton>
          <ToggleButton value="M">{tr('Male')}</ToggleButton>
        </ToggleButtonGroup>
        <SectionHeader title={tr('Skills')} />
        <ToggleChips
          options={skillKeys.map((key) => [key, statusLabel(`skill_${key}`)] as const)}
          picked={choices.skills}
          onToggle={(key) => choose({ skills: toggled(choices.skills, key) })}
        />
        <SectionHeader title={tr('Zones')} />
        <ToggleChips
          options={zoneCodes.map((code) => [code, `${tr('Zone')} ${code}`] as const)}
          picked={choices.zones}
          onToggle={(code) => choose({ zones: toggled(choices.zones, code) })}
        />
        <SectionHeader title={tr('Working days')} />
        <ToggleChips
          options={days.map((label, index) => [index, label] as const)}
          picked={choices.workDays}
          onToggle={(day) => choose({ workDays: toggled(choices.workDays, day) })}
        />
        <SectionHeader title={tr('Shift hours')} />
        <ShiftHoursSlider shift={choices.shift} onChange={(shift) => choose({ shift })} labels="always" />
        <SectionHeader title={tr('Home base on the map')} />
        <PinMap
          x={choices.home.x}
          y={choices.home.y}
          height={200}
          onChange={(x, y) => choose({ home: { x, y } })}
        />
        <Button
          variant="contained"
          disabled={action.busy}
          sx={{ height: 52 }}
          onClick={() => void saveNurse()}
        >
          {tr('Save')}
        </Button>
      </Box>
    </ScreenPage>
  );
}
