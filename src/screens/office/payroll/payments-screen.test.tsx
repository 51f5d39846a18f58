// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../../../client/api/sample-accounts';
import { recordingTransport } from '../../../client/api/test-transport';
import { authProvider } from '../../../client/state/auth';
import { testApp } from '../../../client/state/test-container';
import { setAppLanguageCode } from '../../../client/text/app-language';
import { parseMoney } from '../../../client/text/money';
import { mountScreen } from '../../../app/views/feedback/screen-test-fixture';
import { PaymentsScreen } from './payments-screen';

beforeEach(() => setAppLanguageCode('en'));
afterEach(cleanup);

/**
 * An exact match on method and path leaves out the refund requests and other reads, so only loads
 * of the whole list are counted.
 */
const listCalls = (calls: string[]) => calls.filter((call) => call === 'GET /admin/payments').length;

describe('PaymentsScreen', { timeout: 20_000 }, () => {
  it('reloads the list after a refused refund, and sends the trimmed reason and the amount in minor units', async () => {
    // Three paid invoices of the seed keep the page small enough for quick queries.
    const transport = recordingTransport((request, reply) => {
      // Replies to anything but the list read pass through untouched, so login, services and
      // refunds behave as the sample server answers them.
      if (request.method !== 'GET' || !request.url.endsWith('/admin/payments')) return reply;
      const paid = (JSON.parse(reply.body) as { pay_status: string }[]).filter(
        (booking) => booking.pay_status === 'paid',
      );
      // The cut applies to each list read, the reloads included, so the page has at most three
      // cards throughout the test.
      return { ...reply, body: JSON.stringify(paid.slice(0, 3)) };
    });
    const app = testApp({ transport });
    await app.container.notifier(authProvider).login('finance', samplePasswords.finance!);
    mountScreen(app, <PaymentsScreen />);
    const user = userEvent.setup({ delay: null });
    await user.click(await screen.findByRole('button', { name: 'Paid' }));
    const refundButtons = await screen.findAllByRole('button', { name: 'Refund' });
    // An invoice with status "paid" offers a refund and never cash collection, so with this filter
    // on no such button may be left.
    expect(screen.queryByRole('button', { name: 'Cash collected' })).toBeNull();

    await user.click(refundButtons[0]!);
    let dialog = await screen.findByRole('dialog');
    const amount = within(dialog).getByRole('textbox', { name: /^Amount/ });
    await user.clear(amount);
    // Paste goes into the focused element, which is the amount field because clearing it gave it
    // the focus. The sum is far above what the invoice allows, so the request is sent and refused.
    await user.paste('999999999');
    await user.click(within(dialog).getByRole('textbox', { name: /^Reason/ }));
    await user.paste('  Late nurse ');
    // Counted just before submitting, so that the reload after the refusal shows up as exactly one
    // more call.
    const before = listCalls(app.transport.calls());
    await user.click(within(dialog).getByRole('button', { name: 'Refund' }));
    expect(await screen.findByText(/^Amount must be between 0 and \d+$/)).toBeTruthy();
    await waitFor(() => expect(listCalls(app.transport.calls())).toBe(before + 1));
    // The dialog has a "Refund" button of its own, so it must be gone before the cards' buttons
    // are looked up by that name.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const again = (await screen.findAllByRole('button', { name: 'Refund' }))[0]!;
    // The cards' buttons are disabled while a write is running, and a click on a disabled one
    // would do nothing.
    await waitFor(() => expect(again).toBeEnabled());
    await user.click(again);
    dialog = await screen.findByRole('dialog');
    await user.clear(within(dialog).getByRole('textbox', { name: /^Amount/ }));
    await user.paste('150');
    await user.click(within(dialog).getByRole('textbox', { name: /^Reason/ }));
    await user.paste('  Late nurse ');
    await user.click(within(dialog).getByRole('button', { name: 'Refund' }));
    // Its "Refunded" snack waits behind the refusal's; the browser flow reads it.
    const refunds = () => app.transport.requests.filter((request) => request.url.endsWith('/refund'));
    // Two requests are expected: the refused one and this one. The refusal therefore came from the
    // server, not from a check in the form.
    await waitFor(() => expect(refunds()).toHaveLength(2));
    // Index 1 is the second refund. The spaces typed around the reason are gone, and "150" is sent
    // as the number parseMoney makes of it.
    expect(refunds()[1]?.body).toEqual({ amount: parseMoney('150'), reason: 'Late nurse' });
  });
});
