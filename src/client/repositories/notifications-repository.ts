/*
 * Reads the user's notifications as models and marks them all read in one request; marking returns
 * the raw reply, so fetch again to get the updated list.
 */
import type { ApiClient } from '../api/api-client';
import { AppNotification } from '../models/app-notification';
import { asListOfMaps } from '../models/json-readers';

/** The in-app notifications of any signed-in user. */
export class NotificationsRepository {
  constructor(private readonly api: ApiClient) {}

  async fetchNotifications(): Promise<AppNotification[]> {
    return asListOfMaps(await this.api.get('/notifications')).map(AppNotification.fromJson);
  }

  markAllRead(): Promise<unknown> {
    return this.api.post('/notifications/read-all');
  }
}
