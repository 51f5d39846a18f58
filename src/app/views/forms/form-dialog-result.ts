import { parseMoney } from '../../../client/text/money';
import { parseStrictInt } from '../../../client/text/numbers';
import { tr } from '../../../client/text/tr';

/** The kinds of form-dialog field; each sets its control, keyboard, filter and prefix. */
export type FieldKind =
  'text' | 'number' | 'decimal' | 'money' | 'password' | 'multiline' | 'email' | 'phone' | 'select';

/** One field of a form dialog. */
export interface DialogField {
  /** The name under which the value is returned. */
  readonly key: string;
  /** Already translated by the caller. */
  readonly label: string;
  /** The text the field starts with; "" unless given. A select starts at its first key. */
  readonly initial?: string;
  readonly kind: FieldKind;
  /** True unless given; a required text-like field's label ends with " *". */
  readonly required?: boolean;
  /** The choices of a select field, key to label, in list order; needs at least one. */
  readonly options?: ReadonlyMap<string, string>;
  /** Small text under the field. */
  readonly note?: string;
}

/** The submitted values of a form dialog: every field's key with its trimmed text. */
export class FormDialogResult {
  constructor(readonly values: ReadonlyMap<string, string>) {}

  /** The value of a key; "" when the form had no such field. */
  text(key: string): string {
    return this.values.get(key) ?? '';
  }

  /**
   * The value with every character but digits and "-" removed, read strictly as a whole
   * number; 0 when that gives none ("", "-", "1-2").
   */
  intField(key: string): number {
    return parseStrictInt(this.text(key).replace(/[^0-9-]/g, '')) ?? 0;
  }

  /** The amount in minor units of the current currency that a money field holds; 0 without digits. */
  moneyField(key: string): number {
    return parseMoney(this.text(key));
  }
}

/** The text a field starts with: a select without an initial text starts at its first key. */
export function initialFieldText(field: DialogField): string {
  const initial = field.initial ?? '';
  if (field.kind === 'select' && initial === '') return field.options?.keys().next().value ?? '';
  return initial;
}

/**
 * A form's own check of the submitted values, run once every required field is filled:
 * the message that keeps the dialog open, or null to close it with the values.
 */
export type FormCheck = (result: FormDialogResult) => string | null;

/**
 * Checks the typed texts on submit: the message "{field} is required" for the first
 * required field that is blank once trimmed, then the form's own check, else the result
 * with every text trimmed.
 */
export function submitFormFields(
  fields: readonly DialogField[],
  texts: ReadonlyMap<string, string>,
  check?: FormCheck,
): { error: string } | { result: FormDialogResult } {
  const trimmed = new Map(fields.map((field) => [field.key, (texts.get(field.key) ?? '').trim()]));
  const missing = fields.find((field) => (field.required ?? true) && trimmed.get(field.key) === '');
  if (missing) return { error: tr('{field} is required', { field: missing.label }) };
  const result = new FormDialogResult(trimmed);
  const refusal = check?.(result) ?? null;
  return refusal === null ? { result } : { error: refusal };
}

/** What a number field lets through as it is typed: digits and "-" only. */
export function numberFieldFilter(text: string): string {
  return text.replace(/[^0-9-]/g, '');
}
