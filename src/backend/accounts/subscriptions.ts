// Recurring visits: a family subscribes a patient to a visit daily, twice a week or
// weekly at a fixed time; each move to "active" books the missing visits of the coming
// seven days as ordinary bookings paid from the wallet.
import { tr } from '../../client/text/tr';
import { parseStrictInt } from '../../client/text/numbers';
import type { BookingRecord } from '../core/booking-records';
import { addDays, localInstant, nowUtc, today, weekdayOfDate } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError, DemoRuleError } from '../core/demo-error';
import {
  bodyAsMap,
  bodyInt,
  bodyIntOrNull,
  bodyText,
  bodyTextOr,
  intPathParam,
  queryParam,
  type DemoRequest,
} from '../core/demo-request';
import { findById, findService, nextId } from '../core/lookups';
import type { SubscriptionRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';
import { cancelBooking } from '../operations/booking-cancellation';
import { createBooking } from '../operations/booking-creation';
import { belongsToClient, currentClient, requirePatient } from './client-records';

const frequencies: readonly string[] = ['weekly', 'twice', 'daily'];
const states: readonly string[] = ['active', 'paused', 'cancelled'];
/** Visits are booked for this many days after today. */
const windowDays = 7;
/** Open visits that cancelling a subscription calls off. */
const cancellableStatuses: readonly string[] = ['requested', 'offered', 'confirmed'];
/** Two digits, a colon, two digits: 00:00 to 23:59. */
const timeOfDayPattern = /^([01]\d|2[0-3]):[0-5]\d$/;

export function subscriptionJson(subscription: SubscriptionRecord) {
  return {
    id: subscription.id,
    patient_id: subscription.patient_id,
    service_id: subscription.service_id,
    frequency: subscription.frequency,
    weekday: subscription.weekday,
    time_of_day: subscription.time_of_day,
    preferred_nurse_id: subscription.preferred_nurse_id,
    status: subscription.status,
  };
}

/** The weekdays (0 = Monday) of the visits: all for "daily", the day and three after for "twice". */
function visitWeekdays(subscription: SubscriptionRecord): number[] {
  if (subscription.frequency === 'daily') return [0, 1, 2, 3, 4, 5, 6];
  if (subscription.frequency === 'twice') {
    return [subscription.weekday, (((subscription.weekday + 3) % 7) + 7) % 7];
  }
  return [subscription.weekday];
}

function hourAndMinute(timeOfDay: string): [number, number] {
  const [hour, minute] = timeOfDay.split(':').map(parseStrictInt);
  if (hour === null || hour === undefined || minute === null || minute === undefined) {
    throw new Error(`Cannot read the time of day "${timeOfDay}"`);
  }
  return [hour, minute];
}

/**
 * Books the missing visits of an active subscription for each of the next seven days
 * (today never) that falls on one of its weekdays, and returns them in day order. A day
 * whose booking a business rule refuses (the wallet is short, the zone is not served…)
 * is skipped; any other failure ends the expansion.
 */
export function expandSubscription(db: DemoDatabase, subscription: SubscriptionRecord): BookingRecord[] {
  if (subscription.status !== 'active') return [];
  const client = findById(db.clients, subscription.customer_id);
  const patient = findById(db.patients, subscription.patient_id);
  const service = findService(db, subscription.service_id);
  if (!client || !patient || !service)
    throw new Error(`Subscription ${subscription.id} names a missing record`);
  const address =
    client.addresses.find((candidate) => candidate.id === patient.address_id) ?? client.addresses[0];
  if (!address) throw new Error(`Client ${client.id} has no address`);
  const [hour, minute] = hourAndMinute(subscription.time_of_day);
  const weekdays = visitWeekdays(subscription);
  const created: BookingRecord[] = [];
  for (let j = 1; j <= windowDays; j += 1) {
    const day = addDays(today(db), j);
    if (!weekdays.includes(weekdayOfDate(day))) continue;
    // The time of day is the family's own clock on that date.
    const start = localInstant(day, hour, minute);
    const booked = db.bookings.some(
      (booking) =>
        booking.subscription_id === subscription.id && booking.start_at.getTime() === start.getTime(),
    );
    if (booked) continue;
    try {
      created.push(
        createBooking(db, client, patient, service, start, 'routine', {
          address,
          payMethod: 'wallet',
          preferredNurseId: subscription.preferred_nurse_id,
          subscriptionId: subscription.id,
          quiet: true,
        }),
      );
    } catch (error) {
      if (!(error instanceof DemoRuleError)) throw error;
    }
  }
  return created;
}

/** GET /me/subscriptions: the family's subscriptions, oldest first. */
export function listSubscriptions(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  return db.subscriptions
    .filter((subscription) => belongsToClient(subscription, client))
    .map(subscriptionJson);
}

/**
 * POST /me/subscriptions: stores an active subscription and books its first week. An
 * unknown service or a time that is not "HH:MM" is refused before anything is stored, so
 * every stored subscription can be expanded.
 */
export function createSubscription(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const body = bodyAsMap(request);
  const patientId = bodyInt(body, 'patient_id');
  const serviceId = bodyInt(body, 'service_id');
  const weekday = bodyInt(body, 'weekday', 0);
  const preferredNurseId = bodyIntOrNull(body, 'preferred_nurse_id');
  const patient = requirePatient(db, client, patientId);
  const frequency = bodyText(body, 'frequency');
  if (!frequencies.includes(frequency)) throw new DemoError(422, tr('Unknown frequency'));
  if (!findService(db, serviceId)) throw new DemoError(422, tr('Service not found'));
  const timeOfDay = bodyTextOr(body, 'time_of_day', '09:00');
  if (!timeOfDayPattern.test(timeOfDay)) throw new DemoError(422, tr('Enter the time as HH:MM'));
  const subscription: SubscriptionRecord = {
    id: nextId(db.subscriptions),
    customer_id: client.id,
    patient_id: patient.id,
    service_id: serviceId,
    frequency,
    weekday,
    time_of_day: timeOfDay,
    preferred_nurse_id: preferredNurseId,
    status: 'active',
  };
  db.subscriptions.push(subscription);
  const created = expandSubscription(db, subscription);
  return { ...subscriptionJson(subscription), visits_created: created.length };
}

/**
 * POST /me/subscriptions/{sid}/state?state=…: "active" books the missing visits,
 * "cancelled" calls off the open future ones free of charge, "paused" only stops.
 */
export function setSubscriptionState(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const subscription = findById(db.subscriptions, intPathParam(request, 'sid'));
  if (!subscription || !belongsToClient(subscription, client)) {
    throw new DemoError(404, tr('Subscription not found'));
  }
  const state = queryParam(request, 'state');
  if (!states.includes(state)) throw new DemoError(422, tr('Unknown state'));
  subscription.status = state;
  if (state === 'cancelled') {
    const now = nowUtc(db);
    for (const booking of db.bookings) {
      if (
        booking.subscription_id === subscription.id &&
        booking.start_at.getTime() > now.getTime() &&
        cancellableStatuses.includes(booking.status)
      ) {
        cancelBooking(db, booking, 'admin', 'subscription cancelled', now);
      }
    }
  }
  const created = state === 'active' ? expandSubscription(db, subscription) : [];
  return { ...subscriptionJson(subscription), visits_created: created.length };
}
