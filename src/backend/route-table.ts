import {
  customerRecordRoutes,
  nurseDocumentRoutes,
  nurseSelfRoutes,
  packagePurchaseRoutes,
  signInRoutes,
} from './accounts/routes';
import { notificationRoutes } from './core/routes';
import type { DemoRouteRow } from './core/router';
import { configurationRoutes } from './office/routes';

// The whole REST API in matching order: the first route whose method and segments
// match answers alone. The groups follow one another as auth, customer, nurse, admin,
// finance; within a group the domains' lists keep the order of the table, so a new
// route goes into its domain's list at its place in that order.

/** Sign-in and accounts, notifications, business profile, settings, pages and templates. */
export const authRoutes: readonly DemoRouteRow[] = [
  ...signInRoutes,
  ...notificationRoutes,
  ...configurationRoutes,
];

/** The public catalogue and the family's own records, bookings, packages, subscriptions and tickets. */
export const customerRoutes: readonly DemoRouteRow[] = [...customerRecordRoutes, ...packagePurchaseRoutes];

/** The nurse's profile, offers, visits, earnings, documents and incidents. */
export const nurseRoutes: readonly DemoRouteRow[] = [...nurseSelfRoutes, ...nurseDocumentRoutes];

/** Every route of the built-in backend, in matching order. */
export const demoRouteTable: readonly DemoRouteRow[] = [...authRoutes, ...customerRoutes, ...nurseRoutes];
