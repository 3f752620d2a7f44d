import { Locale, NotificationChannel } from '../enums';
import { opt, req, wire, wireModel, type WireTime } from '../wire';

/** One inbox entry; unread while it has no read time. */
export class NotificationDto extends wireModel('NotificationDto', {
  id: req(wire.string),
  templateKey: opt(wire.string),
  channel: req(wire.enum(NotificationChannel)),
  locale: req(wire.enum(Locale)),
  title: opt(wire.string),
  body: req(wire.string),
  data: opt(wire.map),
  readAt: opt(wire.time),
  sentAt: opt(wire.time),
  createdAt: req(wire.time),
}) {
  get isUnread(): boolean {
    return this.readAt === null;
  }

  /** The same entry with another read time (null: unread). */
  copyWith(readAt: WireTime | null): NotificationDto {
    return this.copyFields({ readAt });
  }
}

/** How many inbox entries are unread. */
export class UnreadCountDto extends wireModel('UnreadCountDto', {
  count: req(wire.int),
}) {}

/** How many entries marking all read changed. */
export class ReadAllResultDto extends wireModel('ReadAllResultDto', {
  updated: req(wire.int),
}) {}
