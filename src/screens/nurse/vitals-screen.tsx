/*
 * Collects one set of vital signs as typed text and records it for one visit. Each keystroke lands
 * in a shared map of texts, and on every render the level of each field, and so its colour, is
 * worked out again from that map. Saving first turns the texts into a request body: a refusal
 * marks the fields and sends nothing, while an accepted body goes to the nurse repository. The
 * server's reply then picks the critical dialog or a short message, after which the screen goes
 * back.
 */
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { isTrue } from '../../client/models/json-readers';
import { nurseRepositoryProvider } from '../../client/state/app-providers';
import { useContainer } from '../../client/state/store/store-react';
import { tr } from '../../client/text/tr';
import { ScreenPage } from '../../app/common/screen-page';
import { useAppNavigator } from '../../app/views/navigation/app-navigator';
import { showSnack } from '../../app/views/feedback/screen-actions';
import { SectionCard } from '../../app/views/layout/section-card';
import { statusGreen, statusOrange, statusRed } from '../../app/views/feedback/status-color';
import { useScreenAction } from '../../app/views/feedback/use-screen-action';
import { readableColor } from '../../client/brand/readable-colors';
import { showCriticalReadingDialog } from './critical-reading-dialog';
import {
  initialVitalTexts,
  vitalFields,
  vitalsBody,
  vitalsFieldLevel,
  type VitalField,
  type VitalKey,
  type VitalLevel,
} from './vitals-levels';

/**
 * The empty level is the normal one, so a field with no warning is green.
 */
const levelColors: Record<VitalLevel, string> = { crit: statusRed, warn: statusOrange, '': statusGreen };

/** One set of vital signs for a visit in progress, each field coloured by its level as typed. */
export function VitalsScreen({ visitId }: { visitId: number }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const action = useScreenAction();
  const [texts, setTexts] = useState(initialVitalTexts);
  // Keys refused by the last attempt to save. A field leaves the set as soon as it is edited,
  // without being checked again until the next save.
  const [invalid, setInvalid] = useState<ReadonlySet<VitalKey>>(new Set());

  const changeField = (key: VitalKey, text: string) => {
    setTexts((current) => ({ ...current, [key]: text }));
    // React compares state by reference, so a filtered copy is set instead of deleting from the
    // old set, which would not redraw. With two fields marked, editing one leaves only the other
    // marked.
    if (invalid.has(key)) setInvalid(new Set([...invalid].filter((other) => other !== key)));
  };

  const saveVitals = async () => {
    const checked = vitalsBody(texts);
    if ('invalid' in checked) {
      setInvalid(new Set(checked.invalid));
      return;
    }
    const repository = container.read(nurseRepositoryProvider);
    const reply = await action.runForResult(() => repository.recordVitals(visitId, checked.body), {
      busy: true,
    });
    // Without a reply the screen stays open with the typed texts, so the nurse can save again.
    if (!reply) return;
    if (isTrue(reply.critical)) {
      await showCriticalReadingDialog();
    } else {
      // Only an empty list of flags counts as normal; a reply where the list is absent gets the
      // warning message.
      const allNormal = Array.isArray(reply.flags) && reply.flags.length === 0;
      showSnack(
        action.screen,
        allNormal ? tr('Vital signs saved: all normal') : tr('Vital signs saved with a warning'),
      );
    }
    // The nurse may have left during the waits above, and a bare pop would then close some other
    // page.
    action.whileShown(() => navigator.pop());
  };

  // The level is asked for with all the texts, not just this field's own, so typing in one field
  // can recolour another.
  const field = (spec: VitalField) => (
    <VitalsField
      key={spec.key}
      spec={spec}
      text={texts[spec.key]}
      color={levelColors[vitalsFieldLevel(texts, spec.key)]}
      invalid={invalid.has(spec.key)}
      onChange={(text) => changeField(spec.key, text)}
    />
  );

  // The first six entries of vitalFields fill the two-column grid and the rest take the full
  // width, so reordering that list changes the layout.
  return (
    <ScreenPage title={tr('Vital signs')}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        {vitalFields.slice(0, 6).map(field)}
      </Box>
      {vitalFields.slice(6).map(field)}
      <SectionCard>
        <Typography variant="body2" color="text.secondary">
          {tr(
            'Green is normal, orange is a warning and red is critical: a critical value alerts the family and the coordinator at once.',
          )}
        </Typography>
      </SectionCard>
      <Button
        variant="contained"
        startIcon={<Save />}
        disabled={action.busy}
        onClick={() => void saveVitals()}
        sx={{ height: 54 }}
      >
        {tr('Save vital signs')}
      </Button>
    </ScreenPage>
  );
}

interface VitalsFieldProps {
  spec: VitalField;
  text: string;
  color: string;
  /**
   * Takes precedence over the level colour on the outline: the custom border is then left out and
   * the error border of the text field shows.
   */
  invalid: boolean;
  onChange: (text: string) => void;
}

function VitalsField({ spec, text, color, invalid, onChange }: VitalsFieldProps) {
  // The typed value is drawn in a shade adapted to the light or dark theme, while the outline uses
  // the plain level colour at 60 percent.
  const mode = useTheme().palette.mode;
  return (
    <TextField
      label={tr(spec.label)}
      value={text}
      onChange={(event) => onChange(event.target.value)}
      error={invalid}
      helperText={invalid ? tr('Invalid input') : undefined}
      fullWidth
      slotProps={{
        htmlInput: {
          inputMode: spec.decimal ? 'decimal' : 'numeric',
          'data-vital': spec.key,
          style: { fontWeight: 700, color: readableColor(mode, color) },
        },
        input: { endAdornment: <InputAdornment position="end">{spec.unit}</InputAdornment> },
      }}
      sx={
        invalid
          ? undefined
          : {
              '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline':
                { borderColor: alpha(color, 0.6) },
            }
      }
    />
  );
}
