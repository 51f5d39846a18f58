// @vitest-environment jsdom
import { cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../../client/api/sample-accounts';
import { recordingTransport } from '../../client/api/test-transport';
import { customerRepositoryProvider, nurseRepositoryProvider } from '../../client/state/app-providers';
import { authProvider } from '../../client/state/auth';
import { testApp, type TestApp } from '../../client/state/test-container';
import { setAppLanguageCode } from '../../client/text/app-language';
import { formatMoney } from '../../client/text/money';
import { mountScreen } from '../../app/views/feedback/screen-test-fixture';
import { RecordingLinkOpener, setAppLinkOpener } from '../../app/views/platform/link-opener';
import { CheckInScreen } from './check-in-screen';
import { CompleteVisitScreen } from './complete-visit-screen';
import { NurseVisitScreen } from './nurse-visit-screen';
import { VitalsScreen } from './vitals-screen';

// Replies of the built-in backend can be slow on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

// The tests find elements by their English texts, so the language is fixed before each one.
beforeEach(() => setAppLanguageCode('en'));
afterEach(() => {
  cleanup();
  // The link opener is set for the whole app, so a recording one left in place would carry over
  // into the next test.
  setAppLinkOpener(null);
});

/**
 * Await this before mounting a screen or calling a repository, whose requests run as the account
 * signed in. Calling it again switches accounts, as the last test does. The username must be a key
 * of samplePasswords.
 */
async function signIn(app: TestApp, username: string) {
  await app.container.notifier(authProvider).login(username, samplePasswords[username]!);
}

/** The bodies of the recorded requests whose "METHOD /path" ends as given. */
function bodiesOf(app: TestApp, call: string) {
  // Matching the end lets a caller give just the path, whatever stands before it in the URL. An
  // empty result shows that no such request was sent.
  return app.transport.requests
    .filter((request) => `${request.method} ${request.url}`.endsWith(call))
    .map((request) => request.body);
}

/** A visit of the nurse as the server would show it; the rest of the backend is real. */
function appWithVisit(visit: Record<string, unknown>): TestApp {
  // Replaces the reply to one request, the GET of visit 900. Other calls, such as a POST of a note
  // to that visit, keep the built-in backend's reply, which is "not found". The given fields are
  // spread last, so a test can override the defaults.
  const transport = recordingTransport((request, reply) =>
    request.method === 'GET' && request.url.endsWith('/nurse/visits/900')
      ? {
          ...reply,
          status: 200,
          body: JSON.stringify({ id: 900, number: 'HC-900', service_id: 0, ...visit }),
        }
      : reply,
  );
  return testApp({ transport });
}

describe('NurseVisitScreen', { timeout: 20_000 }, () => {
  it('shows the estimate as the earning, no controls for an offered visit, and dials the family without blanks', async () => {
    // The booked earning of 0 makes visitEarning fall through to the estimate, so 1500 is expected
    // on the page.
    const app = appWithVisit({
      status: 'offered',
      nurse_earning: 0,
      estimated_earning: 1500,
      patient: { name: 'Siti Rahayu', allergies: ['Penicillin'] },
      family_contact: { name: 'Budi', phone: '+62 812 3456 789' },
    });
    await signIn(app, 'nurse');
    const links = new RecordingLinkOpener();
    // Must be in place before the click on the family button, so that the link is recorded instead
    // of opened.
    setAppLinkOpener(links);
    mountScreen(app, <NurseVisitScreen visitId={900} />);

    expect(await screen.findByText(formatMoney(1500))).toBeVisible();
    expect(screen.getByText('Allergy: Penicillin')).toBeVisible();
    // Absence proves something only because the awaited earning above shows that the visit has
    // already loaded.
    expect(screen.queryByRole('button', { name: 'Start the trip' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Budi/ }));
    // The blanks in "+62 812 3456 789" are dropped for the link, though the button shows the
    // number as written.
    expect(links.opened).toEqual(['tel:+628123456789']);
  });

  it('keeps a short note unsent, and a refused note in the field, reloading the visit after the refusal', async () => {
    const app = appWithVisit({ status: 'in_progress', tasks: [], notes: [] });
    await signIn(app, 'nurse');
    mountScreen(app, <NurseVisitScreen visitId={900} />);
    expect(await screen.findByRole('heading', { name: 'Care tasks (0/0)' })).toBeVisible();
    const note = screen.getByRole('textbox', { name: 'Care note' });

    // Six characters as typed but two once trimmed, which is too short to send; the three letters
    // of " abc " below are enough.
    await userEvent.type(note, '  ab  ');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(bodiesOf(app, '/nurse/visits/900/notes')).toEqual([]);

    await userEvent.clear(note);
    await userEvent.type(note, ' abc ');
    // A function, so that the requests are counted afresh at each call; the count before sending
    // is the baseline for the reload.
    const visitLoads = () => app.transport.calls().filter((call) => call === 'GET /nurse/visits/900').length;
    const loads = visitLoads();
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(/not found/i)).toBeVisible();
    expect(bodiesOf(app, '/nurse/visits/900/notes')).toEqual([{ text: 'abc' }]);
    // The request carried the trimmed text, but the field keeps exactly what was typed, so the
    // nurse can send it again.
    expect(note).toHaveValue(' abc ');
    // The reload may come after the message is shown, so its request is waited for.
    await waitFor(() => expect(visitLoads()).toBeGreaterThan(loads));
  });
});

describe('what the visit pages send', { timeout: 20_000 }, () => {
  it('checks in with digits only and the distance in metres, and stays open after a refusal', async () => {
    // The plain backend has no visit 900, which is what makes the check-in fail.
    const app = testApp();
    await signIn(app, 'nurse');
    const { navigator } = mountScreen(app, <CheckInScreen visitId={900} />);
    const pin = screen.getByRole('textbox', { name: 'Visit PIN' });
    // The blank and the letter are dropped, leaving 12345, and the field keeps the first four
    // digits, 1234.
    await userEvent.type(pin, ' 12a345');
    expect(pin).toHaveValue('1234');
    await userEvent.click(screen.getByRole('button', { name: 'Check in' }));
    expect(await screen.findByText(/not found/i)).toBeVisible();
    expect(bodiesOf(app, '/nurse/visits/900/check-in')).toEqual([{ pin: '1234', distance_m: 40 }]);
    // No pop means that the page stayed open; the enabled button then lets the nurse try again.
    expect(navigator.popped).toBe(0);
    expect(screen.getByRole('button', { name: 'Check in' })).toBeEnabled();
  });

  it('sends no vital signs with a typo in the blood sugar, and no blood sugar when it is empty', async () => {
    const app = testApp();
    await signIn(app, 'nurse');
    mountScreen(app, <VitalsScreen visitId={900} />);
    const field = (name: string) => screen.getByRole('textbox', { name });
    await userEvent.type(field('Blood sugar (optional)'), 'abc');
    await userEvent.click(screen.getByRole('button', { name: 'Save vital signs' }));
    // Read without waiting, since the form is judged on the device before any request is made.
    expect(screen.getByText('Invalid input')).toBeVisible();
    expect(bodiesOf(app, '/nurse/visits/900/vitals')).toEqual([]);

    await userEvent.clear(field('Blood sugar (optional)'));
    // The field starts with a typical value, so it is cleared first; otherwise the new text would
    // be added to the old.
    await userEvent.clear(field('Temperature'));
    await userEvent.type(field('Temperature'), '36,9');
    await userEvent.click(screen.getByRole('button', { name: 'Save vital signs' }));
    expect(await screen.findByText(/not found/i)).toBeVisible();
    // The typed "36,9" arrives as the number 36.9, the other values are the form's starting ones,
    // and the emptied blood sugar has no key at all.
    expect(bodiesOf(app, '/nurse/visits/900/vitals')).toEqual([
      { systolic: 120, diastolic: 80, pulse: 76, temperature: 36.9, spo2: 97, resp_rate: 16 },
    ]);
  });

  it('shows the server’s refusal of a completion its checklist could not judge, and stays open', async () => {
    // The services do not load, so the checklist cannot ask for the vital signs.
    const transport = recordingTransport((request, reply) =>
      request.method === 'GET' && /\/services(\?|$)/.test(request.url)
        ? { ...reply, status: 500, body: JSON.stringify({ detail: 'Demo backend error: down' }) }
        : reply,
    );
    const app = testApp({ transport });
    await signIn(app, 'nurse');
    const nurse = app.container.read(nurseRepositoryProvider);
    // Takes the first offer in the sample data and leads it through the real steps in order:
    // accept, start the trip, check in.
    const [offer] = await nurse.fetchOffers();
    await nurse.acceptOffer(offer!.id);
    await nurse.startTrip(offer!.id);
    // The PIN is read from the customer's booking, so the test changes accounts for it and then
    // returns to the nurse, who checks in with it.
    await signIn(app, 'customer');
    const { pin } = await app.container.read(customerRepositoryProvider).fetchBooking(offer!.id);
    await signIn(app, 'nurse');
    const visit = await nurse.checkIn(offer!.id, pin!, 40);
    // Tasks and note are completed so that the vital signs are what the server still finds
    // missing.
    for (const task of visit.tasks) await nurse.setTaskDone(visit.id, task.id, true);
    await nurse.addVisitNote(visit.id, 'Ate a full lunch');

    const { navigator } = mountScreen(app, <CompleteVisitScreen visitId={visit.id} />);
    const complete = await screen.findByRole('button', { name: 'Complete the visit' });
    // With the services failed, the checklist has no line for vital signs, so the button can be
    // pressed and the server decides.
    expect(within(screen.getByRole('list')).queryByText('Vital signs recorded')).toBeNull();
    // The switch starts on, so this click turns it off, which is why the body below carries
    // signature false.
    await userEvent.click(screen.getByRole('switch', { name: /The family signed on this device/ }));
    await userEvent.click(complete);
    expect(await screen.findByText('Record the vital signs')).toBeVisible();
    expect(bodiesOf(app, `/nurse/visits/${visit.id}/complete`)).toEqual([{ signature: false }]);
    expect(navigator.popped).toBe(0);
    expect(complete).toBeEnabled();
  });
});
