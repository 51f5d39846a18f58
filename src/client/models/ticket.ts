// Support tickets and their messages.
import { parseServerTime } from '../text/server-time';
import { asInt, asListOfMaps, asMap, asString } from './json-readers';
import { withFields, type OpenText } from './with-fields';

export interface TicketMessageFields {
  sender: OpenText<'customer' | 'staff'>;
  text: string;
  /**
   * Null when the JSON gives no time.
   */
  at: Date | null;
}

export class TicketMessage extends withFields<TicketMessageFields>() {
  /**
   * It names its class instead of using "this", so Ticket.fromJson can hand it to map as a bare
   * function.
   */
  static fromJson(value: unknown): TicketMessage {
    const json = asMap(value);
    return new TicketMessage({
      sender: asString(json.sender),
      text: asString(json.text),
      at: parseServerTime(json.at),
    });
  }
}

/**
 * The text is assigned as read, so values outside these three can occur.
 */
export type TicketStatus = OpenText<'open' | 'answered' | 'closed'>;

export interface TicketFields {
  id: number;
  /** Such as "TK-1001". */
  number: string;
  subject: string;
  status: TicketStatus;
  createdAt: Date | null;
  messages: readonly TicketMessage[];
}

export class Ticket extends withFields<TicketFields>() {
  /**
   * Messages keep the order of the JSON list. A value that is not a list gives no messages, and an
   * element that is not a map gives a message with empty texts and a null time.
   */
  static fromJson(value: unknown): Ticket {
    const json = asMap(value);
    return new Ticket({
      id: asInt(json.id),
      number: asString(json.number),
      subject: asString(json.subject),
      status: asString(json.status),
      createdAt: parseServerTime(json.created_at),
      messages: asListOfMaps(json.messages).map(TicketMessage.fromJson),
    });
  }
}
