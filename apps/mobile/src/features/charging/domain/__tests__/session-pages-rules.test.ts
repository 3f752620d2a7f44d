/*
 * Pins the pure rules behind the ready and summary pages: which phase a status belongs to, where
 * the plug is drawn, how the power scale is rounded and which source supplies each summary figure.
 * The summary tests move from the session alone to a settlement and then to a receipt, which takes
 * precedence.
 */
import { SessionStatus } from '@lumora/api-client';

import { sessionDto } from '@test-support/charging-fixtures';
import { receiptDto, settlementJson } from '@test-support/session-summary-fixtures';
import { plugGeometry } from '../plug-geometry';
import { gaugeMaxKw, powerAxisMax } from '../power-axis';
import { failureReasonCode, ReadyPhase, readyPhaseOf } from '../ready-phase';
import { summaryValues } from '../session-summary-values';

describe('readyPhaseOf', () => {
  // An unknown status waits like a newly created one. Completed maps to charging, not to failed,
  // so a session that ended well is never shown as a failure.
  it.each([
    [SessionStatus.created, ReadyPhase.sending],
    [SessionStatus.unknown, ReadyPhase.sending],
    [SessionStatus.authorized, ReadyPhase.plugIn],
    [SessionStatus.preparing, ReadyPhase.plugIn],
    [SessionStatus.charging, ReadyPhase.charging],
    [SessionStatus.suspended, ReadyPhase.charging],
    [SessionStatus.finishing, ReadyPhase.charging],
    [SessionStatus.completed, ReadyPhase.charging],
    [SessionStatus.failed, ReadyPhase.failed],
    [SessionStatus.cancelled, ReadyPhase.failed],
  ])('%s is %s', (status, phase) => {
    expect(readyPhaseOf(status)).toBe(phase);
  });

  // The code is the trimmed text before the colon, or the whole text without one; an empty code
  // gives null.
  it.each([
    ['station_offline: no heartbeat', 'station_offline'],
    ['  connector_busy ', 'connector_busy'],
    [': nothing', null],
    [null, null],
  ])('failure reason %p gives the code %p', (reason, code) => {
    expect(failureReasonCode(reason)).toBe(code);
  });
});

describe('plugGeometry', () => {
  it('closes the gap while charging and keeps it open otherwise', () => {
    const charging = plugGeometry(ReadyPhase.charging, 168, 168, 0);
    const waiting = plugGeometry(ReadyPhase.plugIn, 168, 168, 0);
    // The plug's front meets the socket's left edge only while charging.
    expect(charging.prongs[0]![1].x).toBeCloseTo(84 + 0.09 * 168);
    // At animation value 0 the gap is a tenth of the side: 0.1 × 168 = 16.8.
    expect(waiting.prongs[0]![1].x).toBeCloseTo(84 + 0.09 * 168 - 16.8);
    // At value 1 the gap has shrunk to 0.02 of the side, 3.36, but it does not close.
    expect(plugGeometry(ReadyPhase.plugIn, 168, 168, 1).prongs[0]![1].x).toBeCloseTo(
      84 + 0.09 * 168 - 0.02 * 168,
    );
  });

  it('scales by the shorter side around the centre and marks each phase', () => {
    // The shorter side, 100, sets the scale while the centre stays at (150, 50). The glow is 100 ×
    // (0.42 + 0.04 × 0.5) = 44, the socket's centre 150 + 20 = 170 and the bolt's opacity 0.4 +
    // 0.6 × 0.5 = 0.7.
    const g = plugGeometry(ReadyPhase.sending, 300, 100, 0.5);
    expect(g.glow.center).toEqual({ x: 150, y: 50 });
    expect(g.glow.radius).toBeCloseTo(44);
    expect(g.socket.left + g.socket.width / 2).toBeCloseTo(170);
    expect(g.mark).toMatchObject({ kind: 'bolt', opacity: 0.7 });
    expect(plugGeometry(ReadyPhase.failed, 100, 100, 1).mark.kind).toBe('cross');
    expect(plugGeometry(ReadyPhase.charging, 100, 100, 1).mark.kind).toBe('tick');
  });
});

describe('power axis', () => {
  // A maximum that is itself a step stays, as 30 does, and one above it goes to the next, so 31
  // gives 40. Zero, negative and non-finite values fall back to 10.
  it.each([
    [7.4, 10],
    [22, 25],
    [30, 30],
    [31, 40],
    [50, 50],
    [101, 125],
    [150, 150],
    [250, 250],
    [300, 300],
    [0, 10],
    [-5, 10],
    [NaN, 10],
    [Infinity, 10],
  ])('a connector maximum of %p kW gives an axis of %p', (max, axis) => {
    expect(powerAxisMax(max)).toBe(axis);
  });

  // A gauge running from 0 to 0 would have no scale to divide by.
  it('gives the gauge 1 kW when the connector reports no maximum', () => {
    expect(gaugeMaxKw(0)).toBe(1);
    expect(gaugeMaxKw(22)).toBe(22);
  });
});

describe('summaryValues', () => {
  it('without settlement or receipt uses the session figures', () => {
    const v = summaryValues(sessionDto({ status: 'completed' }), null);
    expect(v).toMatchObject({ preliminary: false, lines: null, totalMinor: 4150, vatMinor: null });
    expect(v.creditsMinor).toBe(0);
  });

  it('with a settlement lists its energy and idle lines and totals its money part', () => {
    const v = summaryValues(sessionDto({ status: 'completed', settlement: settlementJson }), null);
    expect(v.lines!.map((l) => l.kind.wire)).toEqual(['energy', 'idle']);
    // The total is the money part alone; the 3000 in credits is reported beside it.
    expect(v.totalMinor).toBe(39000);
    expect(v.creditsMinor).toBe(3000);
  });

  // The session carries a settlement with two lines, so the single line and the total of 50000 can
  // only come from the receipt.
  it('a receipt wins for lines, total, figures and times', () => {
    const session = sessionDto({ status: 'completed', settlement: settlementJson });
    const v = summaryValues(session, receiptDto({ preliminary: true }));
    expect(v).toMatchObject({
      preliminary: true,
      totalMinor: 50000,
      energyWh: 20000,
      durationS: 1800,
    });
    expect(v.lines).toHaveLength(1);
    expect(v.vatMinor).toBe(5357);
    expect(v.creditsMinor).toBe(3000);
  });

  // The separate VAT row appears only for a non-zero amount that no line already lists; otherwise
  // the same tax would be shown twice.
  it.each([
    ['no VAT amount', { vatMinor: 0 }, null],
    ['a VAT line', { lines: [{ kind: 'vat', label: 'VAT', amountMinor: 5357 }] }, null],
    ['VAT only in the amount', {}, 5357],
  ])('shows the separate VAT with %s → %p', (_, changes, vat) => {
    expect(summaryValues(sessionDto(), receiptDto(changes)).vatMinor).toBe(vat);
  });

  // Five minutes later than the receipt's own end, so the expected value tells which source was
  // used.
  const SESSION_END = '2025-03-01T11:05:00.000Z';
  it.each([
    ['a receipt with its times', {}, {}, '2025-03-01T10:30:00.000Z', '2025-03-01T11:00:00.000Z'],
    [
      'a receipt without times',
      { startedAt: null, endedAt: null },
      {},
      '2025-03-01T10:30:00.000Z',
      SESSION_END,
    ],
    [
      'a session never started',
      { startedAt: null, endedAt: null },
      { startedAt: null },
      undefined,
      SESSION_END,
    ],
  ])('takes the start and end of %s', (_, receipt, session, start, end) => {
    // The row's changes are spread last, so a null start can override the fixture's; with no start
    // in either source the result has none.
    const v = summaryValues(
      sessionDto({ status: 'completed', endedAt: SESSION_END, ...session }),
      receiptDto(receipt),
    );
    expect([v.start?.toDate().toISOString(), v.end?.toDate().toISOString()]).toEqual([start, end]);
  });

  it('reads an unknown currency as sums', () => {
    expect(summaryValues(sessionDto({ currency: 'XYZ' }), null).currency).toBe('UZS');
  });
});
