// Test fixture: the steps that bring a fresh backend's data into the state that a
// repository call needs, taken through the real calls of the roles that take them.
import { CustomerRepository } from './customer-repository';
import { NurseRepository } from './nurse-repository';
import { OpsRepository } from './ops-repository';
import type { SampleIds } from './repository-test-samples';
import type { SignIn } from './repository-test-table';

/** A reading inside every range. */
export const visitVitals = {
  temperature: 36.8,
  systolic: 128,
  diastolic: 82,
  pulse: 76,
  spo2: 97,
  resp_rate: 16,
};

/** Staff book a visit of the sample patient on a weekday morning inside the nurses' shifts. */
export async function staffBooking(ops: OpsRepository, sample: SampleIds, payMethod = 'cash') {
  return ops.createBooking({
    patient_id: sample.patient,
    service_id: sample.service,
    urgency: 'routine',
    pay_method: payMethod,
    note: '',
    start_at: '2026-12-23T10:00:00.000Z',
  });
}

/** A coordinator books a visit and confirms the "nurse" account's nurse for it. */
export async function confirmedVisit(sample: SampleIds, signIn: SignIn): Promise<Partial<SampleIds>> {
  const ops = new OpsRepository(await signIn('coordinator'));
  const booking = await staffBooking(ops, sample);
  await ops.assignNurse(booking.id, sample.nurse);
  return { visit: booking.id, visitPin: booking.pin ?? '', visitTasks: booking.tasks.map((task) => task.id) };
}

/** A confirmed visit, taken by the nurse to "in_progress". */
export async function startedVisit(
  nurse: NurseRepository,
  sample: SampleIds,
  signIn: SignIn,
): Promise<Partial<SampleIds>> {
  const visit = await confirmedVisit(sample, signIn);
  await nurse.startTrip(visit.visit!);
  await nurse.checkIn(visit.visit!, visit.visitPin!, 0);
  return visit;
}

/** A started visit with all done that completing it asks for. */
export async function finishedVisitWork(
  nurse: NurseRepository,
  sample: SampleIds,
  signIn: SignIn,
): Promise<Partial<SampleIds>> {
  const visit = await startedVisit(nurse, sample, signIn);
  for (const task of visit.visitTasks!) await nurse.setTaskDone(visit.visit!, task, true);
  await nurse.recordVitals(visit.visit!, visitVitals);
  await nurse.addVisitNote(visit.visit!, 'Checked blood pressure, the patient slept well');
  await nurse.addVisitPhoto(visit.visit!);
  return visit;
}

/** A visit of the client that the nurse completed, not rated yet. */
export async function completedVisit(sample: SampleIds, signIn: SignIn): Promise<Partial<SampleIds>> {
  const nurse = new NurseRepository(await signIn('nurse'));
  const visit = await finishedVisitWork(nurse, sample, signIn);
  await nurse.completeVisit(visit.visit!, true);
  return { completedBooking: visit.visit! };
}

/** A completed visit that the family rated. */
export async function ratedVisit(sample: SampleIds, signIn: SignIn): Promise<Partial<SampleIds>> {
  const { completedBooking } = await completedVisit(sample, signIn);
  await new CustomerRepository(await signIn('customer')).rateVisit(completedBooking!, 2, 'Came late', 0);
  return { ratedBooking: completedBooking! };
}
