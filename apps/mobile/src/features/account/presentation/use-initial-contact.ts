import { useState } from 'react';

import { useAuthSession } from '@/core/auth-session/auth-session-hooks';
import { isSignedIn } from '@/core/auth-session/auth-session';
import { formatPhoneE164ToDisplay } from '@/core/l10n/format';

/** The contact a signed-in driver starts with: their phone for display; a guest starts empty. */
export function useInitialContact(): string {
  const session = useAuthSession();
  const [contact] = useState(() =>
    isSignedIn(session) ? formatPhoneE164ToDisplay(session.phone) : '',
  );
  return contact;
}
