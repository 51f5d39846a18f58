import { asMap, asString } from './json-readers';
import { withFields } from './with-fields';

export interface MessageTemplateFields {
  /** Such as "booking_confirmed". */
  event: string;
  channel: string;
  text: string;
}

/** The text the service sends at an event, with placeholders such as {name}. */
export class MessageTemplate extends withFields<MessageTemplateFields>() {
  static fromJson(value: unknown): MessageTemplate {
    const json = asMap(value);
    return new MessageTemplate({
      event: asString(json.event),
      channel: asString(json.channel),
      text: asString(json.text),
    });
  }
}
