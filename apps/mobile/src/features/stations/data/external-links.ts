import { launchOrFalse, openOutside, telUri } from '@/core/links/outside-links';

/** The navigation apps a route can be handed to, in the order the sheet lists them. */
export const NavigationApp = {
  yandexNavigator: 'yandexNavigator',
  yandexMaps: 'yandexMaps',
  googleMaps: 'googleMaps',
  other: 'other',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its member type share one name
export type NavigationApp = (typeof NavigationApp)[keyof typeof NavigationApp];
export const NAVIGATION_APPS: readonly NavigationApp[] = Object.values(NavigationApp);

/** The ways out of the app: another app for an address, the share sheet, the clipboard. */
export interface ExternalLinks {
  /** Opens an address in another app; false instead of a failure when the platform refuses. */
  open(uri: string): Promise<boolean>;
  /** Starts directions to a point in a navigation app; false when none opened. */
  navigate(app: NavigationApp, label: string, lat: number, lng: number): Promise<boolean>;
  /** The address `navigate` opens for that app. */
  navigationUri(app: NavigationApp, label: string, lat: number, lng: number): string;
  /** Opens the dialler with the number's digits and plus signs; false when the platform refuses. */
  dial(phone: string): Promise<boolean>;
  /** Puts the text on the clipboard. */
  copy(text: string): Promise<void>;
  /** The system share sheet with the text and an optional subject. */
  share(text: string, subject?: string | null): Promise<void>;
  /** The clipboard's plain text, or null when it holds none. */
  readClipboard(): Promise<string | null>;
}

/** What the platform offers below `ExternalLinks`. */
export interface LinkPlatform {
  /**
   * Whether opening another app's own address fails when no app takes it. A browser answers
   * "opened" whether or not anything did, so there only web addresses are worth trying.
   */
  readonly reportsUnopenedApps: boolean;
  openUrl(uri: string): Promise<void>;
  share(text: string, subject: string | null): Promise<void>;
  clipboardText(): Promise<string>;
  setClipboardText(text: string): Promise<void>;
}

/** The shortest decimal form that reads back as the number; whole numbers keep one zero. */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * The route address for a navigation app. Only numbers reach the schemes of the navigation
 * apps; the label goes in percent-encoded, and only into the "geo:" address.
 */
export function navigationUri(app: NavigationApp, label: string, lat: number, lng: number): string {
  const la = coordinateText(lat);
  const ln = coordinateText(lng);
  switch (app) {
    case NavigationApp.yandexNavigator:
      return `yandexnavi://build_route_on_map?lat_to=${la}&lon_to=${ln}`;
    case NavigationApp.yandexMaps:
      return `yandexmaps://maps.yandex.ru/?rtext=~${la},${ln}&rtt=auto`;
    case NavigationApp.googleMaps:
      return `google.navigation:q=${la},${ln}&mode=d`;
    default: {
      const named = label === '' ? '' : `(${encodeURIComponent(label)})`;
      return `geo:${la},${ln}?q=${la},${ln}${named}`;
    }
  }
}

/**
 * The web form of a navigation app's address, where the app's address is a web site's under its
 * own scheme (Yandex Maps): what the web build opens, as a browser cannot open another app's
 * address. None otherwise.
 */
export function navigationWebUri(app: NavigationApp, lat: number, lng: number): string | null {
  if (app !== NavigationApp.yandexMaps) return null;
  return navigationUri(app, '', lat, lng).replace(/^yandexmaps:/, 'https:');
}

export class PlatformExternalLinks implements ExternalLinks {
  constructor(private readonly platform: LinkPlatform) {}

  private readonly launcher = { open: (uri: string) => this.launch(uri) };

  open(uri: string): Promise<boolean> {
    return openOutside(this.launcher, uri);
  }

  navigationUri(app: NavigationApp, label: string, lat: number, lng: number): string {
    return navigationUri(app, label, lat, lng);
  }

  /**
   * The app's own address; false when no app takes it, so the driver hears that no maps app was
   * found. The address is built here from two numbers alone, so it goes to the platform without
   * the outside-address rule. Only where the platform cannot tell whether an app took its address
   * (a browser) is the app's web address tried instead.
   */
  async navigate(app: NavigationApp, label: string, lat: number, lng: number): Promise<boolean> {
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
    if (this.platform.reportsUnopenedApps) return this.launch(navigationUri(app, label, lat, lng));
    const web = navigationWebUri(app, lat, lng);
    return web === null ? false : this.open(web);
  }

  dial(phone: string): Promise<boolean> {
    return this.open(telUri(phone));
  }

  copy(text: string): Promise<void> {
    return this.platform.setClipboardText(text);
  }

  private launch(uri: string): Promise<boolean> {
    return launchOrFalse(() => this.platform.openUrl(uri));
  }

  share(text: string, subject: string | null = null): Promise<void> {
    return this.platform.share(text, subject);
  }

  async readClipboard(): Promise<string | null> {
    const text = await this.platform.clipboardText();
    return text === '' ? null : text;
  }
}
