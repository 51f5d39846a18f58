import { alpha } from '@mui/material/styles';
// The date and time picker dialogs. This module is loaded only when a picker opens
// (see `pickers.ts`), so the pickers stay out of the first download.
//
// Each dialog holds the value it shows and answers it on "OK", whether or not it was
// tapped: the toolkit's own "OK" reports a value only when it differs from the one the
// picker opened with, so a tap on the day already shown would read as a cancel.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { useState, type ReactNode } from 'react';
import { showModal, type ModalHandle } from '../feedback/modal-host';
import { PickerLocalization } from './picker-localization';

export interface DatePickerRequest {
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
  /** The title above the calendar; the toolkit's own when absent. */
  readonly helpText?: string;
}

/** A calendar in a dialog; answers the chosen date, or undefined on cancel or dismissal. */
export function openDatePicker(request: DatePickerRequest): Promise<Date | undefined> {
  return showModal<Date | undefined>((handle) => <DateDialog {...handle} {...request} />, undefined);
}

function DateDialog({
  open,
  close,
  first,
  initial,
  last,
  helpText,
}: ModalHandle<Date | undefined> & DatePickerRequest) {
  const [shown, setShown] = useState(initial);
  return (
    <PickerDialog open={open} helpText={helpText} answer={(accepted) => close(accepted ? shown : undefined)}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={shown}
        // A day is never cleared: the dialog always has one to answer.
        onChange={(value) => value && setShown(value)}
        minDate={first}
        maxDate={last}
        localeText={helpText === undefined ? undefined : { toolbarTitle: helpText }}
        slotProps={{ actionBar: { actions: [] } }}
      />
    </PickerDialog>
  );
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A clock dial in a dialog; answers the chosen hour and minute, or undefined on cancel. */
export function openTimePicker(initial: TimeOfDay, helpText: string): Promise<TimeOfDay | undefined> {
  return showModal<TimeOfDay | undefined>(
    (handle) => <TimeDialog {...handle} initial={initial} helpText={helpText} />,
    undefined,
  );
}

function TimeDialog({
  open,
  close,
  initial,
  helpText,
}: ModalHandle<TimeOfDay | undefined> & { initial: TimeOfDay; helpText: string }) {
  const [shown, setShown] = useState(() => new Date(2000, 0, 1, initial.hour, initial.minute));
  const answer = (accepted: boolean) =>
    close(accepted ? { hour: shown.getHours(), minute: shown.getMinutes() } : undefined);
  return (
    <PickerDialog open={open} helpText={helpText} answer={answer}>
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        value={shown}
        onChange={(value) => value && setShown(value)}
        localeText={{ toolbarTitle: helpText }}
        slotProps={{ actionBar: { actions: [] } }}
        // The hand's line is drawn faint, so the inner ring's hour that it crosses stays
        // readable; its round end under the chosen hour keeps the full colour.
        sx={(theme) => ({
          '& .MuiClockPointer-root': { backgroundColor: alpha(theme.palette.primary.main, 0.25) },
        })}
      />
    </PickerDialog>
  );
}

/**
 * A picker in a dialog, in the app's language, named by the picker's title, with the
 * toolkit's "Cancel" and "OK"; a dismissal answers as "Cancel" does.
 */
function PickerDialog(props: {
  open: boolean;
  helpText?: string;
  answer(accepted: boolean): void;
  children: ReactNode;
}) {
  return (
    <Dialog
      open={props.open}
      onClose={() => props.answer(false)}
      // The dialog has no title of its own to point to.
      slotProps={{ paper: { 'aria-labelledby': undefined, 'aria-label': props.helpText } }}
    >
      <PickerLocalization>
        {props.children}
        <PickerAnswers answer={props.answer} />
      </PickerLocalization>
    </Dialog>
  );
}

function PickerAnswers({ answer }: { answer(accepted: boolean): void }) {
  const texts = usePickerTranslations();
  return (
    <DialogActions>
      <Button onClick={() => answer(false)}>{texts.cancelButtonLabel}</Button>
      <Button onClick={() => answer(true)}>{texts.okButtonLabel}</Button>
    </DialogActions>
  );
}
