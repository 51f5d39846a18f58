import type { ApiClient } from '../api/api-client';
import { AuditEntry } from '../models/audit-entry';
import { Booking } from '../models/booking';
import { CareService } from '../models/care-service';
import { CredentialReview } from '../models/credential';
import { CustomerProfile } from '../models/customer-profile';
import { Incident } from '../models/incident';
import { asInt, asListOfMaps, asMap, type JsonMap } from '../models/json-readers';
import { MatchResult } from '../models/match-result';
import { Nurse } from '../models/nurse';
import { Review } from '../models/review';
import { StaffAccount } from '../models/staff-account';
import { Ticket } from '../models/ticket';
import { apiPath } from './api-path';

/** The fixed length of the staff's booking list and of the audit log. */
const listLimit = 200;

/**
 * The back office's operations: bookings and dispatch, clients, nurses and their
 * documents, incidents, tickets, reviews, the audit log, permissions, staff accounts,
 * the catalogue editor and zones. The server checks each staff section.
 */
export class OpsRepository {
  constructor(private readonly api: ApiClient) {}

  /** Filtered by status and urgency when given; always at most 200. */
  async fetchBookings(status: string | null = null, urgency: string | null = null): Promise<Booking[]> {
    const query = {
      ...(status === null ? {} : { status }),
      ...(urgency === null ? {} : { urgency }),
      limit: listLimit,
    };
    return asListOfMaps(await this.api.get('/admin/bookings', query)).map(Booking.fromJson);
  }

  async fetchBooking(bookingId: number): Promise<Booking> {
    return Booking.fromJson(await this.api.get(apiPath`/admin/bookings/${bookingId}`));
  }

  async createBooking(form: JsonMap): Promise<Booking> {
    return Booking.fromJson(await this.api.post('/admin/bookings', form));
  }

  async fetchMatches(bookingId: number): Promise<MatchResult> {
    return MatchResult.fromJson(await this.api.get(apiPath`/admin/bookings/${bookingId}/matches`));
  }

  async assignNurse(bookingId: number, nurseId: number): Promise<Booking> {
    return Booking.fromJson(
      await this.api.post(apiPath`/admin/bookings/${bookingId}/assign`, { nurse_id: nurseId }),
    );
  }

  /** Offers the visit again; whether at least one nurse was offered it. */
  async dispatchBooking(bookingId: number): Promise<boolean> {
    return asMap(await this.api.post(apiPath`/admin/bookings/${bookingId}/dispatch`)).matched === true;
  }

  /** Offers every waiting visit again; answers how many were offered. */
  async dispatchWaiting(): Promise<number> {
    return asInt(asMap(await this.api.post('/admin/dispatch/waiting')).dispatched);
  }

  cancelBooking(bookingId: number, reason: string): Promise<unknown> {
    return this.api.post(apiPath`/admin/bookings/${bookingId}/cancel`, { reason });
  }

  markNoShow(bookingId: number): Promise<unknown> {
    return this.api.post(apiPath`/admin/bookings/${bookingId}/no-show`);
  }

  startTrip(bookingId: number): Promise<unknown> {
    return this.api.post(apiPath`/admin/bookings/${bookingId}/trip`);
  }

  async fetchClients(): Promise<CustomerProfile[]> {
    return asListOfMaps(await this.api.get('/admin/clients')).map(CustomerProfile.fromJson);
  }

  /** The profile with its "patients" and "recent_bookings". */
  async fetchClient(clientId: number): Promise<JsonMap> {
    return asMap(await this.api.get(apiPath`/admin/clients/${clientId}`));
  }

  /** Answers the client's points afterwards. */
  async addBonusPoints(clientId: number, points: number): Promise<number> {
    return asInt(
      asMap(await this.api.post(apiPath`/admin/clients/${clientId}/bonus-points`, undefined, { points }))
        .points,
    );
  }

  /** Credits the wallet (minor units); answers the balance afterwards. */
  async creditWallet(clientId: number, amount: number): Promise<number> {
    return asInt(
      asMap(await this.api.post(apiPath`/admin/clients/${clientId}/credit`, undefined, { amount })).wallet,
    );
  }

  async fetchNurses(): Promise<Nurse[]> {
    return asListOfMaps(await this.api.get('/admin/nurses')).map(Nurse.fromJson);
  }

  async createNurse(form: JsonMap): Promise<Nurse> {
    return Nurse.fromJson(await this.api.post('/admin/nurses', form));
  }

  async updateNurse(nurseId: number, form: JsonMap): Promise<Nurse> {
    return Nurse.fromJson(await this.api.put(apiPath`/admin/nurses/${nurseId}`, form));
  }

  /** Approves an applicant nurse. */
  onboardNurse(nurseId: number): Promise<unknown> {
    return this.api.post(apiPath`/admin/nurses/${nurseId}/onboard`);
  }

  /** Answers how many of the nurse's visits went back to dispatch. */
  async setNurseSuspended(nurseId: number, suspended: boolean): Promise<number> {
    const reply = await this.api.post(apiPath`/admin/nurses/${nurseId}/suspend`, undefined, { suspended });
    return asInt(asMap(reply).visits_reassigned);
  }

  async fetchCredentialReviews(): Promise<CredentialReview[]> {
    return asListOfMaps(await this.api.get('/admin/credentials')).map(CredentialReview.fromJson);
  }

  verifyCredential(nurseId: number, kind: string): Promise<unknown> {
    return this.api.post(apiPath`/admin/nurses/${nurseId}/credentials/${kind}/verify`);
  }

  rejectCredential(nurseId: number, kind: string): Promise<unknown> {
    return this.api.post(apiPath`/admin/nurses/${nurseId}/credentials/${kind}/reject`);
  }

  async fetchIncidents(): Promise<Incident[]> {
    return asListOfMaps(await this.api.get('/admin/incidents')).map(Incident.fromJson);
  }

  /** Both keys always go out; a non-empty note is added to the incident's actions. */
  async updateIncident(incidentId: number, note: string, status: string): Promise<Incident> {
    return Incident.fromJson(await this.api.put(apiPath`/admin/incidents/${incidentId}`, { status, note }));
  }

  async fetchTickets(): Promise<Ticket[]> {
    return asListOfMaps(await this.api.get('/admin/tickets')).map(Ticket.fromJson);
  }

  replyToTicket(ticketId: number, text: string, close: boolean): Promise<unknown> {
    return this.api.post(apiPath`/admin/tickets/${ticketId}/reply`, { text, close });
  }

  async fetchReviews(): Promise<Review[]> {
    return asListOfMaps(await this.api.get('/admin/reviews', { max_stars: 5 })).map(Review.fromJson);
  }

  setReviewHidden(bookingId: number, hidden: boolean): Promise<unknown> {
    return this.api.post(apiPath`/admin/reviews/${bookingId}/hide`, undefined, { hidden });
  }

  async fetchAuditLog(): Promise<AuditEntry[]> {
    return asListOfMaps(await this.api.get('/admin/audit', { limit: listLimit })).map(AuditEntry.fromJson);
  }

  /** {"sections": every section key, "roles": role key to its granted keys}. */
  async fetchPermissions(): Promise<JsonMap> {
    return asMap(await this.api.get('/admin/permissions'));
  }

  /** The complete list of the role's sections, sent as a bare array. */
  savePermissions(role: string, sections: readonly string[]): Promise<unknown> {
    return this.api.put(apiPath`/admin/permissions/${role}`, [...sections]);
  }

  async fetchStaff(): Promise<StaffAccount[]> {
    return asListOfMaps(await this.api.get('/admin/staff')).map(StaffAccount.fromJson);
  }

  createStaff(form: JsonMap): Promise<unknown> {
    return this.api.post('/admin/staff', form);
  }

  /** An empty body, the flag in the query. */
  setStaffActive(userId: number, active: boolean): Promise<unknown> {
    return this.api.put(apiPath`/admin/staff/${userId}/active`, {}, { active });
  }

  /** Every service, active or not. */
  async fetchServices(): Promise<CareService[]> {
    return asListOfMaps(await this.api.get('/admin/services')).map(CareService.fromJson);
  }

  createService(form: JsonMap): Promise<unknown> {
    return this.api.post('/admin/services', form);
  }

  updateService(serviceId: number, form: JsonMap): Promise<unknown> {
    return this.api.put(apiPath`/admin/services/${serviceId}`, form);
  }

  updateZone(code: string, form: JsonMap): Promise<unknown> {
    return this.api.put(apiPath`/admin/zones/${code}`, form);
  }

  createPackage(form: JsonMap): Promise<unknown> {
    return this.api.post('/admin/packages', form);
  }
}
