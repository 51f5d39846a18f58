import { asInt, asString, isNotFalse, type JsonMap } from './json-readers';

/** A service zone as the client reads it. */
export class ServiceZone {
  constructor(
    /** "A", "B", "C", ... */
    readonly code: string,
    readonly name: string,
    /** Minor units. */
    readonly travelFee: number,
    /** Typical minutes to arrival. */
    readonly etaMin: number,
    readonly isActive: boolean,
  ) {}

  static fromJson(json: JsonMap): ServiceZone {
    return new ServiceZone(
      asString(json.code),
      asString(json.name),
      asInt(json.travel_fee),
      asInt(json.eta_min),
      isNotFalse(json.is_active),
    );
  }
}
