// The customer's own profile with its saved addresses and care circle; also each row
// of the staff's client list.
import { asInt, asListOfMaps, asMap, asString, isNotFalse, isTrue, type JsonMap } from './json-readers';

/** A saved visit address; the map position the server keeps with it is not read. */
export class SavedAddress {
  constructor(
    readonly id: number,
    /** Such as "Home". */
    readonly label: string,
    /** The address line. */
    readonly text: string,
    /** A zone code such as "A". */
    readonly zone: string,
  ) {}

  static fromJson(value: unknown): SavedAddress {
    const json = asMap(value);
    return new SavedAddress(asInt(json.id), asString(json.label), asString(json.text), asString(json.zone));
  }
}

/** A relative or friend in the care circle; the one family record the client writes back. */
export class CircleMember {
  constructor(
    readonly name: string,
    readonly relation: string,
    readonly phone: string,
    /** Receives visit updates. */
    readonly updates: boolean,
    /** May book visits. */
    readonly book: boolean,
    /** May pay. */
    readonly pay: boolean,
  ) {}

  static fromJson(value: unknown): CircleMember {
    const json = asMap(value);
    return new CircleMember(
      asString(json.name),
      asString(json.relation),
      asString(json.phone),
      isNotFalse(json.updates),
      isTrue(json.book),
      isTrue(json.pay),
    );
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
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  /** Wallet balance, minor units. */
  readonly wallet: number;
  readonly points: number;
  /** Total spent, minor units. */
  readonly spent: number;
  readonly referralCode: string;
  /** Insurance plan key, empty when none. */
  readonly insurancePlan: string;
  readonly circle: readonly CircleMember[];
  readonly addresses: readonly SavedAddress[];
  /** The number of patients (the staff's client list only); none unless an integer. */
  readonly patients: number | null;
}

export class CustomerProfile implements CustomerProfileFields {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly phone: string;
  declare readonly email: string;
  declare readonly wallet: number;
  declare readonly points: number;
  declare readonly spent: number;
  declare readonly referralCode: string;
  declare readonly insurancePlan: string;
  declare readonly circle: readonly CircleMember[];
  declare readonly addresses: readonly SavedAddress[];
  declare readonly patients: number | null;

  constructor(fields: CustomerProfileFields) {
    Object.assign(this, fields);
  }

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
