// The customer's own profile with its saved addresses and care circle; also each row
// of the staff's client list.
import { asInt, asListOfMaps, asMap, asString, isNotFalse, isTrue, type JsonMap } from './json-readers';
import { withFields } from './with-fields';

export interface SavedAddressFields {
  id: number;
  /** Such as "Home". */
  label: string;
  /** The address line. */
  text: string;
  /** A zone code such as "A". */
  zone: string;
}

/** A saved visit address; the map position the server keeps with it is not read. */
export class SavedAddress extends withFields<SavedAddressFields>() {
  static fromJson(value: unknown): SavedAddress {
    const json = asMap(value);
    return new SavedAddress({
      id: asInt(json.id),
      label: asString(json.label),
      text: asString(json.text),
      zone: asString(json.zone),
    });
  }
}

export interface CircleMemberFields {
  name: string;
  relation: string;
  phone: string;
  /** Receives visit updates. */
  updates: boolean;
  /** May book visits. */
  book: boolean;
  /** May pay. */
  pay: boolean;
}

/** A relative or friend in the care circle; the one family record the client writes back. */
export class CircleMember extends withFields<CircleMemberFields>() {
  static fromJson(value: unknown): CircleMember {
    const json = asMap(value);
    return new CircleMember({
      name: asString(json.name),
      relation: asString(json.relation),
      phone: asString(json.phone),
      updates: isNotFalse(json.updates),
      book: isTrue(json.book),
      pay: isTrue(json.pay),
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      relation: this.relation,
      phone: this.phone,
      updates: this.updates,
      book: this.book,
      pay: this.pay,
    };
  }
}

export interface CustomerProfileFields {
  id: number;
  name: string;
  phone: string;
  email: string;
  /** Wallet balance, minor units. */
  wallet: number;
  points: number;
  /** Total spent, minor units. */
  spent: number;
  referralCode: string;
  /** Insurance plan key, empty when none. */
  insurancePlan: string;
  circle: readonly CircleMember[];
  addresses: readonly SavedAddress[];
  /** The number of patients (the staff's client list only); none unless an integer. */
  patients: number | null;
}

export class CustomerProfile extends withFields<CustomerProfileFields>() {
  static fromJson(value: unknown): CustomerProfile {
    const json = asMap(value);
    return new CustomerProfile({
      id: asInt(json.id),
      name: asString(json.name),
      phone: asString(json.phone),
      email: asString(json.email),
      wallet: asInt(json.wallet),
      points: asInt(json.points),
      spent: asInt(json.spent),
      referralCode: asString(json.referral_code),
      insurancePlan: asString(json.insurance_plan),
      circle: asListOfMaps(json.circle).map(CircleMember.fromJson),
      addresses: asListOfMaps(json.addresses).map(SavedAddress.fromJson),
      patients: Number.isInteger(json.patients) ? (json.patients as number) : null,
    });
  }
}
