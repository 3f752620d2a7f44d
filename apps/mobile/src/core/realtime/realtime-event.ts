import { type EventTime, formatCursor, parseEventTime } from './event-time';

type Json = Record<string, unknown>;

/** A frame whose members have the wrong JSON kind for its event. */
export class RealtimeDecodeError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(`${key}: ${message}`);
    this.name = 'RealtimeDecodeError';
  }
}

/** The text form of whatever stands there; absent and null read as "null". */
function text(json: Json, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RealtimeDecodeError(key, 'expected a text or null');
  return value;
}

function optionalReal(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new RealtimeDecodeError(key, 'expected a number');
  return value;
}

// Session figures stay absent when the frame lacks them: a status frame without energy must not
// read as "no energy", or the figures on screen drop to zero until the next poll.
function optionalInteger(json: Json, key: string): number | null {
  const value = optionalReal(json, key);
  return value === null ? null : Math.trunc(value);
}

export function readEventTime(json: Json): EventTime | null {
  const at = json.at;
  return typeof at === 'string' ? parseEventTime(at) : null;
}

export abstract class RealtimeEvent {
  readonly at: Date;
  /** The resume position this event gives; null when the server's "at" was missing or unreadable. */
  readonly cursor: string | null;

  constructor(
    readonly type: string,
    time: EventTime | null,
    now: () => Date,
  ) {
    this.at = time?.date ?? now();
    this.cursor = time ? formatCursor(time) : null;
  }

  /** Reads an event frame; throws `RealtimeDecodeError` for a member of the wrong kind. */
  static fromJson(json: Json, now: () => Date = () => new Date()): RealtimeEvent {
    const type = typeof json.type === 'string' ? json.type : '';
    const time = readEventTime(json);
    switch (type) {
      case ConnectorStatusEvent.type:
        return new ConnectorStatusEvent(
          time,
          now,
          text(json, 'connectorId'),
          text(json, 'locationId'),
          text(json, 'status'),
          optionalReal(json, 'availablePowerKw'),
        );
      case SessionStatusEvent.type:
        return new SessionStatusEvent(
          time,
          now,
          text(json, 'sessionId'),
          text(json, 'status'),
          optionalText(json, 'stopReason'),
          optionalReal(json, 'energyWh'),
          optionalInteger(json, 'costMinor'),
          optionalInteger(json, 'idleCostMinor'),
        );
      case SessionTelemetryEvent.type: {
        const remaining = json.remainingS;
        return new SessionTelemetryEvent(
          time,
          now,
          text(json, 'sessionId'),
          optionalReal(json, 'powerW'),
          optionalReal(json, 'energyWh'),
          optionalReal(json, 'voltageV'),
          optionalReal(json, 'currentA'),
          optionalReal(json, 'soc'),
          optionalInteger(json, 'costMinor'),
          optionalInteger(json, 'elapsedS'),
          typeof remaining === 'number' ? Math.trunc(remaining) : null,
        );
      }
      default:
        return new UnknownRealtimeEvent(type, time, now);
    }
  }
}

export class ConnectorStatusEvent extends RealtimeEvent {
  static readonly type = 'connector.status';

  constructor(
    time: EventTime | null,
    now: () => Date,
    readonly connectorId: string,
    readonly locationId: string,
    readonly status: string,
    readonly availablePowerKw: number | null,
  ) {
    super(ConnectorStatusEvent.type, time, now);
  }
}

export class SessionStatusEvent extends RealtimeEvent {
  static readonly type = 'session.status';

  constructor(
    time: EventTime | null,
    now: () => Date,
    readonly sessionId: string,
    readonly status: string,
    readonly stopReason: string | null,
    /** Null when the frame has none, as for every figure below. */
    readonly energyWh: number | null,
    readonly costMinor: number | null,
    readonly idleCostMinor: number | null,
  ) {
    super(SessionStatusEvent.type, time, now);
  }
}

export class SessionTelemetryEvent extends RealtimeEvent {
  static readonly type = 'session.telemetry';

  constructor(
    time: EventTime | null,
    now: () => Date,
    readonly sessionId: string,
    /** Null when the frame has none, as for every figure below. */
    readonly powerW: number | null,
    readonly energyWh: number | null,
    readonly voltageV: number | null,
    readonly currentA: number | null,
    readonly soc: number | null,
    readonly costMinor: number | null,
    /** Whole seconds, or null. */
    readonly elapsed: number | null,
    /** Whole seconds, or null. */
    readonly remaining: number | null,
  ) {
    super(SessionTelemetryEvent.type, time, now);
  }
}

export class UnknownRealtimeEvent extends RealtimeEvent {}

/** The channels an event is routed to. */
export function channelsOfEvent(event: RealtimeEvent): string[] {
  if (event instanceof SessionStatusEvent || event instanceof SessionTelemetryEvent) {
    return [`session:${event.sessionId}`];
  }
  if (event instanceof ConnectorStatusEvent) {
    return [`connector:${event.connectorId}`, `location:${event.locationId}`];
  }
  return [];
}
