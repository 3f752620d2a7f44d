/*
 * Binds the two link-opening functions to the screen's launcher, texts and mounted flag, and
 * returns them as one memoised object.
 */
import { useCallback, useMemo } from 'react';

import { useL10n } from '@/core/l10n/l10n-context';
import { type LinkContext, openExternalLink, openExternalUri } from '@/core/links/outside-links';
import { useAccountServices } from '../account-services';
import { useMounted } from '@/core/lifecycle/use-mounted';

/** Opens outside addresses for a screen; messages stop once the screen is gone. */
export function useExternalLinks() {
  const launcher = useAccountServices().linkLauncher;
  const texts = useL10n();
  const mounted = useMounted();
  // Reads the flag when called, so an open that fails after the screen has gone sees the value of
  // that moment.
  const isMounted = useCallback(() => mounted.current, [mounted]);
  return useMemo(() => {
    const context: LinkContext = { launcher, texts, isMounted };
    return {
      openLink: (text: string | null | undefined) => openExternalLink(context, text),
      openUri: (uri: string | null | undefined) => openExternalUri(context, uri),
    };
  }, [launcher, texts, isMounted]);
}
