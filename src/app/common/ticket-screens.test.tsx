// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../../client/api/sample-accounts';
import { recordingTransport } from '../../client/api/test-transport';
import { authProvider } from '../../client/state/auth';
import { settle, testApp, type TestApp } from '../../client/state/test-container';
import { setAppLanguageCode } from '../../client/text/app-language';
import { mountScreen } from '../views/feedback/screen-test-fixture';
import { TicketThreadScreen } from './ticket-thread-screen';
import { TicketsScreen } from './tickets-screen';

// The queries below match English labels. The language is set outside the app container, so a new
// test app alone would not reset it.
beforeEach(() => setAppLanguageCode('en'));
afterEach(cleanup);

/**
 * Signs in before a screen is mounted, so that the screen's first list already belongs to that
 * user. The name must be a key of samplePasswords; the ! only quiets the type check.
 */
async function signedInApp(username: string): Promise<TestApp> {
  const app = testApp();
  await app.container.notifier(authProvider).login(username, samplePasswords[username]!);
  return app;
}

/**
 * A function, so that each use looks at the current page. It throws when the box is absent, which
 * is why the closed-ticket test uses queryByRole for that check.
 */
const replyField = () => screen.getByRole('textbox', { name: 'Write a message' });

describe('TicketsScreen', { timeout: 20_000 }, () => {
  it('a blank subject is refused in the dialog; a sent ticket joins the list', async () => {
    const app = await signedInApp('customer');
    mountScreen(app, <TicketsScreen staff={false} />);
    const user = userEvent.setup();
    expect(await screen.findByText(/^TK-1001 · .+ · 1 message\(s\)$/)).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'New ticket' }));
    const dialog = await screen.findByRole('dialog', { name: 'New ticket' });
    await user.type(
      within(dialog).getByLabelText('Describe the problem *'),
      'The invoice shows the wrong name',
    );
    // The subject is still empty here, so the dialog must stay open, name the missing field and
    // keep the description already typed.
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Subject is required');
    expect(within(dialog).getByLabelText('Describe the problem *')).toHaveValue(
      'The invoice shows the wrong name',
    );

    await user.type(within(dialog).getByLabelText('Subject *'), 'Invoice name');
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Ticket opened');
    // The list began with TK-1001, so TK-1002 is the new ticket, and its row shows that the list
    // was brought up to date without a manual refresh.
    expect(await screen.findByText(/^TK-1002 · /)).toBeVisible();
    // The dialog calls its second field text, but the request carries it as message.
    expect(
      app.transport.requests.find(
        (request) => request.method === 'POST' && request.url.endsWith('/me/tickets'),
      )?.body,
    ).toEqual({
      subject: 'Invoice name',
      message: 'The invoice shows the wrong name',
    });
  });

  it('staff see every ticket and no new-ticket button', async () => {
    const app = await signedInApp('admin');
    const { navigator } = mountScreen(app, <TicketsScreen staff />);
    // The row is found by its number, while the route uses the id: TK-1001 has id 1. Waiting for
    // the row also means the list is on screen before the button's absence is checked.
    await userEvent.click(await screen.findByRole('button', { name: /TK-1001/ }));
    expect(screen.queryByRole('button', { name: 'New ticket' })).toBeNull();
    expect(navigator.pushed).toEqual(['/staff/tickets/1']);
  });
});

describe('TicketThreadScreen', { timeout: 20_000 }, () => {
  it("a family's own messages stand at the end; a failed reply keeps its text, a sent one clears it", async () => {
    // The transport callback reads this flag at each request, so changing it later lets the same
    // mounted screen succeed.
    let refuseReplies = true;
    const transport = recordingTransport((request, reply) =>
      refuseReplies && request.url.endsWith('/reply')
        ? { ...reply, status: 503, body: JSON.stringify({ detail: 'Support is busy' }) }
        : reply,
    );
    const app = testApp({ transport });
    await app.container.notifier(authProvider).login('customer', samplePasswords.customer!);
    mountScreen(app, <TicketThreadScreen id={1} staff={false} />);
    const user = userEvent.setup();
    const first = await screen.findByText('Family');
    // TicketBubble puts data-own on its outer box, the parent of the sender label. The attribute
    // stands for the position, as jsdom does no layout.
    expect(first.parentElement).toHaveAttribute('data-own', 'true');

    // Counted after the thread has loaded, so an equal count afterwards proves that three spaces
    // sent no request.
    const before = app.transport.calls().length;
    await user.type(replyField(), '   ');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(app.transport.calls()).toHaveLength(before);
    expect(replyField()).toHaveValue('   ');

    await user.clear(replyField());
    await user.type(replyField(), 'Any news?');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Support is busy');
    // Waiting before the check means that a box cleared late would still be noticed.
    await act(settle);
    expect(replyField()).toHaveValue('Any news?');

    refuseReplies = false;
    await user.keyboard('{Enter}');
    await waitFor(() => expect(replyField()).toHaveValue(''));
    await act(settle);
    // One refused and one accepted attempt make two; the blank one never became a call.
    expect(app.transport.calls().filter((call) => call === 'POST /me/tickets/1/reply')).toHaveLength(2);
  });

  it('a closing staff answer removes the staff box; the family still gets one and reopens the ticket', async () => {
    const staffApp = await signedInApp('coordinator');
    const staffView = mountScreen(staffApp, <TicketThreadScreen id={1} staff />);
    const user = userEvent.setup();
    // The same message that is the family's own above is someone else's when staff read it.
    expect((await screen.findByText('Family')).parentElement).not.toHaveAttribute('data-own');
    await user.click(screen.getByRole('checkbox', { name: 'Close the ticket with this reply' }));
    await user.type(replyField(), 'Sorted, a new invoice is on its way.');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The box goes only after the reply has gone through and the list shows the ticket as closed,
    // hence the wait.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Write a message' })).toBeNull());
    expect(screen.getByText('Closed')).toBeVisible();
    expect(screen.getByText('Support').parentElement).toHaveAttribute('data-own', 'true');
    // Removes the staff view so that the queries below cannot match its elements.
    staffView.unmount();

    // The same backend, now seen by the family.
    const familyApp = testApp({ transport: staffApp.transport });
    // The second app has its own container, so it needs its own sign-in although the transport is
    // shared.
    await familyApp.container.notifier(authProvider).login('customer', samplePasswords.customer!);
    mountScreen(familyApp, <TicketThreadScreen id={1} staff={false} />);
    await screen.findByText('Closed');
    await user.type(replyField(), 'Thanks, one more question.');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // The family sends no status with its reply; the change from Closed to Open follows from the
    // reply itself.
    expect(await screen.findByText('Open')).toBeVisible();
  });

  it('an id that is not in the list is not found, titled "Ticket"', async () => {
    const app = await signedInApp('customer');
    mountScreen(app, <TicketThreadScreen id={99} staff={false} />);
    expect(await screen.findByText('Ticket not found')).toBeVisible();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Ticket');
  });
});
