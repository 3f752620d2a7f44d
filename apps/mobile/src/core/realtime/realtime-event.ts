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

const real = (json: Json, key: string): number => optionalReal(json, key) ?? 0;
const integer = (json: Json, key: string): number => Math.trunc(real(json, key));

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
          real(json, 'energyWh'),
          integer(json, 'costMinor'),
          integer(json, 'idleCostMinor'),
        );
      case SessionTelemetryEvent.type: {
        const remaining = json.remainingS;
        return new SessionTelemetryEvent(
          time,
          now,
          text(json, 'sessionId'),
          real(json, 'powerW'),
          real(json, 'energyWh'),
          optionalReal(json, 'voltageV'),
          optionalReal(json, 'currentA'),
          optionalReal(json, 'soc'),
          integer(json, 'costMinor'),
          integer(json, 'elapsedS'),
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
    readonly energyWh: number,
    readonly costMinor: number,
    readonly idleCostMinor: number,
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
    readonly powerW: number,
    readonly energyWh: number,
    readonly voltageV: number | null,
    readonly currentA: number | null,
    readonly soc: number | null,
    readonly costMinor: number,
    /** Whole seconds. */
    readonly elapsed: number,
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
