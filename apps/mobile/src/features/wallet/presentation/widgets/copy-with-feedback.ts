import { LmSnackBar } from '@lumora/design-system';

import type { AppLocalizations } from '@/l10n/app-localizations';

/** Puts the text on the clipboard, then, while the view is still shown, says "Copied". */
export async function copyWithFeedback(
  text: string,
  texts: AppLocalizations,
  isMounted: () => boolean = () => true,
): Promise<void> {
  // Fetched on the first copy.
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(text);
  if (isMounted()) LmSnackBar.success(texts.walletCopied);
}
