/*
 * Checks how raw server frames become typed events, which channels an event reaches, and how event
 * times turn into resume cursors. Reading is tolerant of absent figures but strict about wrong
 * types, and an unusable time still gives an event, only without a cursor. The time of reading is
 * passed in, so results do not depend on the clock, but the cases without a zone need the tests to
 * run in UTC+5.
 */
import { formatCursor, parseEventTime } from '../event-time';
import {
  ConnectorStatusEvent,
  RealtimeEvent,
  SessionStatusEvent,
  SessionTelemetryEvent,
  UnknownRealtimeEvent,
  channelsOfEvent,
} from '../realtime-event';

const reading = new Date('2025-06-01T00:00:00Z');
const read = (json: Record<string, unknown>) => RealtimeEvent.fromJson(json, () => reading);

describe('RealtimeEvent.fromJson', () => {
  // An absent figure must be null and not 0, so that a sparse frame cannot be taken for a real
  // reading of zero.
  it('keeps the figures a sparse telemetry frame lacks absent', () => {
    const event = read({ type: 'session.telemetry', sessionId: 's1', powerW: 7200 });
    expect(event).toBeInstanceOf(SessionTelemetryEvent);
    expect(event).toMatchObject({
      sessionId: 's1',
      powerW: 7200,
      energyWh: null,
      voltageV: null,
      currentA: null,
      soc: null,
      costMinor: null,
      elapsed: null,
      remaining: null,
    });
  });

  it('keeps the figures a status frame lacks absent', () => {
    const event = read({ type: 'session.status', sessionId: 's1', status: 'finishing' });
    expect(event).toMatchObject({ energyWh: null, costMinor: null, idleCostMinor: null });
  });

  // A text here counts as absent and does not throw, unlike the figures refused further down.
  it.each([
    ['120', null],
    [120.9, 120],
    [null, null],
  ])('reads remainingS %j as %j', (remainingS, remaining) => {
    const event = read({ type: 'session.telemetry', sessionId: 's', remainingS });
    expect((event as SessionTelemetryEvent).remaining).toBe(remaining);
  });

  // Digits after the point are cut towards zero: 1500.7 gives 1500 and -3.5 gives -3, where
  // rounding down would give -4. A numeric id becomes text, so it can form a channel name.
  it('reads the session status and truncates integers', () => {
    const event = read({
      type: 'session.status',
      sessionId: 42,
      status: 'completed',
      stopReason: 'user',
      energyWh: 1200,
      costMinor: 1500.7,
      idleCostMinor: -3.5,
    });
    expect(event).toBeInstanceOf(SessionStatusEvent);
    expect(event).toMatchObject({
      sessionId: '42',
      energyWh: 1200,
      costMinor: 1500,
      idleCostMinor: -3,
    });
    expect(channelsOfEvent(event)).toEqual(['session:42']);
  });

  it('routes a connector status without locationId to "location:null" as well', () => {
    const event = read({ type: 'connector.status', connectorId: 'c1', status: 'busy' });
    expect(event).toBeInstanceOf(ConnectorStatusEvent);
    expect(event).toMatchObject({ locationId: 'null', availablePowerKw: null });
    expect(channelsOfEvent(event)).toEqual(['connector:c1', 'location:null']);
  });

  it('makes an unknown type an unknown event that reaches no channel', () => {
    const event = read({ type: 'station.moved' });
    expect(event).toBeInstanceOf(UnknownRealtimeEvent);
    expect(channelsOfEvent(event)).toEqual([]);
    // A frame with no type at all is still read, with an empty text as its type.
    expect(read({}).type).toBe('');
  });

  it.each([
    ['powerW', { type: 'session.telemetry', powerW: '7' }],
    ['elapsedS', { type: 'session.telemetry', elapsedS: true }],
    ['stopReason', { type: 'session.status', stopReason: 3 }],
    ['availablePowerKw', { type: 'connector.status', availablePowerKw: '22' }],
  ])('refuses a wrongly typed %s', (key, json) => {
    // The message must contain the name of the field, since the client's warning about a dropped
    // frame repeats it.
    expect(() => read(json)).toThrow(key);
  });

  it('takes the time of reading for a missing or unreadable "at" and gives no cursor then', () => {
    // February 30 has the right form but is no real date, so it must be refused and not moved into
    // March.
    for (const at of [undefined, 'soon', '2025-02-30T10:00:00Z', 5]) {
      const event = read({ type: 'x', at });
      // The very object handed in is expected, which shows that the time came from the reader. No
      // cursor goes with it, because the phone's clock is no point in the server's stream.
      expect(event.at).toBe(reading);
      expect(event.cursor).toBeNull();
    }
  });
});

describe('event times', () => {
  // A seventh fraction digit is cut, and at least three are written. Offsets are taken off: 10:00
  // at +02:00 is 08:00 UTC, and at -0130 it is 11:30. A date alone means local midnight, which in
  // UTC+5 is 19:00 of the day before.
  it.each([
    ['2025-03-01T10:00:00Z', '2025-03-01T10:00:00.000Z'],
    ['2025-03-01 10:00:00.123456Z', '2025-03-01T10:00:00.123456Z'],
    ['2025-03-01T10:00:00.1234567+02:00', '2025-03-01T08:00:00.123456Z'],
    ['20250301T100000-0130', '2025-03-01T11:30:00.000Z'],
    // No zone: local time, Tashkent being UTC+5.
    ['2025-03-01T10:00', '2025-03-01T05:00:00.000Z'],
    ['2025-03-01', '2025-02-28T19:00:00.000Z'],
  ])('reads %s as %s', (text, cursor) => {
    expect(formatCursor(parseEventTime(text)!)).toBe(cursor);
  });

  // Refused are an empty text, month 13, hour 24, a zone given by name, and a letter in front of a
  // valid date: the whole text has to match.
  it.each(['', '2025-13-01', '2025-03-01T24:00:00Z', '2025-03-01T10:00:00 UTC', 'x2025-03-01'])(
    'refuses %j',
    (text) => expect(parseEventTime(text)).toBeNull(),
  );
});
