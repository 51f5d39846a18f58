/*
 * Loads the server's rule settings and edits them in one long form. The loaded map is turned into
 * texts and switches once, edits stay in local state, and a save converts everything back before
 * any request is made. If a single text does not read as its kind, nothing is sent and the fields
 * concerned are marked. A successful save marks the data sets that depend on the rules as stale.
 */
import Save from '@mui/icons-material/Save';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { JsonMap } from '../../../client/models/json-readers';
import { adminConfigRepositoryProvider } from '../../../client/state/app-providers';
import { adminSettingsProvider } from '../../../client/state/administration';
import { afterRulesSaved } from '../../../client/state/stale-data-sets';
import { useContainer, useWatch } from '../../../client/state/store/store-react';
import { currencyPrefix } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { ScreenPage } from '../../../app/common/screen-page';
import { AsyncView } from '../../../app/views/feedback/async-view';
import { SectionHeader } from '../../../app/views/layout/section-card';
import { useScreenAction } from '../../../app/views/feedback/use-screen-action';
import { fillRulesForm, rulesToSave, type RuleKey, type RuleSwitches, type RuleTexts } from './rules-form';

/** The business rules the server applies, edited as texts and sent back in one request. */
export function RulesSettingsScreen() {
  const settings = useWatch(adminSettingsProvider);
  const container = useContainer();
  return (
    <ScreenPage title={tr('Rules and settings')}>
      <AsyncView
        value={settings}
        retry={() => container.invalidate(adminSettingsProvider)}
        builder={(loaded) => <RulesForm settings={loaded} />}
      />
    </ScreenPage>
  );
}

/**
 * What one text field needs to be drawn; how its text is parsed depends on the key alone.
 */
interface RuleField {
  key: RuleKey;
  label: string;
  /**
   * Gives way to the error text while the field is marked invalid.
   */
  help?: string;
  /**
   * Adds the currency prefix only. The conversion to and from stored units follows
   * `moneyRuleKeys`, so the two must agree.
   */
  money?: boolean;
}

// Filled once, from the first map it is given: reloads never overwrite what is typed.
function RulesForm({ settings }: { settings: JsonMap }) {
  const container = useContainer();
  const action = useScreenAction();
  // The function form of `useState` runs the conversion on the first render only, and both states
  // below start from that one result.
  const [initial] = useState(() => fillRulesForm(settings));
  const [texts, setTexts] = useState<RuleTexts>(initial.texts);
  const [switches, setSwitches] = useState<RuleSwitches>(initial.switches);
  // Filled by a save attempt, not while typing, so a half-typed number is not marked at once.
  const [invalid, setInvalid] = useState<ReadonlySet<RuleKey>>(new Set());

  const saveRules = async () => {
    // The result is either a body or a set of bad keys, never both, and the `in` test tells them
    // apart. Typing "12.5" as the overtime block gives a set holding `overtime_block_min`, and the
    // function ends before the request.
    const checked = rulesToSave(texts, switches);
    if ('invalid' in checked) {
      setInvalid(checked.invalid);
      return;
    }
    // Clears the marks of an earlier attempt now that every text has passed.
    setInvalid(new Set());
    const repository = container.read(adminConfigRepositoryProvider);
    await action.run(() => repository.saveSettings(checked.body), {
      success: tr('Settings saved'),
      stale: afterRulesSaved,
      staleOn: 'success',
      busy: true,
    });
  };

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, so React would remount the input and it would lose focus at every
  // keystroke.
  const field = ({ key, label, help, money }: RuleField) => {
    const wrong = invalid.has(key);
    return (
      <TextField
        key={key}
        label={label}
        value={texts[key]}
        onChange={(event) => {
          // Built from the current state rather than the rendered `texts`, so updates queued
          // together do not overwrite each other.
          setTexts((current) => ({ ...current, [key]: event.target.value }));
          // Editing a marked field clears its own mark and leaves the others; the new text is not
          // checked until the next save.
          if (wrong) setInvalid((current) => new Set([...current].filter((other) => other !== key)));
        }}
        error={wrong}
        helperText={wrong ? tr('Invalid input') : help}
        fullWidth
        sx={{ mb: 1.5 }}
        slotProps={{
          htmlInput: { inputMode: 'decimal' },
          input: money
            ? { startAdornment: <InputAdornment position="start">{currencyPrefix()}</InputAdornment> }
            : undefined,
        }}
      />
    );
  };
  // Like `field`, a helper that returns elements. Its change stays local until the save button
  // sends it with the texts.
  const toggle = (label: string, flag: keyof RuleSwitches) => (
    <FormControlLabel
      label={label}
      labelPlacement="start"
      sx={{ display: 'flex', justifyContent: 'space-between', mx: 0, mb: 1 }}
      control={
        <Switch
          checked={switches[flag]}
          onChange={(event) => setSwitches((current) => ({ ...current, [flag]: event.target.checked }))}
        />
      }
    />
  );

  // Each key in `RuleKey` has a field below. Keep it so when adding a rule: a key missing from
  // both the loaded map and this list would hold an empty text, and every save would stop with no
  // marked field to show why.
  return (
    <>
      <SectionHeader title={tr('Pricing and surcharges')} />
      {field({ key: 'fee_booking', label: tr('Booking fee'), money: true })}
      {field({ key: 'soon_pct', label: tr('Same-day surcharge (%)') })}
      {field({ key: 'urgent_pct', label: tr('Urgent surcharge (%)') })}
      {field({ key: 'urgent_flat', label: tr('Urgent flat fee'), money: true })}
      {field({
        key: 'night_pct',
        label: tr('Night surcharge (%)'),
        help: tr('Visits that start between 21:00 and 06:00'),
      })}
      {field({ key: 'weekend_pct', label: tr('Weekend surcharge (%)') })}
      {field({
        key: 'tax_pct',
        label: `${tr('Tax')} (%)`,
        help: tr('Charged on fees only, nursing care is exempt'),
      })}
      <SectionHeader title={tr('Cancellation and overtime')} />
      {field({ key: 'cancel_free_hours', label: tr('Free cancellation until (hours before)') })}
      {field({ key: 'cancel_mid_pct', label: tr('Fee 4 to 24 hours before (%)') })}
      {field({ key: 'cancel_late_pct', label: tr('Fee under 4 hours before (%)') })}
      {field({ key: 'overtime_block_min', label: tr('Overtime block (minutes)') })}
      <SectionHeader title={tr('Visits and nurses')} />
      {field({ key: 'geo_radius_m', label: tr('Check-in radius (meters)') })}
      {field({ key: 'offer_seconds', label: tr('Offer countdown (seconds)') })}
      {field({ key: 'min_rating', label: tr('Minimum nurse rating') })}
      {field({ key: 'near_expiry_days', label: tr('Credential expiry warning (days)') })}
      {field({ key: 'share_l1', label: tr('Nurse share, level 1 (%)') })}
      {field({ key: 'share_l2', label: tr('Nurse share, level 2 (%)') })}
      {field({ key: 'share_l3', label: tr('Nurse share, level 3 (%)') })}
      {toggle(tr('Offer new bookings to nurses automatically'), 'autoDispatch')}
      {toggle(tr('Alert the family and coordinator on critical vital signs'), 'vitalAlert')}
      <Button
        variant="contained"
        fullWidth
        startIcon={<Save />}
        disabled={action.busy}
        onClick={() => void saveRules()}
        sx={{ mt: 0.75, height: 52 }}
      >
        {tr('Save settings')}
      </Button>
    </>
  );
}
