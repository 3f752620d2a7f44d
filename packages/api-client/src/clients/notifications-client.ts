import type { AxiosInstance } from 'axios';

import { NotificationDto, ReadAllResultDto, UnreadCountDto } from '../models/notifications';
import { apiPath, callForList, callForModel, queryPairs, queryValue, WireTime } from '../wire';

/** Entries per inbox page; a shorter page is the last one. */
export const NOTIFICATIONS_PAGE_LIMIT = 30;

/** The notification inbox. */
export interface NotificationsClient {
  /** One page; `before` is the creation time of the oldest entry so far (none: the first page). */
  getNotifications(before?: WireTime | null): Promise<readonly NotificationDto[]>;
  getUnreadCount(): Promise<UnreadCountDto>;
  readNotification(id: string): Promise<NotificationDto>;
  readAllNotifications(): Promise<ReadAllResultDto>;
}

export class HttpNotificationsClient implements NotificationsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async getNotifications(before?: WireTime | null): Promise<readonly NotificationDto[]> {
    // The cursor always travels in UTC, whatever zone the entry was read in.
    const cursor =
      before == null
        ? null
        : WireTime.fromEpochMs(before.epochMs, {
            isUtc: true,
            microsecond: before.microsecond,
          }).toIsoString();
    return callForList(this.http, this.baseUrl, NotificationDto, {
      method: 'GET',
      path: '/v1/notifications',
      query: queryPairs([
        ['limit', queryValue.int(NOTIFICATIONS_PAGE_LIMIT)],
        ['before', queryValue.text(cursor)],
      ]),
    });
  }

  async getUnreadCount(): Promise<UnreadCountDto> {
    return callForModel(this.http, this.baseUrl, UnreadCountDto, {
      method: 'GET',
      path: '/v1/notifications/unread-count',
    });
  }

  async readNotification(id: string): Promise<NotificationDto> {
    return callForModel(this.http, this.baseUrl, NotificationDto, {
      method: 'POST',
      path: apiPath`/v1/notifications/${id}/read`,
    });
  }

  async readAllNotifications(): Promise<ReadAllResultDto> {
    return callForModel(this.http, this.baseUrl, ReadAllResultDto, {
      method: 'POST',
      path: '/v1/notifications/read-all',
    });
  }
}
