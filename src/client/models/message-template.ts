import { asMap, asString } from './json-readers';

/** The text the service sends at an event, with placeholders such as {name}. */
export class MessageTemplate {
  constructor(
    /** Such as "booking_confirmed". */
    readonly event: string,
    readonly channel: string,
    readonly text: string,
  ) {}

  static fromJson(value: unknown): MessageTemplate {
    const json = asMap(value);
    return new MessageTemplate(asString(json.event), asString(json.channel), asString(json.text));
  }
}
