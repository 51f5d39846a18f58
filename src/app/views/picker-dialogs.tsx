// The date and time picker dialogs. This module is loaded only when a picker opens
// (see `pickers.ts`), so the pickers stay out of the first download.
import Dialog from '@mui/material/Dialog';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import type { ReactNode } from 'react';
import { showModal } from './modal-host';
import { PickerLocalization } from './picker-localization';

export interface DatePickerRequest {
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
  /** The title above the calendar; the toolkit's own when absent. */
  readonly helpText?: string;
}

/** A calendar in a dialog; answers the chosen date, or undefined on cancel or dismissal. */
export function openDatePicker({
  first,
  initial,
  last,
  helpText,
}: DatePickerRequest): Promise<Date | undefined> {
  return showModal<Date | undefined>(
    ({ open, close }) => (
      <PickerDialog open={open} onDismiss={() => close(undefined)} helpText={helpText}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={initial}
          minDate={first}
          maxDate={last}
          localeText={helpText === undefined ? undefined : { toolbarTitle: helpText }}
          onAccept={(value) => close(value ?? undefined)}
          onClose={() => close(undefined)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </PickerDialog>
    ),
    undefined,
  );
}

/** A picker in a dialog, in the app's language, named by the picker's title. */
function PickerDialog(props: { open: boolean; onDismiss(): void; helpText?: string; children: ReactNode }) {
  return (
    <Dialog
      open={props.open}
      onClose={props.onDismiss}
      // The dialog has no title of its own to point to.
      slotProps={{ paper: { 'aria-labelledby': undefined, 'aria-label': props.helpText } }}
    >
      <PickerLocalization>{props.children}</PickerLocalization>
    </Dialog>
  );
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A clock dial in a dialog; answers the chosen hour and minute, or undefined on cancel. */
export function openTimePicker(initial: TimeOfDay, helpText: string): Promise<TimeOfDay | undefined> {
  const start = new Date(2000, 0, 1, initial.hour, initial.minute);
  return showModal<TimeOfDay | undefined>(
    ({ open, close }) => (
      <PickerDialog open={open} onDismiss={() => close(undefined)} helpText={helpText}>
        <StaticTimePicker
          displayStaticWrapperAs="mobile"
          defaultValue={start}
          localeText={{ toolbarTitle: helpText }}
          onAccept={(value) =>
            close(value ? { hour: value.getHours(), minute: value.getMinutes() } : undefined)
          }
          onClose={() => close(undefined)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </PickerDialog>
    ),
    undefined,
  );
}
