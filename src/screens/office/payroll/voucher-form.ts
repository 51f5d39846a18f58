// The voucher dialog's fields and the body its values make, for a new voucher or an
// edited one. Money in minor units; dates as yyyy-MM-dd texts.
import type { JsonMap } from '../../../client/models/json-readers';
import type { Voucher } from '../../../client/models/voucher';
import { formatIsoDate } from '../../../client/text/dates';
import { moneyInputText, parseMoney } from '../../../client/text/money';
import { tr } from '../../../client/text/tr';
import type { DialogField, FormDialogResult } from '../../../app/views/forms/form-dialog-result';

const validDays = 90;

/** A day `days` after `today`, on the device's calendar. */
function daysAfter(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/** The dialog's fields, filled from the voucher, or with the defaults of a new one. */
export function voucherDialogFields(voucher: Voucher | null, today: Date): DialogField[] {
  const value = !voucher
    ? '10'
    : voucher.kind === 'fixed'
      ? moneyInputText(voucher.value)
      : String(voucher.value);
  return [
    { key: 'code', label: tr('Code'), kind: 'text', initial: voucher?.code ?? '' },
    {
      key: 'kind',
      label: tr('Type'),
      kind: 'select',
      required: false,
      initial: voucher?.kind ?? 'percent',
      options: new Map([
        ['percent', tr('Percent')],
        ['fixed', tr('Fixed amount')],
      ]),
    },
    { key: 'value', label: tr('Value (% or amount)'), kind: 'decimal', initial: value },
    {
      key: 'min',
      label: tr('Minimum care price'),
      kind: 'money',
      required: false,
      initial: moneyInputText(voucher?.minSpend ?? 0),
    },
    {
      key: 'max',
      label: tr('Maximum discount (0 = none)'),
      kind: 'money',
      required: false,
      initial: moneyInputText(voucher?.maxDiscount ?? 0),
    },
    {
      key: 'limit',
      label: tr('Usage limit'),
      kind: 'number',
      required: false,
      initial: voucher ? String(voucher.usageLimit) : '100',
    },
    {
      key: 'ends',
      label: tr('Valid until (YYYY-MM-DD)'),
      kind: 'text',
      required: false,
      initial: voucher?.endsOn ? voucher.endsOn : formatIsoDate(daysAfter(today, validDays)),
    },
    {
      key: 'active',
      label: tr('Active'),
      kind: 'select',
      required: false,
      initial: !voucher || voucher.isActive ? 'yes' : 'no',
      options: new Map([
        ['yes', tr('Yes')],
        ['no', tr('No')],
      ]),
    },
  ];
}

/** A whole number of per cent, a "%" after it allowed; "1.5" is not one. */
const wholePercent = /^-?\d+\s*%?$/;

/** Keeps the dialog open when a percent voucher's value is not a whole number. */
export function checkVoucherForm(form: FormDialogResult): string | null {
  if (form.text('kind') !== 'percent' || wholePercent.test(form.text('value'))) return null;
  return tr('A percentage must be a whole number');
}

/** The body that creates or updates the voucher; the start date stays, or is today for a new one. */
export function voucherBody(form: FormDialogResult, voucher: Voucher | null, today: Date): JsonMap {
  const kind = form.text('kind');
  return {
    code: form.text('code'),
    kind,
    value: kind === 'percent' ? form.intField('value') : parseMoney(form.text('value')),
    min_spend: form.moneyField('min'),
    max_discount: form.moneyField('max'),
    usage_limit: form.intField('limit'),
    starts_on: voucher?.startsOn ? voucher.startsOn : formatIsoDate(today),
    ends_on: form.text('ends'),
    is_active: form.text('active') === 'yes',
  };
}
