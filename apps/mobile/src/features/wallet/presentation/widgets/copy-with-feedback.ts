import { LmSnackBar } from '@lumora/design-system';
import * as Clipboard from 'expo-clipboard';

import type { AppLocalizations } from '@/l10n/app-localizations';

/** Puts the text on the clipboard, then, while the view is still shown, says "Copied". */
export async function copyWithFeedback(
  text: string,
  texts: AppLocalizations,
  isMounted: () => boolean = () => true,
): Promise<void> {
  await Clipboard.setStringAsync(text);
  if (isMounted()) LmSnackBar.success(texts.walletCopied);
}
