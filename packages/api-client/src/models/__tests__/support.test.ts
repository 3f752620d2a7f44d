/*
 * Checks the JSON contract of the refund and problem-report models: which keys a request body
 * carries, and how stored responses are read. Response cases start from shared fixtures and spread
 * an override on top, so each one states just the field it varies. An override of undefined stands
 * for a missing key. Expected decoding failures go through decodeError, and the cases then compare
 * the model name and key it reports.
 */
import {
  bareRefundRequestJson,
  fullRefundPartJson,
  fullRefundRequestJson,
  fullReportJson,
} from '../../../test-support/wallet-fixtures';
import { decodeError } from '../../../test-support/wire-checks';
import {
  CreateProblemReportDto,
  CreateRefundRequestDto,
  Currency,
  ProblemReportResponse,
  RefundDestination,
  RefundRequestResponse,
  RefundStatus,
  ReportCategory,
  ReportStatus,
} from '../../index';

describe('CreateRefundRequestDto', () => {
  it('writes a whole top-up refund with the intent, message and "original" only', () => {
    const body = new CreateRefundRequestDto({
      paymentIntentId: 'pi-1',
      message: 'Paid twice',
      destination: RefundDestination.original,
    });
    expect(body.toJson()).toEqual({
      paymentIntentId: 'pi-1',
      message: 'Paid twice',
      destination: 'original',
    });
    // toEqual treats a key holding undefined like an absent one, so these two checks are what
    // proves that the keys are not in the body at all.
    expect(body.toJson()).not.toHaveProperty('sessionId');
    expect(body.toJson()).not.toHaveProperty('amountMinor');
  });

  it('writes a partial session refund in table order', () => {
    const body = new CreateRefundRequestDto({
      sessionId: 's-1',
      message: 'Stopped early\nNo energy',
      amountMinor: 250000,
      destination: RefundDestination.wallet,
    });
    // Comparing entries as an array also fixes the key order, which toEqual ignores between plain
    // objects. It also shows that no paymentIntentId entry appears when none was given.
    expect(Object.entries(body.toJson())).toEqual([
      ['sessionId', 's-1'],
      ['message', 'Stopped early\nNo energy'],
      ['amountMinor', 250000],
      ['destination', 'wallet'],
    ]);
  });
});

describe('RefundRequestResponse', () => {
  it('reads the full request and writes it back equal', () => {
    const request = RefundRequestResponse.fromJson(fullRefundRequestJson);
    expect([request.status, request.currency, request.refunds?.[0].status]).toEqual([
      RefundStatus.done,
      Currency.uzs,
      RefundStatus.done,
    ]);
    // Going through JSON text reduces the value to what can really travel, so a field that
    // survives only in memory would break the equality below.
    const again = RefundRequestResponse.fromJson(JSON.parse(JSON.stringify(request.toJson())));
    expect(again.equals(request)).toBe(true);
  });

  it('keeps an absent refund list apart from an empty one, in reading and writing', () => {
    const absent = RefundRequestResponse.fromJson(bareRefundRequestJson);
    const empty = RefundRequestResponse.fromJson({ ...bareRefundRequestJson, refunds: [] });
    expect([absent.refunds, empty.refunds]).toEqual([null, []]);
    // An absent list is written as an explicit null rather than left out, so the difference from
    // an empty list survives a round trip.
    expect([absent.toJson().refunds, empty.toJson().refunds]).toEqual([null, []]);
    expect(absent.equals(empty)).toBe(false);
  });

  // A string outside the known values becomes the unknown member instead of failing, while null
  // stays null. The first column serves only the test title.
  it.each([
    ['an unknown string', 'bank_card', RefundDestination.unknown],
    ['null', null, null],
  ])('reads a destination of %s', (_, destination, expected) => {
    const request = RefundRequestResponse.fromJson({ ...bareRefundRequestJson, destination });
    expect(request.destination).toBe(expected);
  });

  it('fails on a refund part without destination, naming the part', () => {
    // The spread copies a complete part and then blanks one key. The error has to name the nested
    // part model, not the request that contains it.
    const error = decodeError(() =>
      RefundRequestResponse.fromJson({
        ...bareRefundRequestJson,
        refunds: [{ ...fullRefundPartJson, destination: undefined }],
      }),
    );
    expect([error.modelName, error.key]).toEqual(['RefundPartResponse', 'destination']);
  });
});

describe('problem reports', () => {
  it('reads a stored report; "photos" is required but may be empty', () => {
    const report = ProblemReportResponse.fromJson({ ...fullReportJson, photos: [] });
    expect([report.category, report.status, report.photos]).toEqual([
      ReportCategory.notCharging,
      ReportStatus.inProgress,
      [],
    ]);
    // The same fixture with photos undefined must fail, whereas the empty list above was accepted.
    const error = decodeError(() =>
      ProblemReportResponse.fromJson({ ...fullReportJson, photos: undefined }),
    );
    expect([error.modelName, error.key]).toEqual(['ProblemReportResponse', 'photos']);
  });

  it.each([
    [{ message: 'Crashes on start', contact: '@alisher' }, ['category', 'message', 'contact']],
    [{ message: 'Crashes on start' }, ['category', 'message']],
  ])('writes feedback with exactly its given keys (%#)', (given, keys) => {
    const body = new CreateProblemReportDto({ category: ReportCategory.app, ...given });
    // Object.keys checks order and absence together: without a contact the second row gives just
    // category and message, with no null placeholder for the contact.
    expect(Object.keys(body.toJson())).toEqual(keys);
    expect(body.toJson().category).toBe('app');
  });

  it('never writes a session or photos, yet tells values apart by them', () => {
    const plain = new CreateProblemReportDto({ category: ReportCategory.blocked, message: 'Hi' });
    const filled = new CreateProblemReportDto({
      category: ReportCategory.blocked,
      message: 'Hi',
      sessionId: 'ses-1',
      photos: ['a.jpg'],
    });
    // The session and photos are dropped from the body but still count in equals, so two reports
    // with identical JSON can be different values.
    expect(filled.toJson()).toEqual({ category: 'blocked', message: 'Hi' });
    expect(filled.equals(plain)).toBe(false);
    // The text form prints unset fields as null, including the two that the body leaves out, and
    // shows the category with its enum name, not as the wire string.
    expect(String(plain)).toBe(
      'CreateProblemReportDto(locationId: null, stationCode: null, connectorCode: null, ' +
        'sessionId: null, category: ReportCategory.blocked, message: Hi, contact: null, photos: null)',
    );
  });

  it('writes a station report in table order', () => {
    const body = new CreateProblemReportDto({
      locationId: 'loc-1',
      stationCode: 'LM-K7M2Q',
      connectorCode: 'LM-K7M2Q-1',
      category: ReportCategory.damaged,
    });
    // A report can be made without a message, and the body then carries no value for message or
    // contact.
    expect(body.toJson()).toEqual({
      locationId: 'loc-1',
      stationCode: 'LM-K7M2Q',
      connectorCode: 'LM-K7M2Q-1',
      category: 'damaged',
    });
  });
});
