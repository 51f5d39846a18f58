// Support tickets and their messages.
import { parseServerTime } from '../text/server-time';
import { asInt, asListOfMaps, asMap, asString } from './json-readers';

export class TicketMessage {
  constructor(
    /** "customer" or "staff". */
    readonly sender: string,
    readonly text: string,
    readonly at: Date | null,
  ) {}

  static fromJson(value: unknown): TicketMessage {
    const json = asMap(value);
    return new TicketMessage(asString(json.sender), asString(json.text), parseServerTime(json.at));
  }
}

export class Ticket {
  constructor(
    readonly id: number,
    /** Such as "TK-1001". */
    readonly number: string,
    readonly subject: string,
    /** "open", "answered" or "closed". */
    readonly status: string,
    readonly createdAt: Date | null,
    readonly messages: readonly TicketMessage[],
  ) {}

  static fromJson(value: unknown): Ticket {
    const json = asMap(value);
    return new Ticket(
      asInt(json.id),
      asString(json.number),
      asString(json.subject),
      asString(json.status),
      parseServerTime(json.created_at),
      asListOfMaps(json.messages).map(TicketMessage.fromJson),
    );
  }
}
