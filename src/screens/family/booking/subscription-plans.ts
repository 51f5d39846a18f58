/*
 * Holds the rules and server calls behind recurring visit plans, apart from the screen that lists
 * them. Creating a plan loads patients and services, filters the services, asks in a form dialog
 * and sends the answers to the customer repository. Both changes run through the caller's
 * ScreenAction, which is given the success message and the set of data that becomes stale.
 */
import { showFormDialog } from '../../../app/views/forms/form-dialog';
import type { ScreenAction } from '../../../app/views/feedback/use-screen-action';
import type { CareService } from '../../../client/models/care-service';
import type { Subscription } from '../../../client/models/subscription';
import { customerRepositoryProvider } from '../../../client/state/app-providers';
import { servicesProvider } from '../../../client/state/catalogue';
import { patientsProvider } from '../../../client/state/family-records';
import { afterSubscriptionChange, afterSubscriptionCreated } from '../../../client/state/stale-data-sets';
import type { Container } from '../../../client/state/store/store-container';
import { tr } from '../../../client/text/tr';

/** Whether a plan may book the service: every service but all-day elderly care. */
export function isSubscribableService(service: Pick<CareService, 'category' | 'durationMin'>): boolean {
  // Both conditions are needed to exclude a service, and the limit itself counts: elderly care of
  // 480 minutes is refused, elderly care of 479 passes, and physio of 480 passes.
  return !(service.category === 'elderly' && service.durationMin >= 480);
}

/** The index into a Monday-first week of a stored weekday, clamped to 0..6. */
export function weekdayIndex(weekday: number): number {
  // Keeps an out-of-range value usable as an index: -1 becomes 0, 3 stays 3 and 9 becomes 6.
  return Math.min(6, Math.max(0, weekday));
}

/**
 * The position is the stored weekday, so the order must stay Monday first, in step with
 * weekdayIndex. Built on each call, so tr runs when the dialog opens and not when the module
 * loads.
 */
function weekdayNames(): readonly string[] {
  return [
    tr('Monday'),
    tr('Tuesday'),
    tr('Wednesday'),
    tr('Thursday'),
    tr('Friday'),
    tr('Saturday'),
    tr('Sunday'),
  ];
}

/** Pauses, resumes or cancels a plan; the lists are reloaded whatever the answer. */
export async function changeSubscriptionState(
  action: ScreenAction,
  container: Container,
  subscription: Subscription,
  state: string,
): Promise<void> {
  await action.run(
    () => container.read(customerRepositoryProvider).setSubscriptionState(subscription.id, state),
    { success: tr('Subscription updated'), stale: afterSubscriptionChange },
  );
}

/** Asks for a new plan and creates it. Without a patient or a service to offer, nothing opens. */
export async function openNewSubscriptionDialog(action: ScreenAction, container: Container): Promise<void> {
  let lists;
  try {
    // Both lists are awaited together, and the dialog opens only when both are there; if either
    // load fails, the whole wait rejects and the catch ends the flow.
    lists = await action.ask(
      Promise.all([container.future(patientsProvider), container.future(servicesProvider(null))]),
    );
  } catch {
    return;
  }
  if (!lists) return;
  const [patients, services] = lists;
  const offered = services.filter(isSubscribableService);
  // Checked after the filter, so a catalogue holding nothing but all-day elderly care counts as
  // having no service to offer.
  if (patients.length === 0 || offered.length === 0) return;
  // Option keys are strings, so ids are converted here and read back as numbers with intField
  // below. A patient with id 12 is offered under '12' and sent as 12. The weekday options use the
  // array index the same way, with '0' for Monday.
  const dialog = showFormDialog(
    action.screen,
    tr('New subscription'),
    [
      {
        key: 'patient',
        label: tr('Patient'),
        kind: 'select',
        required: false,
        options: new Map(patients.map((patient) => [String(patient.id), patient.name])),
      },
      {
        key: 'service',
        label: tr('Service'),
        kind: 'select',
        required: false,
        options: new Map(offered.map((service) => [String(service.id), service.name])),
      },
      {
        key: 'frequency',
        label: tr('How often'),
        kind: 'select',
        required: false,
        options: new Map([
          ['weekly', tr('Weekly')],
          ['twice', tr('Twice a week')],
          ['daily', tr('Every day')],
        ]),
      },
      {
        key: 'weekday',
        label: tr('Weekday'),
        kind: 'select',
        required: false,
        options: new Map(weekdayNames().map((name, index) => [String(index), name])),
      },
      { key: 'time', label: tr('Time (HH:MM)'), kind: 'text', initial: '09:00' },
    ],
    tr('Subscribe'),
    tr('Visits for the next 7 days are booked at once and paid from your wallet.'),
  );
  const values = await action.ask(dialog);
  // No values means there is nothing to send, so no plan is created.
  if (!values) return;
  // The keys are the field names passed to the repository, written in snake case unlike the
  // models. Each form key read here must match a key in the dialog above.
  const plan = {
    patient_id: values.intField('patient'),
    service_id: values.intField('service'),
    frequency: values.text('frequency'),
    weekday: values.intField('weekday'),
    time_of_day: values.text('time'),
  };
  await action.run(() => container.read(customerRepositoryProvider).createSubscription(plan), {
    success: tr('Subscription created'),
    stale: afterSubscriptionCreated,
  });
}
