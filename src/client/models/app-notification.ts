import { parseServerTime } from '../text/server-time';
import { asInt, asString, isTrue, type JsonMap } from './json-readers';
import { withFields } from './with-fields';

export interface AppNotificationFields {
  id: number;
  title: string;
  body: string;
  /** Empty, or "booking:" followed by a booking id. */
  link: string;
  isRead: boolean;
  createdAt: Date | null;
}

/** An in-app notification of the signed-in user. */
export class AppNotification extends withFields<AppNotificationFields>() {
  static fromJson(json: JsonMap): AppNotification {
    return new AppNotification({
      id: asInt(json.id),
      title: asString(json.title),
      body: asString(json.body),
      link: asString(json.link),
      isRead: isTrue(json.is_read),
      createdAt: parseServerTime(json.created_at),
    });
  }
}
