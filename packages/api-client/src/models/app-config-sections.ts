import { opt, wire, wireModel } from '../wire';

// Sections of the remote app configuration the wallet reads; every field is optional and none has
// a default here: the wallet applies its own.

/** Section "topUp": amount limits and preset amounts, in minor units. */
export class AppTopUpConfig extends wireModel('AppTopUpConfig', {
  minMinor: opt(wire.int),
  maxMinor: opt(wire.int),
  presetsMinor: opt(wire.list(wire.int)),
}) {}

/** Section "cash": top-up at cash terminals. */
export class AppCashConfig extends wireModel('AppCashConfig', {
  enabled: opt(wire.bool),
  providers: opt(wire.list(wire.string)),
  accountLabel: opt(wire.string),
}) {}

/** Section "bankTransfer": the bank details of a transfer. */
export class AppBankTransferConfig extends wireModel('AppBankTransferConfig', {
  enabled: opt(wire.bool),
  companyName: opt(wire.string),
  inn: opt(wire.string),
  bankName: opt(wire.string),
  mfo: opt(wire.string),
  account: opt(wire.string),
  purposeTemplate: opt(wire.string),
}) {}
