import { DevicePlatform, Locale } from '../enums';
import { opt, req, wire, wireBody, wireModel, type JsonObject } from '../wire';

/** Registers this phone for push. */
export class RegisterDeviceDto extends wireBody('RegisterDeviceDto', {
  platform: req(wire.enum(DevicePlatform)),
  pushToken: opt(wire.string),
  appVersion: req(wire.string),
  locale: opt(wire.enum(Locale)),
}) {
  // `unknown` names no language the backend has: the key is left out instead.
  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.locale !== Locale.unknown) return json;
    return Object.fromEntries(Object.entries(json).filter(([key]) => key !== 'locale'));
  }
}

/** One push registration of the user. */
export class DeviceResponse extends wireModel('DeviceResponse', {
  id: req(wire.string),
  platform: req(wire.enum(DevicePlatform)),
  pushToken: opt(wire.string),
  appVersion: opt(wire.string),
  locale: req(wire.enum(Locale)),
  lastSeenAt: req(wire.time),
}) {}
