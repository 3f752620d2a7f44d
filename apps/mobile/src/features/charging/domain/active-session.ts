import type { SessionDto, TelemetryPointDto } from '@lumora/api-client';

import { mergeTelemetry } from './merge-telemetry';
import { isFinalStatus } from './session-status-rank';

/** How the figures of the followed session are kept fresh. */
export enum SessionLink {
  /** Figures arrive over the realtime channel. */
  live = 'live',
  /** The realtime connection is being re-established. */
  reconnecting = 'reconnecting',
  /** Only the periodic refresh brings figures. */
  polling = 'polling',
}

export const SESSION_LINKS: readonly SessionLink[] = [
  SessionLink.live,
  SessionLink.reconnecting,
  SessionLink.polling,
];

export interface ActiveSessionChanges {
  readonly session?: SessionDto;
  readonly telemetry?: readonly TelemetryPointDto[];
  readonly link?: SessionLink;
  readonly updatedAt?: Date;
}

/** The one session the app follows, with its capped power samples and their freshness. */
export class ActiveSession {
  constructor(
    readonly session: SessionDto,
    /** Ascending by time, at most one per millisecond, at most 600. */
    readonly telemetry: readonly TelemetryPointDto[],
    readonly link: SessionLink,
    /** When the app last took new figures; a change of link alone keeps it. */
    readonly updatedAt: Date,
  ) {
    Object.freeze(this);
  }

  static fromDto(session: SessionDto, link: SessionLink, now: Date = new Date()): ActiveSession {
    return new ActiveSession(session, mergeTelemetry([], session.telemetry ?? []), link, now);
  }

  copyWith(changes: ActiveSessionChanges): ActiveSession {
    return new ActiveSession(
      changes.session ?? this.session,
      changes.telemetry ?? this.telemetry,
      changes.link ?? this.link,
      changes.updatedAt ?? this.updatedAt,
    );
  }

  get isFinal(): boolean {
    return isFinalStatus(this.session.status);
  }

  get powerKw(): number {
    return this.session.currentPowerW / 1000;
  }
}
