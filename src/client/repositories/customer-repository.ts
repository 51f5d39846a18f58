/*
 * Turns calls about the signed-in customer into API requests and the replies into models. Each
 * method makes one request through the injected `api` client and keeps nothing afterwards, so a
 * caller fetches again to see later changes. List replies pass through `asListOfMaps` and then a
 * model's `fromJson`; some writes hand back the raw reply instead. Methods with separate arguments
 * build the snake_case body themselves, while those taking a `JsonMap` send it as it is. Nothing
 * here catches errors, so a failed request rejects the returned promise.
 */
import type { ApiClient } from '../api/api-client';
import { Booking } from '../models/booking';
import { PackagePurchase } from '../models/care-package';
import { CircleMember, CustomerProfile, SavedAddress } from '../models/customer-profile';
import { asInt, asListOfMaps, asMap, asString, type JsonMap } from '../models/json-readers';
import { Patient } from '../models/patient';
import { Quote } from '../models/quote';
import { Subscription } from '../models/subscription';
import { Ticket } from '../models/ticket';
import { apiPath } from './api-path';

/** The signed-in customer's own records. */
export class CustomerRepository {
  constructor(private readonly api: ApiClient) {}

  async fetchProfile(): Promise<CustomerProfile> {
    return CustomerProfile.fromJson(await this.api.get('/me/profile'));
  }

  /**
   * The form is sent unchanged, so its keys must already be the API's names. The profile returned
   * is built from the reply, not from the form.
   */
  async updateProfile(form: JsonMap): Promise<CustomerProfile> {
    return CustomerProfile.fromJson(await this.api.put('/me/profile', form));
  }

  async fetchBookings(): Promise<Booking[]> {
    // `Booking.fromJson` is handed to `map` detached from its class, so it must not use `this`,
    // and it also receives the index as a second argument. The other list methods rely on the
    // same.
    return asListOfMaps(await this.api.get('/bookings')).map(Booking.fromJson);
  }

  async fetchBooking(bookingId: number): Promise<Booking> {
    return Booking.fromJson(await this.api.get(apiPath`/bookings/${bookingId}`));
  }

  /** Prices a draft (`BookingDraft.toJson`). */
  async fetchQuote(draft: JsonMap): Promise<Quote> {
    return Quote.fromJson(await this.api.post('/bookings/quote', draft));
  }

  /** Books the draft map with the family's note. */
  async createBooking(booking: JsonMap): Promise<Booking> {
    return Booking.fromJson(await this.api.post('/bookings', booking));
  }

  /** What cancelling now would cost, minor units. */
  async fetchCancelFee(bookingId: number): Promise<number> {
    // The reply is an object with the amount under `fee`, so it is opened as a map before the
    // number is read.
    return asInt(asMap(await this.api.get(apiPath`/bookings/${bookingId}/cancel-fee`)).fee);
  }

  async cancelBooking(bookingId: number): Promise<Booking> {
    return Booking.fromJson(
      await this.api.post(apiPath`/bookings/${bookingId}/cancel`, { reason: 'client' }),
    );
  }

  /** Moves the visit; the start goes out in UTC with milliseconds and "Z". */
  async rescheduleBooking(bookingId: number, start: Date): Promise<Booking> {
    // `toISOString` shifts the instant to UTC: 09:00 at +07:00 goes out as 02:00:00.000Z of the
    // same day. An invalid `Date` makes it throw a RangeError, which rejects the promise before a
    // request is made.
    return Booking.fromJson(
      await this.api.post(apiPath`/bookings/${bookingId}/reschedule`, { start_at: start.toISOString() }),
    );
  }

  /**
   * Stars, comment and tip go out as given, with no range check on this side. Only the tip changes
   * its name, to `tip_pct`.
   */
  async rateVisit(bookingId: number, stars: number, comment: string, tipPct: number): Promise<Booking> {
    return Booking.fromJson(
      await this.api.post(apiPath`/bookings/${bookingId}/rate`, { stars, comment, tip_pct: tipPct }),
    );
  }

  async fetchPatients(): Promise<Patient[]> {
    return asListOfMaps(await this.api.get('/me/patients')).map(Patient.fromJson);
  }

  async createPatient(form: JsonMap): Promise<Patient> {
    return Patient.fromJson(await this.api.post('/me/patients', form));
  }

  async updatePatient(patientId: number, form: JsonMap): Promise<Patient> {
    return Patient.fromJson(await this.api.put(apiPath`/me/patients/${patientId}`, form));
  }

  async fetchMyPackages(): Promise<PackagePurchase[]> {
    return asListOfMaps(await this.api.get('/me/packages')).map(PackagePurchase.fromJson);
  }

  async buyPackage(packageId: number, patientId: number, payMethod: string): Promise<PackagePurchase> {
    return PackagePurchase.fromJson(
      await this.api.post(apiPath`/packages/${packageId}/buy`, {
        patient_id: patientId,
        pay_method: payMethod,
      }),
    );
  }

  async fetchSubscriptions(): Promise<Subscription[]> {
    return asListOfMaps(await this.api.get('/me/subscriptions')).map(Subscription.fromJson);
  }

  async createSubscription(plan: JsonMap): Promise<Subscription> {
    return Subscription.fromJson(await this.api.post('/me/subscriptions', plan));
  }

  /** "active", "paused" or "cancelled", sent in the query of a POST without body. */
  async setSubscriptionState(subscriptionId: number, state: string): Promise<Subscription> {
    return Subscription.fromJson(
      await this.api.post(apiPath`/me/subscriptions/${subscriptionId}/state`, undefined, { state }),
    );
  }

  async fetchTickets(): Promise<Ticket[]> {
    return asListOfMaps(await this.api.get('/me/tickets')).map(Ticket.fromJson);
  }

  /**
   * Resolves to the unparsed reply rather than a `Ticket`; a caller showing the list calls
   * `fetchTickets` afterwards.
   */
  openTicket(subject: string, message: string): Promise<unknown> {
    return this.api.post('/me/tickets', { subject, message });
  }

  replyToTicket(ticketId: number, text: string): Promise<unknown> {
    return this.api.post(apiPath`/me/tickets/${ticketId}/reply`, { text });
  }

  /** Raises an alarm, for one patient when given; answers the incident number. */
  async sendSos(patientId: number | null = null): Promise<string> {
    // Only null drops the query: `sendSos()` sends none, `sendSos(7)` sends `patient_id` 7, and an
    // id of 0 would still be sent. A truthiness test would lose that last case.
    const query = patientId === null ? undefined : { patient_id: patientId };
    return asString(asMap(await this.api.post('/me/sos', undefined, query)).incident);
  }

  /** Replaces the whole circle; answers the stored list. */
  async saveCircle(members: readonly CircleMember[]): Promise<CircleMember[]> {
    // The list is sent whole, with no merge against what is stored, so the caller must include
    // every member to be kept. An empty array goes out as an empty list.
    const body = members.map((member) => member.toJson());
    return asListOfMaps(await this.api.put('/me/circle', body)).map(CircleMember.fromJson);
  }

  async addAddress(form: JsonMap): Promise<SavedAddress> {
    return SavedAddress.fromJson(await this.api.post('/me/addresses', form));
  }

  deleteAddress(addressId: number): Promise<unknown> {
    return this.api.delete(apiPath`/me/addresses/${addressId}`);
  }

  /** Adds money to the wallet; amount in minor units. */
  async topUpWallet(amount: number, method: string): Promise<JsonMap> {
    return asMap(await this.api.post('/me/wallet/topup', { amount, method }));
  }

  async exportData(): Promise<JsonMap> {
    return asMap(await this.api.get('/me/export'));
  }

  requestDeletion(): Promise<unknown> {
    return this.api.post('/me/delete-request');
  }
}
