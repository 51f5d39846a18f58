/*
 * Compares the route table with a full written copy of the API, so that no route can appear,
 * vanish, move or change its access unnoticed. The first test checks every row and its position.
 * The second checks totals per access level and that each staff section is used by some route. A
 * deliberate change to the table therefore has to be repeated in the expected rows and, when it
 * alters a total, in the counts as well.
 */
import { describe, expect, it } from 'vitest';
import { staffSections } from './core/lookups';
import { demoRouteTable } from './route-table';

/**
 * One expected route, compared by position, so the four values must stay in this order. The
 * section is a name exactly where the access is `section`, and null for the other levels,
 * including `admin`. Method, access and section are plain strings here, so a misspelt one shows up
 * when the test runs, not when it is compiled.
 */
type Row = readonly [method: string, path: string, access: string, section: string | null];

// The whole REST API in matching order, group by group.
const expectedRows: readonly Row[] = [
  // Sign-in and accounts, notifications, business profile, settings, pages and templates.
  ['POST', '/auth/login', 'none', null],
  ['POST', '/auth/2fa', 'none', null],
  ['POST', '/auth/register', 'none', null],
  ['POST', '/auth/refresh', 'none', null],
  ['GET', '/auth/me', 'auth', null],
  ['POST', '/auth/change-password', 'auth', null],
  ['POST', '/auth/forgot-password', 'none', null],
  ['POST', '/auth/reset-password', 'none', null],
  ['PUT', '/auth/two-factor', 'auth', null],
  ['GET', '/notifications', 'auth', null],
  ['POST', '/notifications/read-all', 'auth', null],
  ['GET', '/business-profile', 'none', null],
  ['PUT', '/admin/business-profile', 'section', 'settings'],
  ['POST', '/admin/business-profile/logo', 'section', 'settings'],
  ['GET', '/settings', 'none', null],
  ['GET', '/admin/settings', 'section', 'settings'],
  ['PUT', '/admin/settings', 'section', 'settings'],
  ['GET', '/cms/{slug}', 'none', null],
  ['PUT', '/admin/cms/{slug}', 'section', 'settings'],
  ['GET', '/admin/templates', 'section', 'settings'],
  ['PUT', '/admin/templates/{event}', 'section', 'settings'],

  // The public catalogue and the family's own records, bookings, packages, subscriptions and tickets.
  ['GET', '/services', 'none', null],
  ['GET', '/services/{service_id}', 'none', null],
  ['GET', '/packages', 'none', null],
  ['GET', '/zones', 'none', null],
  ['GET', '/nurses/{nurse_id}/public', 'none', null],
  ['GET', '/me/profile', 'customer', null],
  ['PUT', '/me/profile', 'customer', null],
  ['POST', '/me/addresses', 'customer', null],
  ['DELETE', '/me/addresses/{aid}', 'customer', null],
  ['GET', '/me/patients', 'customer', null],
  ['POST', '/me/patients', 'customer', null],
  ['PUT', '/me/patients/{pid}', 'customer', null],
  ['PUT', '/me/circle', 'customer', null],
  ['POST', '/me/wallet/topup', 'customer', null],
  ['POST', '/bookings/quote', 'customer', null],
  ['POST', '/bookings', 'customer', null],
  ['GET', '/bookings', 'customer', null],
  ['GET', '/bookings/{bid}', 'customer', null],
  ['POST', '/bookings/{bid}/cancel', 'customer', null],
  ['GET', '/bookings/{bid}/cancel-fee', 'customer', null],
  ['POST', '/bookings/{bid}/reschedule', 'customer', null],
  ['POST', '/bookings/{bid}/rate', 'customer', null],
  ['GET', '/bookings/{bid}/invoice', 'customer', null],
  ['POST', '/packages/{pid}/buy', 'customer', null],
  ['GET', '/me/packages', 'customer', null],
  ['GET', '/me/subscriptions', 'customer', null],
  ['POST', '/me/subscriptions', 'customer', null],
  ['POST', '/me/subscriptions/{sid}/state', 'customer', null],
  ['GET', '/me/tickets', 'customer', null],
  ['POST', '/me/tickets', 'customer', null],
  ['POST', '/me/tickets/{tid}/reply', 'customer', null],
  ['POST', '/me/sos', 'customer', null],
  ['GET', '/me/export', 'customer', null],
  ['POST', '/me/delete-request', 'customer', null],

  // The nurse's profile, offers, visits, earnings, credentials and incidents.
  ['GET', '/nurse/me', 'nurse', null],
  ['PUT', '/nurse/me/online', 'nurse', null],
  ['PUT', '/nurse/me/availability', 'nurse', null],
  ['GET', '/nurse/offers', 'nurse', null],
  ['POST', '/nurse/offers/{bid}/accept', 'nurse', null],
  ['POST', '/nurse/offers/{bid}/decline', 'nurse', null],
  ['GET', '/nurse/visits', 'nurse', null],
  ['GET', '/nurse/visits/{bid}', 'nurse', null],
  ['POST', '/nurse/visits/{bid}/trip', 'nurse', null],
  ['POST', '/nurse/visits/{bid}/check-in', 'nurse', null],
  ['PUT', '/nurse/visits/{bid}/tasks/{task_id}', 'nurse', null],
  ['POST', '/nurse/visits/{bid}/vitals', 'nurse', null],
  ['POST', '/nurse/visits/{bid}/notes', 'nurse', null],
  ['POST', '/nurse/visits/{bid}/photos', 'nurse', null],
  ['POST', '/nurse/visits/{bid}/complete', 'nurse', null],
  ['POST', '/nurse/visits/{bid}/escalate', 'nurse', null],
  ['GET', '/nurse/earnings', 'nurse', null],
  ['GET', '/nurse/payouts', 'nurse', null],
  ['POST', '/nurse/advance', 'nurse', null],
  ['GET', '/nurse/credentials', 'nurse', null],
  ['POST', '/nurse/credentials', 'nurse', null],
  ['POST', '/nurse/incidents', 'nurse', null],

  // The back office: bookings, dispatch, nurses, credentials, clients, incidents, reviews, tickets, services and zones, staff accounts, permissions and audit log.
  ['GET', '/admin/bookings', 'section', 'bookings'],
  ['POST', '/admin/bookings', 'section', 'bookings'],
  ['GET', '/admin/bookings/{bid}', 'section', 'bookings'],
  ['GET', '/admin/bookings/{bid}/matches', 'section', 'dispatch'],
  ['POST', '/admin/bookings/{bid}/assign', 'section', 'dispatch'],
  ['POST', '/admin/bookings/{bid}/dispatch', 'section', 'dispatch'],
  ['POST', '/admin/bookings/{bid}/trip', 'section', 'dispatch'],
  ['POST', '/admin/bookings/{bid}/no-show', 'section', 'dispatch'],
  ['POST', '/admin/bookings/{bid}/cancel', 'section', 'bookings'],
  ['POST', '/admin/dispatch/waiting', 'section', 'dispatch'],
  ['GET', '/admin/nurses', 'section', 'nurses'],
  ['POST', '/admin/nurses', 'section', 'nurses'],
  ['PUT', '/admin/nurses/{nid}', 'section', 'nurses'],
  ['POST', '/admin/nurses/{nid}/onboard', 'section', 'nurses'],
  ['POST', '/admin/nurses/{nid}/suspend', 'section', 'nurses'],
  ['GET', '/admin/credentials', 'section', 'creds'],
  ['POST', '/admin/nurses/{nid}/credentials/{kind}/verify', 'section', 'creds'],
  ['POST', '/admin/nurses/{nid}/credentials/{kind}/reject', 'section', 'creds'],
  ['GET', '/admin/clients', 'section', 'clients'],
  ['GET', '/admin/clients/{cid}', 'section', 'clients'],
  ['POST', '/admin/clients/{cid}/credit', 'section', 'clients'],
  ['POST', '/admin/clients/{cid}/bonus-points', 'section', 'clients'],
  ['GET', '/admin/incidents', 'section', 'incidents'],
  ['PUT', '/admin/incidents/{iid}', 'section', 'incidents'],
  ['GET', '/admin/reviews', 'section', 'reviews'],
  ['POST', '/admin/reviews/{bid}/hide', 'section', 'reviews'],
  ['GET', '/admin/tickets', 'section', 'support'],
  ['POST', '/admin/tickets/{tid}/reply', 'section', 'support'],
  ['GET', '/admin/services', 'section', 'services'],
  ['POST', '/admin/services', 'section', 'services'],
  ['PUT', '/admin/services/{sid}', 'section', 'services'],
  ['POST', '/admin/packages', 'section', 'services'],
  ['PUT', '/admin/zones/{code}', 'section', 'services'],
  ['GET', '/admin/staff', 'admin', null],
  ['POST', '/admin/staff', 'admin', null],
  ['PUT', '/admin/staff/{uid}/active', 'admin', null],
  ['GET', '/admin/permissions', 'admin', null],
  ['PUT', '/admin/permissions/{role}', 'admin', null],
  ['GET', '/admin/audit', 'section', 'staff'],

  // Payments, payroll runs, vouchers and reports.
  ['GET', '/admin/payments', 'section', 'payments'],
  ['POST', '/admin/payments/{bid}/refund', 'section', 'payments'],
  ['POST', '/admin/payments/{bid}/collect-cash', 'section', 'payments'],
  ['GET', '/admin/payroll', 'section', 'payroll'],
  ['GET', '/admin/payroll/accrued', 'section', 'payroll'],
  ['POST', '/admin/payroll', 'section', 'payroll'],
  ['GET', '/admin/payroll/{rid}', 'section', 'payroll'],
  ['PUT', '/admin/payroll/{rid}/lines/{lid}', 'section', 'payroll'],
  ['POST', '/admin/payroll/{rid}/approve', 'section', 'payroll'],
  ['POST', '/admin/payroll/{rid}/pay', 'section', 'payroll'],
  ['DELETE', '/admin/payroll/{rid}', 'section', 'payroll'],
  ['GET', '/admin/vouchers', 'section', 'promos'],
  ['POST', '/admin/vouchers', 'section', 'promos'],
  ['PUT', '/admin/vouchers/{vid}', 'section', 'promos'],
  ['GET', '/admin/reports/overview', 'section', 'dashboard'],
  ['GET', '/admin/reports/by', 'section', 'reports'],
  ['GET', '/admin/reports/by.csv', 'section', 'reports'],
  ['GET', '/admin/reports/heatmap', 'section', 'reports'],
];

describe('demoRouteTable', () => {
  // Position matters because a path with a parameter can also fit a fixed one.
  // `/admin/payroll/accrued` stands before `/admin/payroll/{rid}`; in a table searched from the
  // top, the reverse order would take "accrued" for a run's id. A new fixed path belongs above the
  // parameter path of the same method and shape, here as well as in the table.
  it('holds every route in matching order with its access and section', () => {
    // Reduces each row to the four compared values, so anything else a row carries, such as its
    // handler, is outside this test. Comparing arrays also checks their length, so an extra route
    // at the end fails as surely as a missing one. A route without a section must hold null, since
    // undefined isn't equal to it here.
    expect(demoRouteTable.map((row) => [row.method, row.path, row.access, row.section])).toEqual(
      expectedRows,
    );
  });

  // A second safeguard beside the full list: someone who edits a row there to match a changed
  // access level must also face the totals, where the move shows as one level losing a route and
  // another gaining it.
  it('counts the routes by access level, and every staff section guards at least one', () => {
    const byAccess: Record<string, number> = {};
    // A level gets its key when its first route is met, starting from 0. The result thus holds
    // only levels that occur, and a new or misspelt level appears as an additional key and fails
    // the comparison below.
    for (const row of demoRouteTable) byAccess[row.access] = (byAccess[row.access] ?? 0) + 1;
    // The totals add up to 134 routes. Turning one `customer` route into a public one, for
    // example, would give 15 for `none` and 28 for `customer`.
    expect(byAccess).toEqual({ none: 14, auth: 5, customer: 29, nurse: 22, admin: 5, section: 59 });
    // Routes without a section put null into the set as well. That doesn't matter, because the set
    // is only asked about the names in `staffSections`.
    const guarded = new Set(demoRouteTable.map((row) => row.section));
    // Collects the unguarded sections instead of counting them, so a failure names them. Some hang
    // on a single route: `staff` is used only by `/admin/audit` and `dashboard` only by
    // `/admin/reports/overview`, so dropping either route would leave its section in this list.
    // The check runs one way: a section used by a route but absent from `staffSections` isn't
    // noticed here.
    expect(staffSections.filter((section) => !guarded.has(section))).toEqual([]);
  });
});
