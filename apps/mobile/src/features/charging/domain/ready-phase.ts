import { SessionStatus } from '@lumora/api-client';

/** Where a just-started session stands, in the order the page's drawing and texts follow. */
export enum ReadyPhase {
  sending = 'sending',
  plugIn = 'plugIn',
  charging = 'charging',
  failed = 'failed',
}

/** The phase of the connector-ready page for a session status. */
export function readyPhaseOf(status: SessionStatus): ReadyPhase {
  switch (status) {
    case SessionStatus.authorized:
    case SessionStatus.preparing:
      return ReadyPhase.plugIn;
    case SessionStatus.charging:
    case SessionStatus.suspended:
    case SessionStatus.finishing:
    case SessionStatus.completed:
      return ReadyPhase.charging;
    case SessionStatus.failed:
    case SessionStatus.cancelled:
      return ReadyPhase.failed;
    default:
      return ReadyPhase.sending;
  }
}

/** The start-block code at the head of a failure reason ("station_offline: no heartbeat"). */
export function failureReasonCode(reason: string | null): string | null {
  if (reason === null) return null;
  const code = reason.split(':', 1)[0]!.trim();
  return code === '' ? null : code;
}

/** How long the station usually waits for the cable when it does not say. */
export const FALLBACK_PLUG_IN_MS = 90_000;
