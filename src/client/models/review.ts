import { asInt, asIntOrNull, asMap, asString, isTrue } from './json-readers';
import { withFields } from './with-fields';

export interface ReviewFields {
  bookingId: number;
  /** The booking number. */
  number: string;
  nurseId: number | null;
  stars: number;
  comment: string;
  hidden: boolean;
}

/** A family's rating of a visit as staff see it; the tip is not read. */
export class Review extends withFields<ReviewFields>() {
  static fromJson(value: unknown): Review {
    const json = asMap(value);
    return new Review({
      bookingId: asInt(json.booking_id),
      number: asString(json.number),
      nurseId: asIntOrNull(json.nurse_id),
      stars: asInt(json.stars),
      comment: asString(json.comment),
      hidden: isTrue(json.hidden),
    });
  }
}
