import { Currency, Locale, UserRole } from '../enums';
import { opt, req, wire, wireBody, wireModel } from '../wire';

/** The wallet figures the profile carries. */
export class WalletSummaryResponse extends wireModel('WalletSummaryResponse', {
  walletId: req(wire.string),
  currency: req(wire.enum(Currency)),
  moneyBalanceMinor: req(wire.int),
  reservedMinor: req(wire.int),
  availableMinor: req(wire.int),
  creditsWh: req(wire.int),
}) {}

/** The signed-in user. */
export class MeResponse extends wireModel('MeResponse', {
  id: req(wire.string),
  phone: req(wire.string),
  name: opt(wire.string),
  locale: req(wire.enum(Locale)),
  role: req(wire.enum(UserRole)),
  termsAcceptedAt: opt(wire.time),
  createdAt: req(wire.time),
  wallet: opt(wire.model(WalletSummaryResponse)),
  defaultVehicleId: opt(wire.string),
}) {}

/** A profile change: only the given fields are sent. */
export class UpdateMeDto extends wireBody('UpdateMeDto', {
  name: opt(wire.string),
  locale: opt(wire.enum(Locale)),
  termsAccepted: opt(wire.bool),
}) {}
