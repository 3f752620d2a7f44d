import { LmSnackBar } from '@lumora/design-system';
import { Linking } from 'react-native';

import { parseUri } from '@/core/utils/uri';
import type { AppLocalizations } from '@/l10n/app-localizations';

/**
 * The schemes that would run code in the page or reach into the device or another app's data
 * rather than open an address: refused before the platform sees them.
 */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'vbscript',
  'intent',
  'file',
  'data',
  'content',
  'about',
  'blob',
]);

/**
 * Whether an address may leave the app: it has a scheme and something after it (a web address
 * a host), and its scheme is none of the refused ones. Another app's own scheme, "tel",
 * "mailto" and plain http pass: what opens them is the platform's business.
 */
export function isOpenableUri(uri: string): boolean {
  const parsed = parseUri(uri);
  if (parsed === null) return false;
  const scheme = parsed.scheme;
  if (scheme === '' || REFUSED_SCHEMES.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return parsed.host !== '';
  return parsed.host !== '' || parsed.path !== '' || parsed.query !== null;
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
): Promise<boolean> {
  if (uri == null || !isOpenableUri(uri)) return false;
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
  const opened = await openOutside(context.launcher, uri);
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
