/*
 * Shows a modal form built from a list of field descriptions and turns what the user does with it
 * into one promise. The modal host renders the dialog, which keeps the raw text of the fields in a
 * single map by field key; the field controls hold no text themselves and report each edit upward.
 * A submit passes that map to `submitFormFields`, which gives either an error, shown while the
 * dialog stays open, or a result, which closes the modal and becomes the answer. Cancelling goes
 * through the same `close`, with undefined.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState, type HTMLAttributes } from 'react';
import { currencyPrefix } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import { destructiveColor } from '../feedback/confirm-dialog';
import {
  initialFieldText,
  numberFieldFilter,
  submitFormFields,
  type DialogField,
  type FieldKind,
  type FormCheck,
  type FormDialogResult,
} from './form-dialog-result';
import { showModal } from '../feedback/modal-host';
import type { ScreenContext } from '../feedback/screen-context';

/**
 * The generic small editor: a modal form of typed fields. Answers the trimmed texts by
 * field key, or undefined when the user cancelled (Cancel, a tap outside, Escape, back),
 * also after a refused submit. A screen that has been left gets undefined at once.
 * `check` refuses values that the fields' kinds let through, keeping the dialog open.
 */
export function showFormDialog(
  screen: ScreenContext,
  title: string,
  fields: readonly DialogField[],
  submitLabel?: string,
  intro?: string,
  check?: FormCheck,
): Promise<FormDialogResult | undefined> {
  // Checked once, before the modal opens. A caller that touches its screen after awaiting the
  // answer has to look at `mounted` again itself.
  if (!screen.mounted) return Promise.resolve(undefined);
  return showModal<FormDialogResult | undefined>(
    ({ open, close }) => (
      <FormDialog
        open={open}
        title={title}
        fields={fields}
        submitLabel={submitLabel ?? tr('Save')}
        intro={intro}
        check={check}
        onCancel={() => close(undefined)}
        onSubmit={close}
      />
    ),
    undefined,
  );
}

/**
 * A refused submit never reaches the owner of these props: `onSubmit` is called only with a result
 * that passed the checks.
 */
interface FormDialogProps {
  open: boolean;
  title: string;
  fields: readonly DialogField[];
  submitLabel: string;
  intro?: string;
  check?: FormCheck;
  onCancel(): void;
  onSubmit(result: FormDialogResult): void;
}

/**
 * Field keys must be unique within a form. They index the map of texts and serve as React keys, so
 * two fields with the same key would share one text.
 */
function FormDialog({ open, title, fields, submitLabel, intro, check, onCancel, onSubmit }: FormDialogProps) {
  const titleId = useId();
  // The initializer runs only on the first render, so a later change of `fields` neither resets
  // the typed texts nor adds starting ones; a field missing from the map is drawn as empty.
  const [texts, setTexts] = useState<ReadonlyMap<string, string>>(
    () => new Map(fields.map((field) => [field.key, initialFieldText(field)])),
  );
  // Changed only by a submit: it stays while the user edits. Each refused submit is a new
  // object, so that the message is brought into view again below a long form.
  const [refusal, setRefusal] = useState<{ error: string } | null>(null);
  const error = refusal?.error ?? null;
  const errorRef = useRef<HTMLElement>(null);
  // An effect, because the message element exists only after the render that follows the refusal.
  // The call on `scrollIntoView` is optional since jsdom does not implement it.
  useEffect(() => {
    if (refusal) errorRef.current?.scrollIntoView?.({ block: 'nearest' });
  }, [refusal]);

  // Copies the map, since React skips the render when it is given the same object again. Working
  // from `current` instead of `texts` keeps both edits when two arrive before the next render.
  const setText = (key: string, text: string) => setTexts((current) => new Map(current).set(key, text));
  // Passes the texts as typed; trimming and checking happen in `submitFormFields`. A refusal
  // leaves `texts` alone, so the user corrects the form instead of filling it in again.
  const submit = () => {
    const outcome = submitFormFields(fields, texts, check);
    if ('error' in outcome) setRefusal({ error: outcome.error });
    else onSubmit(outcome.result);
  };

  // The visible buttons stand outside the form element, so the submit button calls `submit` by its
  // click handler. The hidden one inside the form is what makes Enter work when there are several
  // inputs, where browsers need a submit button. `noValidate` keeps the browser's own check, for
  // example of an email, from blocking the submit event before `submitFormFields` can judge the
  // text.
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would carry out the form's own submission and reload the
            // page.
            event.preventDefault();
            submit();
          }}
          sx={{ width: 400, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
        >
          {intro ? (
            <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
              {intro}
            </Typography>
          ) : null}
          {fields.map((field) => (
            <FormField
              key={field.key}
              field={field}
              text={texts.get(field.key) ?? ''}
              onChange={(text) => setText(field.key, text)}
            />
          ))}
          {error ? (
            <Typography ref={errorRef} role="alert" variant="body2" sx={{ color: destructiveColor }}>
              {error}
            </Typography>
          ) : null}
          {/* Enter in a one-line field submits the form. */}
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{tr('Cancel')}</Button>
        <Button variant="contained" onClick={submit}>
          {submitLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** How each kind types: the browser input type and the on-screen keyboard. */
const inputOf: Readonly<
  Record<
    Exclude<FieldKind, 'select'>,
    {
      /**
       * The numeric kinds use "text" on purpose here: a browser input of type "number" reports an
       * empty value for text such as "12-3", and the typed characters would be lost to the form.
       */
      type: string;
      /**
       * Only a hint for the on-screen keyboard. It blocks nothing, so letters can still be typed
       * or pasted into a "money" or "decimal" field.
       */
      inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
    }
  >
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'decimal' },
  decimal: { type: 'text', inputMode: 'decimal' },
  money: { type: 'text', inputMode: 'decimal' },
  password: { type: 'password', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
};

/**
 * Draws one field from its description and the text it is given. `onChange` receives the complete
 * new text, not the keystroke or the event.
 */
function FormField({
  field,
  text,
  onChange,
}: {
  field: DialogField;
  text: string;
  onChange(text: string): void;
}) {
  // Selects return early because `inputOf` has no entry for them; this also narrows the kind for
  // the lookup below. Their label gets no " *", and absent options give an empty list.
  if (field.kind === 'select') {
    return (
      <TextField
        select
        variant="filled"
        label={field.label}
        value={text}
        helperText={field.note}
        onChange={(event) => onChange(event.target.value)}
      >
        {[...(field.options ?? new Map<string, string>())].map(([key, label]) => (
          <MenuItem key={key} value={key}>
            {label}
          </MenuItem>
        ))}
      </TextField>
    );
  }
  const input = inputOf[field.kind];
  // A field is required unless it says otherwise: "Name" without the flag is labelled "Name *",
  // while "Price" with `required: false` stays "Price". Here the flag changes only the label.
  const required = field.required ?? true;
  // For "number" the filter runs before the text is stored, so typing "a" after "1" stores "1"
  // again and the letter never appears. The other kinds store the text unchanged.
  return (
    <TextField
      variant="filled"
      label={required ? `${field.label} *` : field.label}
      value={text}
      type={input.type}
      multiline={field.kind === 'multiline'}
      rows={field.kind === 'multiline' ? 3 : undefined}
      helperText={field.note}
      onChange={(event) =>
        onChange(field.kind === 'number' ? numberFieldFilter(event.target.value) : event.target.value)
      }
      slotProps={{
        htmlInput: { inputMode: input.inputMode },
        input:
          field.kind === 'money'
            ? { startAdornment: <InputAdornment position="start">{currencyPrefix()}</InputAdornment> }
            : undefined,
      }}
    />
  );
}
