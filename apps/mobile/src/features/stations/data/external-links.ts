import { parseUri } from '@/core/utils/uri';

/** The ways out of the app: another app for an address, the share sheet, the clipboard. */
export interface ExternalLinks {
  /** Opens an address in another app; false instead of a failure when the platform refuses. */
  open(uri: string): Promise<boolean>;
  /** The system share sheet with the text and an optional subject. */
  share(text: string, subject?: string | null): Promise<void>;
  /** The clipboard's plain text, or null when it holds none. */
  readClipboard(): Promise<string | null>;
}

/** What the platform offers below `ExternalLinks`. */
export interface LinkPlatform {
  openUrl(uri: string): Promise<void>;
  share(text: string, subject: string | null): Promise<void>;
  clipboardText(): Promise<string>;
}

/**
 * Only an absolute "https:" address with a host leaves the app through `open`: any other
 * scheme (an intent, a file, a script) is refused before the platform sees it.
 */
export function isOpenableUri(uri: string): boolean {
  const parsed = parseUri(uri);
  return parsed !== null && parsed.scheme.toLowerCase() === 'https' && parsed.host !== '';
}

export class PlatformExternalLinks implements ExternalLinks {
  constructor(private readonly platform: LinkPlatform) {}

  async open(uri: string): Promise<boolean> {
    if (!isOpenableUri(uri)) return false;
    try {
      await this.platform.openUrl(uri);
      return true;
    } catch {
      return false;
    }
  }

  share(text: string, subject: string | null = null): Promise<void> {
    return this.platform.share(text, subject);
  }

  async readClipboard(): Promise<string | null> {
    const text = await this.platform.clipboardText();
    return text === '' ? null : text;
  }
}
