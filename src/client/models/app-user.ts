import { asInt, asString, asTextList, isTrue } from './json-readers';

/** The signed-in user, read from the server's user view. */
export class AppUser {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly name: string,
    /** "customer", "nurse", "coordinator", "finance" or "admin". */
    readonly role: string,
    readonly email: string,
    readonly phone: string,
    /** The staff section keys the user's role grants. */
    readonly sections: readonly string[],
    readonly twoFactorEnabled: boolean,
  ) {}

  static fromJson(json: Record<string, unknown>): AppUser {
    return new AppUser(
      asInt(json.id),
      asString(json.username),
      asString(json.name),
      asString(json.role),
      asString(json.email),
      asString(json.phone),
      asTextList(json.sections),
      isTrue(json.twofa_enabled),
    );
  }

  get isAdmin(): boolean {
    return this.role === 'admin';
  }

  get isStaff(): boolean {
    return this.role === 'admin' || this.role === 'coordinator' || this.role === 'finance';
  }

  get isNurse(): boolean {
    return this.role === 'nurse';
  }

  get isCustomer(): boolean {
    return this.role === 'customer';
  }

  get isFinance(): boolean {
    return this.role === 'finance';
  }

  get isCoordinator(): boolean {
    return this.role === 'coordinator';
  }

  /** The permission test of a staff section: always for an admin, else when granted. */
  can(section: string): boolean {
    return this.isAdmin || this.sections.includes(section);
  }
}
