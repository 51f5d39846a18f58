import { tr, type TextParams } from './tr';
import type { TextKey } from './translation-table';

/** Texts that count ("{n} visits"), each with its form for a count of one. */
const singularOf: Partial<Record<TextKey, TextKey>> = {
  '{n} completed visits are not in a payroll run yet': '{n} completed visit is not in a payroll run yet',
  '{n} offers': '{n} offer',
  '{n} offers sent, waiting for an answer.': '{n} offer sent, waiting for an answer.',
  '{n} open incidents': '{n} open incident',
  '{n} verified nurses can take this visit': '{n} verified nurse can take this visit',
  '{n} visits': '{n} visit',
  '{n} visits waiting for a nurse': '{n} visit waiting for a nurse',
  '{n} visits were offered to nurses': '{n} visit was offered to nurses',
  'Suspended. {n} visits were sent back to dispatch.': 'Suspended. {n} visit was sent back to dispatch.',
  'Waiting for a nurse to accept. {n} nurses were asked.':
    'Waiting for a nurse to accept. {n} nurse was asked.',
};

/** `tr` of a text that counts `n` things ("{n}"), in its singular form when `n` is 1. */
export function trCount(text: TextKey, n: number, params?: TextParams): string {
  const key = n === 1 ? (singularOf[text] ?? text) : text;
  return tr(key, { n, ...params });
}
