import type { DemoDatabase } from '../core/demo-database';
import type { DemoRequest } from '../core/demo-request';
import type { CareCircleMember } from '../core/records';
import { checkJsonValue, type ReplyValue } from '../core/reply';
import { currentClient } from './client-records';

/**
 * PUT /me/circle: the posted list replaces the whole care circle, each member copied as
 * posted; a body that is not a list empties it. A member that is not a map, or holds a
 * value that JSON cannot carry, fails the request before the circle changes.
 */
export function saveCircle(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const posted: unknown[] = Array.isArray(request.body) ? request.body : [];
  const circle = posted.map((member): CareCircleMember => {
    if (member === null || typeof member !== 'object' || Array.isArray(member)) {
      throw new TypeError('A care-circle member must be a map');
    }
    checkJsonValue(member);
    return structuredClone(member as CareCircleMember);
  });
  client.circle = circle;
  return circle;
}
