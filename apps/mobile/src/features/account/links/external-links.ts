import { LmSnackBar } from '@lumora/design-system';

import { isOnHttpOrigin } from '@/core/env/dev-http-origin';
import { parseUri } from '@/core/utils/uri';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { LinkLauncher } from './link-launcher';

/**
 * The schemes an outside address may have. Anything else (http, intent, javascript, file, data,
 * an app's own scheme) could run code or reach another app's internals, so it is refused.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['https', 'tel', 'mailto', 'tg']);

/** What opening a link needs of the screen that asked. */
export interface LinkContext {
  readonly launcher: LinkLauncher;
  readonly texts: AppLocalizations;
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
  const parsed = uri == null ? null : parseUri(uri);
  const scheme = parsed?.scheme.toLowerCase() ?? '';
  let opened = false;
  if (
    uri != null &&
    (OPENABLE_SCHEMES.has(scheme) || isOnHttpOrigin(uri, context.httpOrigin ?? null))
  ) {
    try {
      opened = await context.launcher.open(uri);
    } catch {
      opened = false;
    }
  }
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

/** "tel:" and the number's digits and plus signs alone. */
export function telUri(phone: string): string {
  return `tel:${phone.replace(/[^0-9+]/g, '')}`;
}
