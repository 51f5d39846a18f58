/*
 * Checks which screen a notification link leads to for each kind of reader, and which links lead
 * nowhere.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../client/models/app-user';
import { notificationLinkTarget } from './notification-link';

const userOf = (role: string) =>
  new AppUser({
    id: 1,
    username: role,
    name: 'Ana',
    role,
    email: '',
    phone: '',
    sections: [],
    twoFactorEnabled: false,
  });

describe('notificationLinkTarget', () => {
  // The guest row covers the fallback: a role that is neither staff nor nurse gets the family's
  // path.
  it.each([
    ['coordinator', '/staff/booking/17'],
    ['admin', '/staff/booking/17'],
    ['finance', '/staff/booking/17'],
    ['nurse', '/nurse/visit/17'],
    ['customer', '/visit/17'],
    ['guest', '/visit/17'],
  ])('"booking:17" for a %s opens %s', (role, target) => {
    expect(notificationLinkTarget('booking:17', userOf(role))).toBe(target);
  });

  it('opens the family visit when nobody is signed in', () => {
    expect(notificationLinkTarget('booking:17', null)).toBe('/visit/17');
  });

  // In turn: no kind, no id, a part too many, another kind, and a capital letter, as the kind is
  // compared exactly.
  it.each(['', 'booking', 'booking:1:2', 'visit:3', 'Booking:3'])('"%s" opens nothing', (link) => {
    expect(notificationLinkTarget(link, userOf('customer'))).toBeNull();
  });
});
