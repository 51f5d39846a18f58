import { describe, expect, it } from 'vitest';
import { demoRouteTable } from './route-table';

// The rows built so far, in the table's matching order: method, path, access, section.
const expectedRows = [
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
  ['GET', '/settings', 'none', null],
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
];

describe('the route table', () => {
  it('holds the rows built so far in matching order', () => {
    expect(demoRouteTable.map((row) => [row.method, row.path, row.access, row.section])).toEqual(
      expectedRows,
    );
  });
});
