/*
 * Decides from a notification's data, template key and channel where a tap leads and how its row
 * looks. `dataText` and `template` normalise the raw fields, `isRefund` and `isPromotion` build on
 * them, and `targetPath` and `icon` go through ordered rules in which the first match returns.
 * Refund and promotion lead in both, so icon and destination agree for those. A push follows the
 * same rules once converted to an inbox entry.
 */
import { NotificationChannel, type NotificationDto } from '@lumora/api-client';

import { AppRoutes } from '@/router/app-routes';
import type { PushMessage } from './push-message';

/** The icon an inbox row (or a push) shows, by the first rule that applies. */
export type NotificationIcon =
  | 'refund'
  | 'promotion'
  | 'fault'
  | 'unplug'
  | 'limit'
  | 'completed'
  | 'session'
  | 'wallet'
  | 'station'
  | 'sms'
  | 'none';

/**
 * The lookup is case-sensitive, so these must match the payload's spelling exactly.
 */
export const NotificationDataKeys = {
  notificationId: 'notificationId',
  templateKey: 'templateKey',
  kind: 'kind',
  sessionId: 'sessionId',
  refundRequestId: 'refundRequestId',
  requestId: 'requestId',
  paymentIntentId: 'paymentIntentId',
  stationCode: 'stationCode',
} as const;

export function sessionLivePath(id: string): string {
  return AppRoutes.sessionLive(id);
}

export function sessionSummaryPath(id: string): string {
  return AppRoutes.sessionSummary(id);
}

/** A data value counts only as a non-empty text; numbers, nulls and empty texts are absent. */
function dataText(n: NotificationDto, key: string): string | null {
  const data = n.data as Readonly<Record<string, unknown>> | null;
  // Inherited properties do not count, just keys that the data itself carries.
  if (data == null || !Object.prototype.hasOwnProperty.call(data, key)) return null;
  const value = data[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The template key with "." as "_", lower case; empty when none. */
function template(n: NotificationDto): string {
  return (n.templateKey ?? '').replaceAll('.', '_').toLowerCase();
}

/**
 * A `refundRequestId` is enough whatever the kind says. A bare `requestId` is not: it is read only
 * after something else has marked the notification as a refund.
 */
function isRefund(n: NotificationDto): boolean {
  const kind = dataText(n, NotificationDataKeys.kind);
  return (
    kind === 'refund' ||
    kind === 'refund_request' ||
    dataText(n, NotificationDataKeys.refundRequestId) !== null ||
    template(n).startsWith('refund')
  );
}

function isPromotion(n: NotificationDto): boolean {
  return dataText(n, NotificationDataKeys.kind) === 'promotion' || template(n).startsWith('promo');
}

/** What the app makes of a notification's data: where a tap leads, its icon and alert look. */
export const NotificationUi = {
  targetPath(n: NotificationDto): string | null {
    const kind = dataText(n, NotificationDataKeys.kind);
    if (isRefund(n)) {
      // With neither id the tap leads to the refund list instead of a single refund.
      const id =
        dataText(n, NotificationDataKeys.refundRequestId) ??
        dataText(n, NotificationDataKeys.requestId);
      return id !== null ? AppRoutes.walletRefund(id) : AppRoutes.walletRefunds;
    }
    if (isPromotion(n)) return AppRoutes.profilePromotions;
    const sessionId = dataText(n, NotificationDataKeys.sessionId);
    // A missing kind still counts as a session. With kind 'wallet' beside a session id this rule
    // is skipped and the next one leads to the wallet.
    if (sessionId !== null && (kind === null || kind === 'session')) {
      const t = template(n);
      return t.includes('completed') || t.includes('receipt')
        ? sessionSummaryPath(sessionId)
        : sessionLivePath(sessionId);
    }
    if (kind === 'wallet') return AppRoutes.wallet;
    if (dataText(n, NotificationDataKeys.paymentIntentId) !== null) return AppRoutes.wallet;
    const stationCode = dataText(n, NotificationDataKeys.stationCode);
    if (stationCode !== null) return AppRoutes.stationDetail(stationCode);
    return null;
  },

  icon(n: NotificationDto): NotificationIcon {
    const kind = dataText(n, NotificationDataKeys.kind);
    const t = template(n);
    if (isRefund(n)) return 'refund';
    if (isPromotion(n)) return 'promotion';
    // Order matters where a template holds several of these words: 'session_fault_limit' gives
    // 'fault', and 'session_completed' has to be caught before the general session rule.
    if (t.includes('fault')) return 'fault';
    if (t.includes('unplug')) return 'unplug';
    if (t.includes('limit')) return 'limit';
    if (t.includes('completed')) return 'completed';
    if (kind === 'session' || t.startsWith('session')) return 'session';
    if (kind === 'wallet' || t.includes('topup') || t.includes('balance')) return 'wallet';
    if (kind === 'station' || kind === 'connector') return 'station';
    // The channel counts only when neither data nor template has matched.
    if (n.channel === NotificationChannel.sms) return 'sms';
    return 'none';
  },

  // Reads the template alone, without the refund and promotion rules that `icon` applies first, so
  // an alert can carry an icon other than 'fault'.
  isAlert(n: NotificationDto): boolean {
    return template(n).includes('fault');
  },
};

/** Where a push leads: its target, or the inbox when it has none. */
export function pushTargetPath(message: PushMessage): string {
  return NotificationUi.targetPath(message.toNotification()) ?? AppRoutes.notifications;
}
