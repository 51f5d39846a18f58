/*
 * Turns a nurse's actions into requests under /nurse/, all sent through the one ApiClient given to
 * the constructor. Values that belong to a visit or offer go into the path through apiPath, and
 * the rest travel in a snake_case body or, for a task's flag, in the query. Record replies are
 * built by a model's fromJson, list replies pass through asListOfMaps first, and several actions
 * hand back the raw reply as unknown. Nothing is cached here, so after such an action a caller has
 * to fetch again to see the new state.
 */
import type { ApiClient } from '../api/api-client';
import { Booking } from '../models/booking';
import { NurseCredentialStatus } from '../models/credential';
import { asInt, asListOfMaps, asMap, asString, type JsonMap } from '../models/json-readers';
import { Nurse } from '../models/nurse';
import { NurseEarnings, Payout } from '../models/nurse-earnings';
import { apiPath } from './api-path';

/** The signed-in nurse's own record, offers, visits, earnings and documents. */
export class NurseRepository {
  constructor(private readonly api: ApiClient) {}

  async fetchProfile(): Promise<Nurse> {
    return Nurse.fromJson(await this.api.get('/nurse/me'));
  }

  /** Sends only the switches given; the server leaves a missing one as it is. */
  async setOnlineStatus(online: boolean | null = null, onCall: boolean | null = null): Promise<Nurse> {
    const body: JsonMap = {};
    // Compared with null instead of tested for truth, so false still goes out:
    // setOnlineStatus(false) sends { is_online: false }, and setOnlineStatus(null, true) sends {
    // on_call: true }.
    if (online !== null) body.is_online = online;
    if (onCall !== null) body.on_call = onCall;
    return Nurse.fromJson(await this.api.put('/nurse/me/online', body));
  }

  /** Working weekdays (0 = Monday) and the shift's start and end hour. */
  async saveAvailability(workDays: readonly number[], shiftFrom: number, shiftTo: number): Promise<Nurse> {
    return Nurse.fromJson(
      await this.api.put('/nurse/me/availability', {
        work_days: workDays,
        shift_from: shiftFrom,
        shift_to: shiftTo,
      }),
    );
  }

  async fetchVisits(): Promise<Booking[]> {
    // map calls fromJson detached from its class and also passes an index and the array, so
    // Booking.fromJson must not rely on this or give a second parameter another meaning.
    return asListOfMaps(await this.api.get('/nurse/visits', {})).map(Booking.fromJson);
  }

  async fetchVisit(visitId: number): Promise<Booking> {
    return Booking.fromJson(await this.api.get(apiPath`/nurse/visits/${visitId}`));
  }

  async fetchOffers(): Promise<Booking[]> {
    return asListOfMaps(await this.api.get('/nurse/offers')).map(Booking.fromJson);
  }

  async acceptOffer(bookingId: number): Promise<Booking> {
    return Booking.fromJson(await this.api.post(apiPath`/nurse/offers/${bookingId}/accept`));
  }

  declineOffer(bookingId: number): Promise<unknown> {
    // The reply is not parsed into a Booking, unlike acceptOffer, so callers can rely only on the
    // promise settling.
    return this.api.post(apiPath`/nurse/offers/${bookingId}/decline`);
  }

  async startTrip(visitId: number): Promise<Booking> {
    return Booking.fromJson(await this.api.post(apiPath`/nurse/visits/${visitId}/trip`));
  }

  /** The family's PIN and the distance from the address in metres. */
  async checkIn(visitId: number, pin: string, distanceM: number): Promise<Booking> {
    // The PIN stays a string from argument to body, so leading zeros survive: "0421" is sent as
    // "0421", not 421.
    return Booking.fromJson(
      await this.api.post(apiPath`/nurse/visits/${visitId}/check-in`, { pin, distance_m: distanceM }),
    );
  }

  /** An empty body, the flag in the query. */
  setTaskDone(visitId: number, taskId: number, done: boolean): Promise<unknown> {
    // Argument order matters: the second argument is the body and the third the query. Dropping
    // the {} would move the flag into the body.
    return this.api.put(apiPath`/nurse/visits/${visitId}/tasks/${taskId}`, {}, { done });
  }

  /** Answers {"id", "flags", "critical"}. */
  async recordVitals(visitId: number, vitals: JsonMap): Promise<JsonMap> {
    return asMap(await this.api.post(apiPath`/nurse/visits/${visitId}/vitals`, vitals));
  }

  addVisitNote(visitId: number, text: string): Promise<unknown> {
    return this.api.post(apiPath`/nurse/visits/${visitId}/notes`, { text });
  }

  addVisitPhoto(visitId: number): Promise<unknown> {
    return this.api.post(apiPath`/nurse/visits/${visitId}/photos`);
  }

  escalateVisit(visitId: number): Promise<unknown> {
    return this.api.post(apiPath`/nurse/visits/${visitId}/escalate`);
  }

  /** Whether the family signed off. */
  completeVisit(visitId: number, signature: boolean): Promise<unknown> {
    return this.api.post(apiPath`/nurse/visits/${visitId}/complete`, { signature });
  }

  /** Answers the incident number. */
  async reportIncident(form: JsonMap): Promise<string> {
    return asString(asMap(await this.api.post('/nurse/incidents', form)).number);
  }

  async fetchEarnings(): Promise<NurseEarnings> {
    return NurseEarnings.fromJson(await this.api.get('/nurse/earnings'));
  }

  async fetchPayouts(): Promise<Payout[]> {
    return asListOfMaps(await this.api.get('/nurse/payouts')).map(Payout.fromJson);
  }

  /** Asks for a cash advance (minor units); answers the advance now outstanding. */
  async requestAdvance(amount: number): Promise<number> {
    // The result is read from advance_outstanding in the reply, not from the amount asked for, so
    // the two may differ.
    return asInt(asMap(await this.api.post('/nurse/advance', { amount })).advance_outstanding);
  }

  async fetchCredentials(): Promise<NurseCredentialStatus> {
    return NurseCredentialStatus.fromJson(await this.api.get('/nurse/credentials'));
  }

  submitCredential(kind: string, number: string, expiresOn: string): Promise<unknown> {
    return this.api.post('/nurse/credentials', { kind, number, expires_on: expiresOn });
  }
}
