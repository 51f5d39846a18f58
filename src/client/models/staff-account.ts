/*
 * Turns one decoded JSON value into a staff account. Missing flags fall to opposite sides:
 * isActive is false only for a real false, and twofaEnabled is true only for a real true. The role
 * is kept without a check.
 */
import { asInt, asMap, asString, isNotFalse, isTrue } from './json-readers';
import { withFields, type OpenText } from './with-fields';

export type StaffRole = OpenText<'admin' | 'coordinator' | 'finance'>;

export interface StaffAccountFields {
  id: number;
  username: string;
  name: string;
  role: StaffRole;
  isActive: boolean;
  twofaEnabled: boolean;
}

export class StaffAccount extends withFields<StaffAccountFields>() {
  static fromJson(value: unknown): StaffAccount {
    const json = asMap(value);
    return new StaffAccount({
      id: asInt(json.id),
      username: asString(json.username),
      name: asString(json.name),
      role: asString(json.role),
      isActive: isNotFalse(json.is_active),
      twofaEnabled: isTrue(json.twofa_enabled),
    });
  }
}
