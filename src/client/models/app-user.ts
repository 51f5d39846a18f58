import { asInt, asString, asTextList, isTrue } from './json-readers';
import type { StaffRole } from './staff-account';
import { withFields, type OpenText } from './with-fields';

export type UserRole = OpenText<'customer' | 'nurse' | StaffRole>;

export interface AppUserFields {
  id: number;
  username: string;
  name: string;
  role: UserRole;
  email: string;
  phone: string;
  /** The staff section keys the user's role grants. */
  sections: readonly string[];
  twoFactorEnabled: boolean;
}

/** The signed-in user, read from the server's user view. */
export class AppUser extends withFields<AppUserFields>() {
  static fromJson(json: Record<string, unknown>): AppUser {
    return new AppUser({
      id: asInt(json.id),
      username: asString(json.username),
      name: asString(json.name),
      role: asString(json.role),
      email: asString(json.email),
      phone: asString(json.phone),
      sections: asTextList(json.sections),
      twoFactorEnabled: isTrue(json.twofa_enabled),
    });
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
