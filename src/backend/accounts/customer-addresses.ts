import { tr } from '../../client/text/tr';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { bodyAsMap, bodyReal, bodyText, intPathParam, type DemoRequest } from '../core/demo-request';
import { nextAddressId } from '../core/lookups';
import type { AddressRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';
import { currentClient, zoneForPoint } from './client-records';

/** POST /me/addresses: a new visit address at the end of the list; the base when no point is given. */
export function addAddress(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const body = bodyAsMap(request);
  const x = bodyReal(body, 'x', 50);
  const y = bodyReal(body, 'y', 50);
  // Every input is read before the address counter moves on.
  const label = bodyText(body, 'label');
  const text = bodyText(body, 'text');
  const address: AddressRecord = {
    id: nextAddressId(db),
    label,
    text,
    x,
    y,
    zone: zoneForPoint(db, x, y),
  };
  client.addresses.push(address);
  return address;
}

/** DELETE /me/addresses/{aid}: removes one of the family's addresses, never the last one. */
export function deleteAddress(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const addressId = intPathParam(request, 'aid');
  const index = client.addresses.findIndex((address) => address.id === addressId);
  if (index < 0) throw new DemoError(404, tr('Address not found'));
  if (client.addresses.length < 2) throw new DemoError(409, tr('Keep at least one address'));
  // Patients that name the removed address keep its id.
  client.addresses.splice(index, 1);
  return { ok: true };
}
