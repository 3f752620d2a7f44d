import { Locale, NotificationChannel, NotificationDto, WireTime } from '@lumora/api-client';

/** An Android notification channel; the app uses "updates" and "sessions". */
export class LocalNotificationChannel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
  ) {}
}

function nonEmpty(text: string | null | undefined): string | null {
  return text == null || text === '' ? null : text;
}

/** One push as the app sees it: the service's id, the visible title and body, and text data. */
export class PushMessage {
  readonly data: Readonly<Record<string, string>>;

  constructor(
    readonly messageId: string | null,
    readonly title: string | null,
    readonly body: string | null,
    data: Readonly<Record<string, string>> = {},
  ) {
    this.data = Object.freeze({ ...data });
  }

  /** Keeps the entries whose value is not null, each as its text form. */
  static fromRaw(
    messageId: string | null | undefined,
    notification: { title?: string | null; body?: string | null } | null | undefined,
    data: Readonly<Record<string, unknown>> | null | undefined,
  ): PushMessage {
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(data ?? {})) {
      if (value === null || value === undefined) continue;
      texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return new PushMessage(
      messageId ?? null,
      notification?.title ?? null,
      notification?.body ?? null,
      texts,
    );
  }

  get notificationId(): string | null {
    return nonEmpty(this.data.notificationId);
  }

  get sessionId(): string | null {
    return nonEmpty(this.data.sessionId);
  }

  get hasContent(): boolean {
    return nonEmpty(this.title) !== null || nonEmpty(this.body) !== null;
  }

  /** The push as an inbox entry, so the same target and icon rules apply to it. */
  toNotification(nowMs: number = Date.now()): NotificationDto {
    return new NotificationDto({
      id: this.notificationId ?? this.messageId ?? '',
      templateKey: nonEmpty(this.data.templateKey),
      channel: NotificationChannel.push,
      locale: Locale.unknown,
      title: this.title,
      body: this.body ?? '',
      data: this.data,
      readAt: null,
      sentAt: null,
      createdAt: WireTime.fromEpochMs(nowMs, { isUtc: true }),
    });
  }

  /** Values are never written: they may carry ids a log should not keep. */
  toString(): string {
    return `PushMessage(${this.messageId ?? '-'}, data: ${Object.keys(this.data).join(',')})`;
  }
}
