import type { CustomerProfile } from '../../../client/models/customer-profile';

/** Whether a client's name, a blank and phone, lower-cased, hold the (lower-cased) query. */
export function clientMatches(client: CustomerProfile, query: string): boolean {
  return query === '' || `${client.name} ${client.phone}`.toLowerCase().includes(query);
}
