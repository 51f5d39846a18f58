import { asInt, asString, isNotFalse, type JsonMap } from './json-readers';
import { withFields } from './with-fields';

export interface ServiceZoneFields {
  /** "A", "B", "C", ... */
  code: string;
  name: string;
  /** Minor units. */
  travelFee: number;
  /** Typical minutes to arrival. */
  etaMin: number;
  isActive: boolean;
}

/** A service zone as the client reads it. */
export class ServiceZone extends withFields<ServiceZoneFields>() {
  static fromJson(json: JsonMap): ServiceZone {
    return new ServiceZone({
      code: asString(json.code),
      name: asString(json.name),
      travelFee: asInt(json.travel_fee),
      etaMin: asInt(json.eta_min),
      isActive: isNotFalse(json.is_active),
    });
  }
}
