import { parseServerTime } from '../text/server-time';
import { asInt, asString, isTrue, type JsonMap } from './json-readers';

/** An in-app notification of the signed-in user. */
export class AppNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    /** Empty, or "booking:" followed by a booking id. */
    readonly link: string,
    readonly isRead: boolean,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): AppNotification {
    return new AppNotification(
      asInt(json.id),
      asString(json.title),
      asString(json.body),
      asString(json.link),
      isTrue(json.is_read),
      parseServerTime(json.created_at),
    );
  }
}
