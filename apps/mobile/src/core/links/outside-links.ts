import { LmSnackBar } from '@lumora/design-system';
import { Linking } from 'react-native';

import { isOnHttpOrigin } from '@/core/env/dev-http-origin';
import { parseUri } from '@/core/utils/uri';
import type { AppLocalizations } from '@/l10n/app-localizations';

/**
 * The schemes an address from outside (the app configuration, the server) may have. Anything
 * else (plain http, intent, javascript, file, data, another app's own scheme) could run code or
 * reach into another app, so it is refused before the platform sees it.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['https', 'mailto', 'tel', 'tg']);

/**
 * Whether an address may leave the app: "https" with a host and no user part (which would only
 * disguise the host), "mailto", "tel" or "tg" with something after the scheme, or, outside
 * prod, plain http on the API's own origin.
 */
export function isOpenableUri(uri: string, httpOrigin: string | null = null): boolean {
  const parsed = parseUri(uri);
  if (parsed === null) return false;
  const scheme = parsed.scheme.toLowerCase();
  if (scheme === 'https') return parsed.host !== '' && parsed.userInfo === null;
  if (OPENABLE_SCHEMES.has(scheme)) return parsed.host !== '' || parsed.path !== '';
  return isOnHttpOrigin(uri, httpOrigin);
}

/** Opens an address outside the app; true when it was handed over to be opened. */
export interface LinkLauncher {
  open(uri: string): Promise<boolean>;
}

/** The platform's own address opening: another app or the browser, never a view inside ours. */
export async function openOnPlatform(uri: string): Promise<void> {
  await Linking.openURL(uri);
}

export const PlatformLinkLauncher: LinkLauncher = Object.freeze({
  open: (uri: string) => launchOrFalse(() => openOnPlatform(uri)),
});

/** Runs a launch; a refusal or any error on the way is false. */
export async function launchOrFalse(launch: () => Promise<unknown>): Promise<boolean> {
  try {
    await launch();
    return true;
  } catch {
    return false;
  }
}

/** Opens the address only when `isOpenableUri` allows it; false when refused or not opened. */
export async function openOutside(
  launcher: LinkLauncher,
  uri: string | null | undefined,
  httpOrigin: string | null = null,
): Promise<boolean> {
  if (uri == null || !isOpenableUri(uri, httpOrigin)) return false;
  try {
    return await launcher.open(uri);
  } catch {
    return false;
  }
}

/** What opening a link needs of the screen that asked. */
export interface LinkContext {
  readonly launcher: LinkLauncher;
  readonly texts: Pick<AppLocalizations, 'linkOpenFailed'>;
  /** False once the asking screen has gone; then no message is shown. */
  readonly isMounted: () => boolean;
  /** Outside prod, the API's own origin, whose plain-http pages may open too. */
  readonly httpOrigin?: string | null;
}

/** An address as the platform takes it, or null when the text is not one. */
export function parseExternalUri(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return null;
  return parseUri(trimmed) === null ? null : trimmed;
}

/** Opens the text as an address; anything that cannot be opened ends in one message. */
export async function openExternalLink(
  context: LinkContext,
  text: string | null | undefined,
): Promise<void> {
  await openExternalUri(context, parseExternalUri(text));
}

export async function openExternalUri(
  context: LinkContext,
  uri: string | null | undefined,
): Promise<void> {
  const opened = await openOutside(context.launcher, uri, context.httpOrigin ?? null);
  if (!opened && context.isMounted()) LmSnackBar.error(context.texts.linkOpenFailed);
}

/** "mailto:" and the trimmed e-mail. */
export function mailtoUri(email: string): string {
  return `mailto:${email.trim()}`;
}

/**
 * The Telegram contact as an address: a full address stays as configured; a bare handle
 * ("lumora_support", "@lumora_support") becomes its "https://t.me/" link.
 */
export function telegramUri(contact: string): string {
  const text = contact.trim();
  const handle = /^@?([A-Za-z0-9_]{3,64})$/.exec(text);
  return handle ? `https://t.me/${handle[1]}` : text;
}

/** "tel:" and the number's digits and plus signs; nothing else of the text reaches the address. */
export function telUri(phone: string): string {
  return `tel:${phone.replace(/[^0-9+]/g, '')}`;
}
