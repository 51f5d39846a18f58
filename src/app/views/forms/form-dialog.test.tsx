// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppCurrencyForLanguage, setAppLanguageCode } from '../../../client/text/app-language';
import { showFormDialog } from './form-dialog';
import type { DialogField, FormDialogResult } from './form-dialog-result';
import { showOptionPicker } from './option-picker';
import type { ScreenContext } from '../feedback/screen-context';
import { mountScreen as mountWithApp } from '../feedback/screen-test-fixture';
import { testApp } from '../../../client/state/test-container';

// The rupiah test below switches both settings to Indonesian. They are set by plain function calls
// outside the mounted app, so unmounting does not undo them, and "$", "Cancel" and "is required"
// are found in every order of the tests only because of this reset.
beforeEach(() => {
  setAppLanguageCode('en');
  setAppCurrencyForLanguage('en');
});
// Unmounts whatever a test leaves open. The rupiah test never answers its dialog, which would
// otherwise stay in the document and be found by the queries of the next test.
afterEach(cleanup);

/** The screen context of an empty screen mounted with the app's modal host. */
function mountScreen(): ScreenContext {
  return mountWithApp(testApp(), null).screenContext();
}

/**
 * Calls `show` and hands back its promise still pending, because the dialog answers only after the
 * clicks and keys that the test sends next. Awaiting the promise in here would hang the test.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  // The braces matter: a callback that returned the promise would turn this into an asynchronous
  // `act`, which waits for the dialog's answer. As written, `act` only flushes the rendering that
  // opening the modal causes.
  act(() => {
    answer = show();
  });
  return answer;
}

/**
 * Seven of the nine field kinds; "decimal" and "email" are not among them. "Name", "Visits" and
 * "Level" leave `required` out and so are required, but "Level" starts with a value, which leaves
 * two fields to fill before "Send" can succeed.
 */
const everyKind: DialogField[] = [
  { key: 'name', label: 'Name', kind: 'text' },
  { key: 'visits', label: 'Visits', kind: 'number' },
  { key: 'price', label: 'Price', kind: 'money', required: false, note: 'Up to $50.00' },
  { key: 'secret', label: 'Password', kind: 'password', required: false },
  { key: 'text', label: 'Describe the problem', kind: 'multiline', required: false },
  { key: 'phone', label: 'Phone', kind: 'phone', required: false },
  {
    key: 'level',
    label: 'Level',
    kind: 'select',
    options: new Map([
      ['1', 'One'],
      ['2', 'Two'],
    ]),
  },
];

describe('showFormDialog', { timeout: 20_000 }, () => {
  it('draws each kind with its control, filter and prefix, and answers the trimmed texts', async () => {
    const user = userEvent.setup();
    const context = mountScreen();
    const answer = open(() =>
      showFormDialog(context, 'New service', everyKind, 'Send', 'All prices in dollars'),
    );
    expect(await screen.findByRole('heading', { name: 'New service' })).toBeVisible();
    expect(screen.getByText('All prices in dollars')).toBeVisible();
    expect(screen.getByText('Up to $50.00')).toBeVisible();

    const visits = screen.getByLabelText('Visits *');
    // The filter runs on each keystroke: "1", then "a" is dropped, "12", then "." is dropped,
    // "12-", and finally "12-3". Digits and the minus sign pass wherever they stand, so the filter
    // alone does not guarantee a number.
    await user.type(visits, '1a2.-3');
    expect(visits).toHaveValue('12-3');
    expect(screen.getByText('$')).toBeVisible();
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('Describe the problem').tagName).toBe('TEXTAREA');
    expect(screen.getByLabelText('Phone')).toHaveAttribute('type', 'tel');
    // A select carries no " *" and starts at its first option.
    expect(screen.getByRole('combobox', { name: 'Level' })).toHaveTextContent('One');

    await user.type(screen.getByLabelText('Name *'), '  Wound care  ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    const result = (await answer) as FormDialogResult;
    expect(result.text('name')).toBe('Wound care');
    // The answer is the option's key "1", not the label "One" that the control shows.
    expect(result.text('level')).toBe('1');
    // "12-3" is not empty, so it satisfies the required check, and `intField` then reads it as 0
    // instead of the submit being refused.
    expect(result.intField('visits')).toBe(0);
    expect(result.text('price')).toBe('');
  });

  it('keeps the dialog and every typed value after a refused submit', async () => {
    const user = userEvent.setup();
    const context = mountScreen();
    const fields: DialogField[] = [
      { key: 'subject', label: 'Subject', kind: 'text' },
      { key: 'text', label: 'Describe the problem', kind: 'multiline' },
    ];
    const answer = open(() => showFormDialog(context, 'New ticket', fields, 'Send'));
    await user.type(await screen.findByLabelText('Describe the problem *'), 'The nurse was late');
    // "Subject" is still empty here, so this submit is refused and the promise stays pending.
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Subject is required');
    expect(screen.getByLabelText('Describe the problem *')).toHaveValue('The nurse was late');

    await user.type(screen.getByLabelText('Subject *'), 'Late');
    // Filling the missing field does not remove the message, because only another submit replaces
    // it.
    expect(screen.getByRole('alert')).toHaveTextContent('Subject is required');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect((await answer)?.text('subject')).toBe('Late');
  });

  it('answers nothing for Cancel, Escape and a tap outside, also after a refused submit', async () => {
    const user = userEvent.setup();
    const context = mountScreen();
    // The three ways out run one after another on the same screen, each with its own dialog and
    // its own promise.
    for (const dismiss of [
      () => user.click(screen.getByRole('button', { name: 'Cancel' })),
      () => user.keyboard('{Escape}'),
      () => user.click(document.querySelector('.MuiBackdrop-root')!),
    ]) {
      const answer = open(() => showFormDialog(context, 'Edit', [{ key: 'a', label: 'Name', kind: 'text' }]));
      // The single field is required and empty, so this click is refused. The dismissal that
      // follows therefore starts from a dialog that already shows an error.
      await user.click(await screen.findByRole('button', { name: 'Save' }));
      await dismiss();
      await expect(answer).resolves.toBeUndefined();
      // The dialog leaves the document some time after its promise resolves. Without this wait the
      // next round could find the "Save" button or the backdrop of the dialog that is still
      // closing.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });

  it('shows the rupiah prefix in Indonesian', async () => {
    // Language and currency are separate settings, and the prefix is read while the field renders,
    // so both have to be set before the dialog opens.
    setAppLanguageCode('id');
    setAppCurrencyForLanguage('id');
    const context = mountScreen();
    void open(() => showFormDialog(context, 'Top up', [{ key: 'amount', label: 'Jumlah', kind: 'money' }]));
    expect(await screen.findByText('Rp')).toBeVisible();
  });
});

describe('showOptionPicker', { timeout: 20_000 }, () => {
  const options = new Map([
    ['qris', 'QRIS'],
    ['card', 'Card'],
  ]);

  it('marks the selected key and answers the tapped row', async () => {
    const user = userEvent.setup();
    const context = mountScreen();
    const answer = open(() => showOptionPicker(context, 'Pay with', options, 'card'));
    const sheet = await screen.findByRole('dialog', { name: 'Pay with' });
    // The count over the whole sheet and the lookup in the "Card" row belong together: one check
    // exists, and it is in the right row.
    expect(sheet.querySelectorAll('[data-testid="CheckCircleIcon"]')).toHaveLength(1);
    expect(
      screen.getByRole('button', { name: 'Card' }).querySelector('[data-testid="CheckCircleIcon"]'),
    ).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'QRIS' }));
    // Another row than the marked one is tapped, so the answer cannot be just the `selected` key
    // handed back.
    await expect(answer).resolves.toBe('qris');
  });

  it('answers nothing when dismissed', async () => {
    const user = userEvent.setup();
    const context = mountScreen();
    const answer = open(() => showOptionPicker(context, 'Pay with', options));
    await screen.findByRole('dialog', { name: 'Pay with' });
    await user.keyboard('{Escape}');
    await expect(answer).resolves.toBeUndefined();
  });
});
