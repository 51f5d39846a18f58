import { asInt, asMap, asString, isNotFalse, isTrue } from './json-readers';

export class StaffAccount {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly name: string,
    /** "admin", "coordinator" or "finance". */
    readonly role: string,
    readonly isActive: boolean,
    readonly twofaEnabled: boolean,
  ) {}

  static fromJson(value: unknown): StaffAccount {
    const json = asMap(value);
    return new StaffAccount(
      asInt(json.id),
      asString(json.username),
      asString(json.name),
      asString(json.role),
      isNotFalse(json.is_active),
      isTrue(json.twofa_enabled),
    );
  }
}
