/*
 * Checks the labels for status keys and payment methods in both languages, switching the app
 * language before each reading. Keys with a label of their own are translated; the others fall
 * back to a readable form of the key, the same in both languages. One test compares the two label
 * tables directly, so that a key added to one language alone fails.
 */
import { describe, expect, it } from 'vitest';
import { setAppLanguageCode } from './app-language';
import {
  humanizeKey,
  paymentChoiceLabel,
  paymentMethodLabel,
  statusLabel,
  statusLabelsEn,
  statusLabelsId,
} from './status-labels';

describe('statusLabel', () => {
  // "constructor" is a name that plain objects inherit, so a bare property lookup would find a
  // function instead of falling back to the key. "cancel_fee_now" and "incident.update" show the
  // fallback, which stays English in Indonesian too.
  it.each([
    ['in_progress', 'In progress', 'Berlangsung'],
    ['customer', 'Family client', 'Klien keluarga'],
    ['qris', 'QR pay', 'QRIS'],
    ['va', 'Bank transfer', 'Transfer bank (VA)'],
    ['cred_lic', 'Nursing licence', 'Surat tanda registrasi perawat'],
    ['vital_blood pressure', 'Blood pressure', 'Tekanan darah'],
    ['urg_soon', 'Same day', 'Hari yang sama'],
    ['cancel_fee_now', 'Cancel fee now', 'Cancel fee now'],
    ['incident.update', 'Incident update', 'Incident update'],
    ['constructor', 'Constructor', 'Constructor'],
    ['', '', ''],
  ])('%j → %j / %j', (key, en, id) => {
    setAppLanguageCode('en');
    expect(statusLabel(key)).toBe(en);
    setAppLanguageCode('id');
    expect(statusLabel(key)).toBe(id);
  });

  it('has the same 114 keys and a label for each in both languages', () => {
    // Sorting makes the comparison ignore the order in which the keys are written.
    expect(Object.keys(statusLabelsId).sort()).toEqual(Object.keys(statusLabelsEn).sort());
    // Adding or removing a label means changing this count as well.
    expect(Object.keys(statusLabelsEn)).toHaveLength(114);
    for (const labels of [statusLabelsEn, statusLabelsId]) {
      // Blank labels are collected rather than counted, and trimming catches those made of spaces.
      expect(Object.values(labels).filter((label) => label.trim() === '')).toEqual([]);
    }
  });
});

describe('humanizeKey', () => {
  // Underscores and dots become blanks, and only the first character is raised. "_x" therefore
  // gives " x", where that character is the blank itself, and "camelCase_key" keeps its inner
  // capital.
  it.each([
    ['', ''],
    ['cancel_fee_now', 'Cancel fee now'],
    ['incident.update', 'Incident update'],
    ['Completed', 'Completed'],
    ['a_b.c', 'A b c'],
    ['_x', ' x'],
    ['camelCase_key', 'CamelCase key'],
  ])('%j → %j', (key, expected) => {
    expect(humanizeKey(key)).toBe(expected);
  });
});

describe('payment labels', () => {
  // The two payment labels differ in one row only: "va" in Indonesian keeps "(VA)" as a choice and
  // drops it when shown as a method. In English "qris" reads "Mobile pay" here, but "QR pay" from
  // statusLabel. "crypto" stands for a method without a label and reads as its capitalized key.
  it.each([
    { method: 'qris', choiceEn: 'Mobile pay', choiceId: 'QRIS', shownEn: 'Mobile pay', shownId: 'QRIS' },
    {
      method: 'va',
      choiceEn: 'Bank transfer',
      choiceId: 'Transfer bank (VA)',
      shownEn: 'Bank transfer',
      shownId: 'Transfer bank',
    },
    { method: 'card', choiceEn: 'Card', choiceId: 'Kartu', shownEn: 'Card', shownId: 'Kartu' },
    {
      method: 'cash',
      choiceEn: 'Cash to the nurse',
      choiceId: 'Tunai ke perawat',
      shownEn: 'Cash to the nurse',
      shownId: 'Tunai ke perawat',
    },
    { method: 'wallet', choiceEn: 'Wallet', choiceId: 'Dompet', shownEn: 'Wallet', shownId: 'Dompet' },
    {
      method: 'pkg',
      choiceEn: 'Package credit',
      choiceId: 'Kredit paket',
      shownEn: 'Package credit',
      shownId: 'Kredit paket',
    },
    { method: 'ins', choiceEn: 'Insurance', choiceId: 'Asuransi', shownEn: 'Insurance', shownId: 'Asuransi' },
    {
      method: 'cod',
      choiceEn: 'Cash due',
      choiceId: 'Bayar tunai',
      shownEn: 'Cash due',
      shownId: 'Bayar tunai',
    },
    { method: 'crypto', choiceEn: 'Crypto', choiceId: 'Crypto', shownEn: 'Crypto', shownId: 'Crypto' },
  ])('$method', ({ method, choiceEn, choiceId, shownEn, shownId }) => {
    setAppLanguageCode('en');
    // Comparing the labels as a pair shows both in a failure, even when only one is wrong.
    expect([paymentChoiceLabel(method), paymentMethodLabel(method)]).toEqual([choiceEn, shownEn]);
    setAppLanguageCode('id');
    expect([paymentChoiceLabel(method), paymentMethodLabel(method)]).toEqual([choiceId, shownId]);
  });
});
