import { asInt, asIntOrNull, asMap, asString, isTrue } from './json-readers';

/** A family's rating of a visit as staff see it; the tip is not read. */
export class Review {
  constructor(
    readonly bookingId: number,
    /** The booking number. */
    readonly number: string,
    readonly nurseId: number | null,
    readonly stars: number,
    readonly comment: string,
    readonly hidden: boolean,
  ) {}

  static fromJson(value: unknown): Review {
    const json = asMap(value);
    return new Review(
      asInt(json.booking_id),
      asString(json.number),
      asIntOrNull(json.nurse_id),
      asInt(json.stars),
      asString(json.comment),
      isTrue(json.hidden),
    );
  }
}
