/*
 * Checks how the profile, device, statistics, car and notification models turn JSON into objects
 * and back. Most cases decode a fixture with fromJson, look at a few fields, then compare toJson
 * output or test the throughText result with the model's own equals. Failing input goes through
 * decodeErrorAt, which yields the model name and key to compare, or through a plain check for
 * WireDecodeError. Cases spread the shared fixtures into new objects instead of changing them, so
 * they do not depend on each other's order.
 */
import {
  bareMeJson,
  bareNotificationJson,
  bareVehicleJson,
  fullMeJson,
  fullNotificationJson,
  fullStatsJson,
  fullVehicleJson,
  fullVehicleModelJson,
} from '../../../test-support/account-fixtures';
import { decodeErrorAt, throughText } from '../../../test-support/wire-checks';
import {
  AutochargeStatus,
  ConnectorType,
  ConnectorVariantDto,
  CreateVehicleDto,
  DevicePlatform,
  Locale,
  MeResponse,
  NotificationChannel,
  NotificationDto,
  ReadAllResultDto,
  RegisterDeviceDto,
  UnreadCountDto,
  UpdateMeDto,
  UpdateVehicleDto,
  UserStatsResponse,
  VehicleModelResponse,
  VehicleResponse,
  WireDecodeError,
  WireTime,
} from '../../index';

describe('profile', () => {
  it('reads the whole profile and writes it back equal', () => {
    const me = MeResponse.fromJson(fullMeJson);
    expect(me.termsAcceptedAt?.isUtc).toBe(true);
    // Date.UTC counts months from zero, so 10 is November and the expected moment is 2 November
    // 2024, 09:31 UTC.
    expect(me.termsAcceptedAt?.epochMs).toBe(Date.UTC(2024, 10, 2, 9, 31));
    expect(me.wallet?.creditsWh).toBe(4000);
    expect(throughText(MeResponse, me).equals(me)).toBe(true);
  });

  // The first row adds nothing and the second sets three keys to null; both must decode alike.
  // defaultVehicleId is in neither row, so its null comes from the bare fixture.
  it.each([{}, { wallet: null, termsAcceptedAt: null, name: null }])(
    'reads absent and null optional keys as none (%p)',
    (extra) => {
      // role stands last so that nothing spread before it can override it. An unlisted role must
      // not fail the decode; it becomes the unknown member.
      const me = MeResponse.fromJson({ ...bareMeJson, ...extra, role: 'superuser' });
      expect([me.wallet, me.termsAcceptedAt, me.name, me.defaultVehicleId]).toEqual([
        null,
        null,
        null,
        null,
      ]);
      expect(String(me.role)).toBe('UserRole.unknown');
      // Comparing the key list checks the writing order, and also that keys without a value are
      // still written instead of dropped.
      expect(Object.keys(me.toJson())).toEqual([
        'id',
        'phone',
        'name',
        'locale',
        'role',
        'termsAcceptedAt',
        'createdAt',
        'wallet',
        'defaultVehicleId',
      ]);
    },
  );

  it('fails on a wallet summary without its credits', () => {
    // Destructuring copies the wallet without creditsWh and leaves the fixture intact. The error
    // must name the nested model, not MeResponse, where decoding began.
    const { creditsWh: _, ...wallet } = fullMeJson.wallet;
    expect(decodeErrorAt(() => MeResponse.fromJson({ ...fullMeJson, wallet }))).toEqual([
      'WalletSummaryResponse',
      'creditsWh',
    ]);
  });

  // toStrictEqual tells a missing key from one set to undefined, so a field that was not given
  // must be truly absent from the body.
  it.each([
    [new UpdateMeDto({ name: 'Aziza' }), { name: 'Aziza' }],
    [new UpdateMeDto({ termsAccepted: true }), { termsAccepted: true }],
    [new UpdateMeDto({ locale: Locale.ru }), { locale: 'ru' }],
    [new UpdateMeDto({}), {}],
  ])('a profile change sends only what is given (%#)', (body, json) => {
    expect(body.toJson()).toStrictEqual(json);
  });
});

describe('device registration', () => {
  // The second entry of each row lists the optional keys expected in the body. Locale.unknown in
  // the first row must be left out, just like the push token that was not given.
  it.each([
    [{ platform: DevicePlatform.android, appVersion: '1.4.0', locale: Locale.unknown }, {}],
    [
      { platform: DevicePlatform.ios, appVersion: '1.4.0', pushToken: 't', locale: Locale.uz },
      { pushToken: 't', locale: 'uz' },
    ],
  ])('sends platform and version always, the rest when known (%#)', (values, extra) => {
    const json = new RegisterDeviceDto(values).toJson();
    expect(json).toStrictEqual({
      platform: values.platform.wire,
      ...('pushToken' in extra ? { pushToken: extra.pushToken } : {}),
      appVersion: '1.4.0',
      ...('locale' in extra ? { locale: extra.locale } : {}),
    });
    // toStrictEqual ignores key order, so order is checked separately. Filtering the full list
    // leaves platform, appVersion for the first row and all four keys for the second.
    expect(Object.keys(json)).toEqual(
      ['platform', 'pushToken', 'appVersion', 'locale'].filter((k) => k in json),
    );
  });
});

describe('statistics', () => {
  it('reads months in order, integer CO2 as a real and energy fractions cut off', () => {
    const stats = UserStatsResponse.fromJson({
      ...fullStatsJson,
      totals: { ...fullStatsJson.totals, energyWh: 42_000.9 },
    });
    expect(stats.months.map((m) => m.month)).toEqual(['2025-02', '2025-03']);
    expect(stats.months[1].co2SavedKg).toBe(3);
    // JavaScript has no separate real type, so 3 and 3.0 are the same number; only the text form
    // can show that the field is treated as a real.
    expect(String(stats.months[1])).toContain('co2SavedKg: 3.0');
    // The fraction is cut, not rounded: 42000.9 gives 42000, where rounding would give 42001.
    expect(stats.totals.energyWh).toBe(42_000);
    expect(Object.isFrozen(stats.months)).toBe(true);
    expect(throughText(UserStatsResponse, stats).equals(stats)).toBe(true);
    // An empty list is a valid answer and must not be mistaken for a missing one.
    expect(UserStatsResponse.fromJson({ ...fullStatsJson, months: [] }).months).toEqual([]);
  });

  // An object in place of the list is reported on the outer model, while a bad element is reported
  // on StatsMonthDto. A key set to undefined counts as missing.
  it.each([
    [{ ...fullStatsJson, months: {} }, ['UserStatsResponse', 'months']],
    [
      { ...fullStatsJson, months: [{ ...fullStatsJson.months[0], co2SavedKg: undefined }] },
      ['StatsMonthDto', 'co2SavedKg'],
    ],
  ])('fails on a bad month list (%#)', (json, where) => {
    expect(decodeErrorAt(() => UserStatsResponse.fromJson(json))).toEqual(where);
  });
});

describe('cars and the catalogue', () => {
  // dc is left out here on purpose; the cases below expect it to be written as null.
  const acOnly = new ConnectorVariantDto({ market: 'EU', ac: ConnectorType.type2Ac });

  it('writes a plug set with all three keys, in answers and in bodies', () => {
    const expected = { market: 'EU', dc: null, ac: 'TYPE2_AC' };
    expect(acOnly.toJson()).toStrictEqual(expected);
    // The update body drops keys that were not given, but the plug set nested in it keeps dc:
    // null, so it is sent whole.
    expect(new UpdateVehicleDto({ connectorVariant: acOnly }).toJson()).toStrictEqual({
      connectorVariant: expected,
    });
    const created = new CreateVehicleDto({
      batteryKwh: 60,
      connectorVariant: acOnly,
      isDefault: false,
    }).toJson();
    // isDefault: false must survive: a key is dropped for not being given, not for being falsy.
    expect(created).toStrictEqual({ batteryKwh: 60, connectorVariant: expected, isDefault: false });
  });

  // clearPlate wins over a plate given with it and sends null, whereas giving neither sends no
  // plate key at all. clearPlate itself is never written, and false changes nothing.
  it.each([
    [{ label: 'Work' }, { label: 'Work' }],
    [{ clearPlate: true, plate: '01 A 123 BC' }, { plate: null }],
    [{ plate: '01 A 123 BC' }, { plate: '01 A 123 BC' }],
    [{}, {}],
    [
      { plate: 'X', batteryKwh: 75, label: 'L', clearPlate: false },
      { label: 'L', batteryKwh: 75, plate: 'X' },
    ],
  ])('a car change %p sends %p', (values, json) => {
    const body = new UpdateVehicleDto(values);
    expect(body.toJson()).toStrictEqual(json);
    // The last row passes plate, batteryKwh, label but expects label, batteryKwh, plate: the model
    // fixes the order, not the caller.
    expect(Object.keys(body.toJson())).toEqual(Object.keys(json));
  });

  it('compares car changes field by field and prints the body as sent', () => {
    const a = new UpdateVehicleDto({ plate: 'X', clearPlate: true });
    expect(a.equals(new UpdateVehicleDto({ plate: 'X', clearPlate: true }))).toBe(true);
    // Both changes would send {plate: null}, yet they differ, because equality looks at the given
    // fields and not at the body.
    expect(a.equals(new UpdateVehicleDto({ clearPlate: true }))).toBe(false);
    expect(new UpdateVehicleDto().equals(new UpdateVehicleDto({ clearPlate: false }))).toBe(true);
    // The text comes from the body, so the overridden plate 'X' does not show.
    expect(String(a)).toBe('UpdateVehicleDto({plate: null})');
    expect(String(new UpdateVehicleDto({ label: 'L', connectorVariant: acOnly }))).toBe(
      'UpdateVehicleDto({label: L, connectorVariant: {market: EU, dc: null, ac: TYPE2_AC}})',
    );
  });

  it('reads cars with and without a catalogue model and writes them back equal', () => {
    const full = VehicleResponse.fromJson(fullVehicleJson);
    expect(full.model?.connectorVariants[1].dc).toBeNull();
    expect(full.model?.connectorVariants[1].ac).toBe(ConnectorType.type2Ac);
    expect(throughText(VehicleResponse, full).equals(full)).toBe(true);
    // 'paused' is not a listed status, so it reads as unknown while the rest of the car still
    // decodes.
    const bare = VehicleResponse.fromJson({ ...bareVehicleJson, autochargeStatus: 'paused' });
    expect([bare.label, bare.plate, bare.model]).toEqual([null, null, null]);
    expect(bare.connectorVariant.ac).toBeNull();
    expect(bare.autochargeStatus).toBe(AutochargeStatus.unknown);
    expect(bare.toJson().connectorVariant).toStrictEqual({ market: 'CN', dc: 'GBT_DC', ac: null });
  });

  it('reads a catalogue entry without trim or DC power', () => {
    // One key is undefined and the other null, so both ways of having no value are covered.
    const entry = VehicleModelResponse.fromJson({
      ...fullVehicleModelJson,
      trim: undefined,
      maxDcKw: null,
    });
    expect([entry.trim, entry.maxDcKw]).toEqual([null, null]);
    expect(entry.connectorVariants).toHaveLength(2);
  });

  // Each decode is wrapped in a function so that it throws inside expect, not while the table is
  // being built.
  it.each([
    [() => VehicleModelResponse.fromJson({ ...fullVehicleModelJson, connectorVariants: null })],
    [() => VehicleResponse.fromJson({ ...bareVehicleJson, connectorVariant: undefined })],
  ])('fails without a plug set (%#)', (read) => {
    expect(read).toThrow(WireDecodeError);
  });
});

describe('inbox', () => {
  it('reads an entry and keeps its data map as it came', () => {
    const entry = NotificationDto.fromJson(fullNotificationJson);
    expect(entry.data).toStrictEqual(fullNotificationJson.data);
    expect(entry.isUnread).toBe(true);
    expect(throughText(NotificationDto, entry).equals(entry)).toBe(true);
    const bare = NotificationDto.fromJson({
      ...bareNotificationJson,
      data: null,
      channel: 'email',
    });
    // A null data map stays null and is not replaced by an empty object.
    expect([bare.data, bare.title, bare.readAt]).toEqual([null, null, null]);
    expect(bare.channel).toBe(NotificationChannel.unknown);
  });

  it('copies with a new read time and nothing else changed', () => {
    const entry = NotificationDto.fromJson(fullNotificationJson);
    const readAt = WireTime.fromEpochMs(Date.UTC(2025, 2, 2));
    const read = entry.copyWith(readAt);
    expect(read.readAt).toBe(readAt);
    expect(read.isUnread).toBe(false);
    // Month 2 is March in Date.UTC, hence the 2025-03-02 text. Spreading the old JSON and
    // replacing readAt alone proves that no other key moved.
    expect(read.toJson()).toStrictEqual({ ...entry.toJson(), readAt: '2025-03-02T00:00:00.000Z' });
    // Passing null clears the read time instead of keeping the current one, which brings back the
    // unread entry.
    expect(read.copyWith(null).equals(entry)).toBe(true);
  });

  // A null channel fails, although the unlisted 'email' above is accepted as unknown: the key
  // needs a value, but not a known one.
  it.each(['body', 'createdAt', 'channel', 'locale'])('fails an entry without %p', (key) => {
    expect(
      decodeErrorAt(() => NotificationDto.fromJson({ ...bareNotificationJson, [key]: null })),
    ).toEqual(['NotificationDto', key]);
  });

  it('reads the counters, fractions cut off, and tells them apart', () => {
    expect(UnreadCountDto.fromJson({ count: 4.0 }).count).toBe(4);
    expect(() => UnreadCountDto.fromJson({ count: null })).toThrow(WireDecodeError);
    expect(ReadAllResultDto.fromJson({ updated: 2.7 }).toJson()).toStrictEqual({ updated: 2 });
    // The same number held by two different models must not compare as equal.
    expect(new UnreadCountDto({ count: 2 }).equals(new ReadAllResultDto({ updated: 2 }))).toBe(
      false,
    );
  });
});
