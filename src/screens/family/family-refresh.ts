// Pull to refresh of the family's home and visit tabs: each invalidates what its tab shows
// and ends at once; the tab keeps its last data on screen until the new data arrives.
import { myBookingsProvider } from '../../client/state/family-bookings';
import { familyHomeData, invalidateAll } from '../../client/state/stale-data-sets';
import type { Container } from '../../client/state/store/store-container';

/** The home tab: the bookings (and with them the next visit), the profile and every service. */
export function refreshHomeTab(container: Container): Promise<void> {
  invalidateAll(container, familyHomeData);
  return Promise.resolve();
}

/** The visit list. */
export function refreshMyVisits(container: Container): Promise<void> {
  container.invalidate(myBookingsProvider);
  return Promise.resolve();
}
