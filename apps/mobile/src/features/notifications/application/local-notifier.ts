import type { LocalNotificationChannel } from '../domain/push-message';

/** The platform's local notifications facility. Nothing here throws to its callers. */
export interface LocalNotifier {
  /** Sets the facility up; the payload of the notification that launched the app, or none. */
  init(open: (path: string) => void): Promise<string | null>;
  /** Dropped when called before `init` finished (or after it failed); the same id replaces. */
  show(
    title: string,
    body: string,
    channel: LocalNotificationChannel,
    id: number,
    payload: string,
  ): Promise<void>;
  /** None when the platform cannot tell. */
  areEnabled(): Promise<boolean | null>;
  requestPermission(): Promise<boolean>;
}

/** Where there is no facility (the web build): shows nothing and answers none. */
export class NoLocalNotifier implements LocalNotifier {
  async init(): Promise<string | null> {
    return null;
  }

  async show(): Promise<void> {}

  async areEnabled(): Promise<boolean | null> {
    return null;
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }
}
