/*
 * Checks the account side of the API, from users and vehicles to notifications, against a scripted
 * HTTP layer that answers with fixtures and records the requests. A table covers the plain calls,
 * comparing the method, URL and body that went out. The separate tests deal with what a table row
 * cannot show: answers without a body, paging by time, and lists or objects that fail to decode.
 */
import {
  bareNotificationJson,
  fullDeviceJson,
  fullMeJson,
  fullStatsJson,
  fullVehicleJson,
  fullVehicleModelJson,
} from '../../../test-support/account-fixtures';
import { API, scriptedApi } from '../../../test-support/scripted-api';
import { scriptedHttp } from '../../../test-support/scripted-http';
import {
  ConnectorVariantDto,
  CreateVehicleDto,
  DevicePlatform,
  LumoraApi,
  NotificationDto,
  RegisterDeviceDto,
  UpdateMeDto,
  UpdateVehicleDto,
  WireDecodeError,
  WireTime,
} from '../../index';

/**
 * Reduces the first recorded request to method, URL and parsed body for a single comparison. Later
 * requests are ignored, so tests that care about their number check it themselves.
 */
function sent(requests: ReturnType<typeof scriptedHttp>['requests']) {
  const r = requests[0];
  // The body was recorded as JSON text. Undefined is kept as it is, because JSON.parse would throw
  // on it and because "no body" must stay distinct from a body of null.
  return [r.method, r.url, r.data === undefined ? undefined : JSON.parse(r.data as string)];
}

describe('account clients', () => {
  // Only the market is given, yet the expected body below carries dc and ac as null. The optional
  // fields of the vehicle itself are left out when not set, so the two models write absent values
  // differently.
  const variant = new ConnectorVariantDto({ market: 'CN' });

  // [call, answer, method, path and query, body sent]
  it.each<[string, (api: LumoraApi) => Promise<unknown>, unknown, string, string, unknown]>([
    ['getMe', (a) => a.users.getMe(), fullMeJson, 'GET', '/v1/users/me', undefined],
    [
      'updateMe',
      (a) => a.users.updateMe(new UpdateMeDto({ name: 'Aziza' })),
      fullMeJson,
      'PATCH',
      '/v1/users/me',
      { name: 'Aziza' },
    ],
    [
      'registerDevice',
      (a) =>
        a.users.registerDevice(
          new RegisterDeviceDto({ platform: DevicePlatform.android, appVersion: '1.4.0' }),
        ),
      fullDeviceJson,
      'POST',
      '/v1/users/me/devices',
      { platform: 'android', appVersion: '1.4.0' },
    ],
    [
      'removeDevice',
      (a) => a.users.removeDevice('dev 1'),
      '',
      'DELETE',
      '/v1/users/me/devices/dev%201',
      undefined,
    ],
    [
      'getMyStats',
      (a) => a.users.getMyStats(),
      fullStatsJson,
      'GET',
      '/v1/users/me/stats?months=12',
      undefined,
    ],
    [
      'getVehicles',
      (a) => a.vehicles.getVehicles(),
      [fullVehicleJson],
      'GET',
      '/v1/vehicles',
      undefined,
    ],
    [
      'createVehicle',
      (a) =>
        a.vehicles.createVehicle(
          new CreateVehicleDto({ batteryKwh: 60, connectorVariant: variant, isDefault: true }),
        ),
      fullVehicleJson,
      'POST',
      '/v1/vehicles',
      { batteryKwh: 60, connectorVariant: { market: 'CN', dc: null, ac: null }, isDefault: true },
    ],
    [
      'updateVehicle',
      (a) => a.vehicles.updateVehicle('veh-1', new UpdateVehicleDto({ clearPlate: true })),
      fullVehicleJson,
      'PATCH',
      '/v1/vehicles/veh-1',
      { plate: null },
    ],
    [
      'setDefaultVehicle',
      (a) => a.vehicles.setDefaultVehicle('veh-1'),
      fullVehicleJson,
      'POST',
      '/v1/vehicles/veh-1/default',
      undefined,
    ],
    [
      'removeVehicle',
      (a) => a.vehicles.removeVehicle('veh-1'),
      null,
      'DELETE',
      '/v1/vehicles/veh-1',
      undefined,
    ],
    [
      'getVehicleModels',
      (a) => a.vehicleModels.getVehicleModels(),
      [fullVehicleModelJson],
      'GET',
      '/v1/vehicle-models',
      undefined,
    ],
    [
      'getVehicleModels (search)',
      (a) => a.vehicleModels.getVehicleModels('song plus', 'BYD'),
      [],
      'GET',
      '/v1/vehicle-models?q=song+plus&make=BYD',
      undefined,
    ],
    [
      'getNotifications',
      (a) => a.notifications.getNotifications(),
      [bareNotificationJson],
      'GET',
      '/v1/notifications?limit=30',
      undefined,
    ],
    [
      'getUnreadCount',
      (a) => a.notifications.getUnreadCount(),
      { count: 3 },
      'GET',
      '/v1/notifications/unread-count',
      undefined,
    ],
    [
      'readNotification',
      (a) => a.notifications.readNotification('ntf-1'),
      bareNotificationJson,
      'POST',
      '/v1/notifications/ntf-1/read',
      undefined,
    ],
    [
      'readAllNotifications',
      (a) => a.notifications.readAllNotifications(),
      { updated: 3 },
      'POST',
      '/v1/notifications/read-all',
      undefined,
    ],
  ])('%s', async (_, call, data, method, path, body) => {
    const { api, requests } = scriptedApi({ data });
    // The result is not compared, but it must not reject, so the scripted answer has to suit the
    // reader. The two remove calls get '' and null and still complete, as they expect no object
    // back.
    await call(api);
    // Compares the full URL with its query, so defaults such as months=12 and limit=30 are pinned
    // for calls made without arguments.
    expect(sent(requests)).toEqual([method, `${API}${path}`, body]);
    // One call makes one request; a retry or an extra read would show up here.
    expect(requests).toHaveLength(1);
  });

  it('deleteMe completes on a 204 with no body', async () => {
    const { api, requests } = scriptedApi({ status: 204 });
    // Resolves to undefined instead of trying to decode the absent body, unlike getMe further
    // down.
    await expect(api.users.deleteMe()).resolves.toBeUndefined();
    expect(sent(requests)).toEqual(['DELETE', `${API}/v1/users/me`, undefined]);
  });

  it('asks for the next inbox page before the oldest entry, in UTC', async () => {
    const { api, requests } = scriptedApi({ data: [] });
    // Read from the fixture, as an app would take the time from the last entry it shows.
    const oldest = NotificationDto.fromJson(bareNotificationJson).createdAt; // 15:00 +05:00
    await api.notifications.getNotifications(oldest);
    // A local time (no zone) travels as the same instant in UTC too.
    await api.notifications.getNotifications(WireTime.parse('2025-03-01T15:00:00'));
    // Both times name the same instant: 15:00 at +05:00 is 10:00 UTC. The second one has no offset
    // and comes out right only because the Jest configuration sets the process zone to
    // Asia/Tashkent. The colons are escaped as %3A.
    expect(requests.map((r) => r.url)).toEqual([
      `${API}/v1/notifications?limit=30&before=2025-03-01T10%3A00%3A00.000Z`,
      `${API}/v1/notifications?limit=30&before=2025-03-01T10%3A00%3A00.000Z`,
    ]);
  });

  it('keeps list answers in order and fails a whole page on one bad entry', async () => {
    // Differs only in its id, which is enough to see the order.
    const second = { ...bareNotificationJson, id: 'ntf-2' };
    const ok = scriptedApi({ data: [bareNotificationJson, second] });
    const page = await ok.api.notifications.getNotifications();
    expect(page.map((n) => n.id)).toEqual(['ntf-1', 'ntf-2']);
    // The first entry is valid, yet the call rejects: a caller gets the whole page or an error,
    // never a shortened list.
    const bad = scriptedApi({ data: [bareNotificationJson, { ...second, body: null }] });
    await expect(bad.api.notifications.getNotifications()).rejects.toBeInstanceOf(WireDecodeError);
    // Null in place of a list is an error and is not read as an empty list.
    const notList = scriptedApi({ data: null });
    await expect(notList.api.vehicles.getVehicles()).rejects.toBeInstanceOf(WireDecodeError);
  });

  it('fails an object answer without a body', async () => {
    // A success status is not enough where a model is expected; with nothing to decode the call
    // rejects.
    const { api } = scriptedApi({ status: 200 });
    await expect(api.users.getMe()).rejects.toBeInstanceOf(WireDecodeError);
  });
});
