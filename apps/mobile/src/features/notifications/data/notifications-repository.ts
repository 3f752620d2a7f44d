/*
 * Adapts the notification and user endpoints of `LumoraApi` to the narrow interface above the
 * class. Each method passes its request to `guardApi` as a closure and unwraps the reply where
 * callers need a single field of it. No state is kept between calls, so the paging position and
 * the device id are the caller's to hold.
 */
import {
  type DevicePlatform,
  type Locale,
  type LumoraApi,
  type NotificationDto,
  RegisterDeviceDto,
  type WireTime,
} from '@lumora/api-client';

import { guardApi } from '@/core/network/guard-api';

/** The notification stack's backend calls; every failure that leaves it is an `AppFailure`. */
export interface NotificationsRepository {
  /** One inbox page, older than `before` when given. */
  list(before?: WireTime | null): Promise<readonly NotificationDto[]>;
  unreadCount(): Promise<number>;
  /** The backend's updated entry. */
  markRead(id: string): Promise<NotificationDto>;
  /** How many entries were marked. */
  markAllRead(): Promise<number>;
  /** The device id. */
  registerDevice(
    appVersion: string,
    locale: Locale | null,
    platform: DevicePlatform,
    pushToken: string | null,
  ): Promise<string>;
  removeDevice(id: string): Promise<void>;
}

export class ApiNotificationsRepository implements NotificationsRepository {
  constructor(private readonly api: LumoraApi) {}

  list(before?: WireTime | null): Promise<readonly NotificationDto[]> {
    // An omitted `before` becomes an explicit null, so both ways of asking for the first page make
    // the same call.
    return guardApi(() => this.api.notifications.getNotifications(before ?? null));
  }

  unreadCount(): Promise<number> {
    // `count` is read inside the closure, so an error while reading it passes through the guard
    // just like a failed request.
    return guardApi(async () => (await this.api.notifications.getUnreadCount()).count);
  }

  markRead(id: string): Promise<NotificationDto> {
    return guardApi(() => this.api.notifications.readNotification(id));
  }

  markAllRead(): Promise<number> {
    return guardApi(async () => (await this.api.notifications.readAllNotifications()).updated);
  }

  registerDevice(
    appVersion: string,
    locale: Locale | null,
    platform: DevicePlatform,
    pushToken: string | null,
  ): Promise<string> {
    return guardApi(async () => {
      // Built inside the closure so that an error from the DTO constructor is guarded too.
      const body = new RegisterDeviceDto({ platform, pushToken, appVersion, locale });
      return (await this.api.users.registerDevice(body)).id;
    });
  }

  removeDevice(id: string): Promise<void> {
    return guardApi(() => this.api.users.removeDevice(id));
  }
}
