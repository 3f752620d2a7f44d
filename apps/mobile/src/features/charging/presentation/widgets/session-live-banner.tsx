/*
 * Chooses the one banner that explains the current session status. It is a plain function without
 * hooks, so the caller passes the translations in and may call it conditionally. The branches test
 * different statuses, and their banners share one testID.
 */
import { SessionStatus, type SessionDto } from '@lumora/api-client';
import {
  LmBanner,
  LmBannerVariant,
  LmHourglassTopGlyph,
  LmPauseGlyph,
  LmPowerGlyph,
} from '@lumora/design-system';
import type { ReactNode } from 'react';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { SessionLabels } from '../session-labels';

/** Statuses before the energy flows: the session can still be cancelled. */
export const BEFORE_CHARGING: ReadonlySet<SessionStatus> = new Set<SessionStatus>([
  SessionStatus.created,
  SessionStatus.authorized,
  SessionStatus.preparing,
]);

/** What the driver should know about the session's status, if anything. */
export function statusBanner(session: SessionDto, t: AppLocalizations): ReactNode {
  // The set is exported, so adding a status to it changes this banner and also whatever else reads
  // the set.
  if (BEFORE_CHARGING.has(session.status)) {
    return (
      <LmBanner
        testID="live-banner"
        variant={LmBannerVariant.info}
        icon={LmPowerGlyph}
        title={t.livePlugInTitle}
        message={t.livePlugInMessage}
      />
    );
  }
  // The wording depends on the connector's own status as well, so two suspended sessions can show
  // different text.
  if (session.status === SessionStatus.suspended) {
    const copy = SessionLabels.suspendedCopy(session.connector.status, t);
    return (
      <LmBanner
        testID="live-banner"
        variant={LmBannerVariant.warning}
        icon={LmPauseGlyph}
        title={copy.title}
        message={copy.body}
      />
    );
  }
  if (session.status === SessionStatus.finishing) {
    return (
      <LmBanner
        testID="live-banner"
        variant={LmBannerVariant.info}
        icon={LmHourglassTopGlyph}
        title={t.liveFinishingTitle}
        message={t.liveFinishingMessage}
      />
    );
  }
  // Other statuses, charging among them, render nothing.
  return null;
}
