import { describe, expect, it } from 'vitest';
import { demoRouteTable } from './route-table';

type Row = readonly [method: string, path: string, access: string, section: string | null];

// The rows built so far, in the matching order of the whole table.
const expectedRows: readonly Row[] = [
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
  ['POST', '/packages/{pid}/buy', 'customer', null],
  ['GET', '/me/packages', 'customer', null],

  ['GET', '/nurse/me', 'nurse', null],
  ['PUT', '/nurse/me/online', 'nurse', null],
  ['PUT', '/nurse/me/availability', 'nurse', null],
  ['GET', '/nurse/credentials', 'nurse', null],
  ['POST', '/nurse/credentials', 'nurse', null],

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

  ['GET', '/admin/vouchers', 'section', 'promos'],
  ['POST', '/admin/vouchers', 'section', 'promos'],
  ['PUT', '/admin/vouchers/{vid}', 'section', 'promos'],
];

describe('demoRouteTable', () => {
  it('holds the built routes in matching order with their access and section', () => {
    expect(demoRouteTable.map((row) => [row.method, row.path, row.access, row.section])).toEqual(
      expectedRows,
    );
  });
});
