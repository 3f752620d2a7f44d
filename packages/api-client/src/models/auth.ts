import { DevicePlatform, Locale, UserRole } from '../enums';
import { opt, req, wire, wireBody, wireModel, type WireKind } from '../wire';

// Models that carry a one-time code or a token print their name only, so no log shows one.

/** Ask for a one-time code by SMS. */
export class RequestOtpDto extends wireBody('RequestOtpDto', {
  phone: req(wire.string),
  locale: opt(wire.enum(Locale)),
}) {}

/** The device that signs in. Sign-in never fills the push token. */
export class DeviceDto extends wireBody('DeviceDto', {
  platform: req(wire.enum(DevicePlatform)),
  appVersion: req(wire.string),
  pushToken: opt(wire.string),
  locale: opt(wire.enum(Locale)),
}) {}

/** A request body nested in another: written only, like its parent. */
function nestedBody<B extends DeviceDto>(name: string): WireKind<B> {
  return {
    expected: `an object (${name})`,
    read: () => {
      throw new Error(`${name} is a request body and has no reader`);
    },
    write: (value) => value.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
    adopt: (value) => value,
  };
}

/** Exchange phone and code for a token pair. */
export class VerifyOtpDto extends wireBody('VerifyOtpDto', {
  phone: req(wire.string),
  code: req(wire.string),
  device: req(nestedBody<DeviceDto>('DeviceDto')),
  locale: opt(wire.enum(Locale)),
}) {
  override toString(): string {
    return 'VerifyOtpDto';
  }
}

export class RefreshDto extends wireBody('RefreshDto', {
  refreshToken: req(wire.string),
}) {
  override toString(): string {
    return 'RefreshDto';
  }
}

/** A code was sent. `devCode` comes from non-production backends only. */
export class OtpRequestedResponse extends wireModel('OtpRequestedResponse', {
  ttlS: req(wire.int),
  resendAfterS: req(wire.int),
  devCode: opt(wire.string),
}) {
  /** The code itself is not printed. */
  override toString(): string {
    return `OtpRequestedResponse(ttlS: ${this.ttlS}, resendAfterS: ${this.resendAfterS})`;
  }
}

export class TokensResponse extends wireModel('TokensResponse', {
  accessToken: req(wire.string),
  refreshToken: req(wire.string),
  /** Lifetime of the access token, counted from when the answer arrives. */
  expiresInS: req(wire.int),
}) {
  override toString(): string {
    return 'TokensResponse';
  }
}

/** The user's summary in a verification answer. */
export class AuthUserResponse extends wireModel('AuthUserResponse', {
  id: req(wire.string),
  phone: req(wire.string),
  name: opt(wire.string),
  locale: req(wire.enum(Locale)),
  role: req(wire.enum(UserRole)),
  isNew: req(wire.bool),
}) {}

export class VerifiedResponse extends wireModel('VerifiedResponse', {
  accessToken: req(wire.string),
  refreshToken: req(wire.string),
  expiresInS: req(wire.int),
  user: req(wire.model(AuthUserResponse)),
}) {
  override toString(): string {
    return 'VerifiedResponse';
  }
}
