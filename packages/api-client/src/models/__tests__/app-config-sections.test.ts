/*
 * Checks that three configuration sections accept missing values but reject values of the wrong
 * type. Tables of model classes drive shared test bodies, which decode with fromJson and then
 * inspect the toJson output or the thrown error.
 */
import {
  AppBankTransferConfig,
  AppCashConfig,
  AppTopUpConfig,
  WireDecodeError,
  type JsonObject,
} from '../../index';

/**
 * The least a class must offer to stand in a table: the class itself is passed as M and its static
 * fromJson is called.
 */
interface Section {
  fromJson(json: unknown): { toJson(): JsonObject };
}

describe('app configuration sections', () => {
  it.each([
    [AppTopUpConfig, ['minMinor', 'maxMinor', 'presetsMinor']],
    [AppCashConfig, ['enabled', 'providers', 'accountLabel']],
    [
      AppBankTransferConfig,
      ['enabled', 'companyName', 'inn', 'bankName', 'mfo', 'account', 'purposeTemplate'],
    ],
  ] as [Section, string[]][])(
    '%p reads an empty object as all absent and writes every key as null',
    (M, keys) => {
      const section = M.fromJson({});
      // For AppCashConfig this builds {enabled: null, providers: null, accountLabel: null}. Key
      // order needs the next check, as strict equality ignores it.
      expect(section.toJson()).toStrictEqual(Object.fromEntries(keys.map((k) => [k, null])));
      expect(Object.keys(section.toJson())).toEqual(keys);
    },
  );

  it('cuts preset fractions off and keeps their order', () => {
    // 5.9 must give 5, not 6, and the unsorted values show that nothing sorts them.
    const topUp = AppTopUpConfig.fromJson({ minMinor: 1000.0, presetsMinor: [5.9, 100000.0, 3] });
    expect(topUp.presetsMinor).toEqual([5, 100000, 3]);
    expect(topUp.minMinor).toBe(1000);
    expect(topUp.maxMinor).toBeNull();
  });

  it('reads null providers as none and an empty list as empty', () => {
    expect(AppCashConfig.fromJson({ providers: null }).providers).toBeNull();
    expect(AppCashConfig.fromJson({ providers: [] }).providers).toEqual([]);
    expect(String(AppCashConfig.fromJson({ enabled: true, providers: ['paynet'] }))).toBe(
      'AppCashConfig(enabled: true, providers: [paynet], accountLabel: null)',
    );
  });

  // Nothing is converted: 'true' and 1 are not booleans. One bad element fails the whole list, and
  // the error names the list's key.
  it.each([
    [AppCashConfig, { enabled: 'true' }, 'enabled'],
    [AppBankTransferConfig, { enabled: 1 }, 'enabled'],
    [AppTopUpConfig, { presetsMinor: [1000, '5000'] }, 'presetsMinor'],
    [AppCashConfig, { providers: ['paynet', 7] }, 'providers'],
    [AppBankTransferConfig, { inn: 301234567 }, 'inn'],
  ] as [Section, JsonObject, string][])('%p fails on %p, naming the key', (M, json, key) => {
    expect(() => M.fromJson(json)).toThrow(WireDecodeError);
    expect(() => M.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });
});
