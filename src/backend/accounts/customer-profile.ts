import type { DemoDatabase } from '../core/demo-database';
import { bodyAsMap, textForm, type DemoRequest } from '../core/demo-request';
import { findUser } from '../core/lookups';
import type { ReplyValue } from '../core/reply';
import { currentClient } from './client-records';
import { clientJson } from './client-view';

const profileKeys = ['name', 'phone', 'email', 'insurance_plan'] as const;

/** GET /me/profile: the signed-in family's profile. */
export function getProfile(db: DemoDatabase, request: DemoRequest): ReplyValue {
  return clientJson(currentClient(db, request));
}

/**
 * PUT /me/profile: each posted non-null field as its text form, unchecked. The account
 * takes the profile's name and phone; its e-mail, which signs in, stays.
 */
export function updateProfile(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const body = bodyAsMap(request);
  for (const key of profileKeys) {
    const value = body[key];
    if (value !== null && value !== undefined) client[key] = textForm(value);
  }
  const user = findUser(db, client.user_id);
  if (user) {
    user.name = client.name;
    user.phone = client.phone;
  }
  return clientJson(client);
}
