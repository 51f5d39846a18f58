// The one shape of a model class. A model names its fields once, in an interface, and
// extends `withFields` of it: the constructor takes those fields and the instance holds
// them read-only. The class adds its `fromJson` and its getters:
//
//   export interface TicketFields { id: number; subject: string; status: TicketStatus }
//   export class Ticket extends withFields<TicketFields>() {
//     static fromJson(value: unknown): Ticket { … }
//   }

/**
 * A text whose known values are listed, kept open to whatever else the server sends:
 * an unknown value is held as it came, and the checks against the known ones answer false.
 */
export type OpenText<Known extends string> = Known | (string & {});

/** The base class of a model with the given fields. */
export function withFields<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}

/** The given fields that hold a value: those given as none (or as undefined) are left out. */
export function presentFields<Fields extends object>(fields: {
  readonly [Key in keyof Fields]?: Fields[Key] | null;
}): Partial<Fields> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== null && value !== undefined),
  ) as Partial<Fields>;
}
