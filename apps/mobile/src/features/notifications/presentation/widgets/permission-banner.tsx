/*
 * Follows the permission's store and draws nothing, an invitation with a button, or a notice
 * without one.
 */
import { LmBanner, LmBannerVariant } from '@lumora/design-system';
import { useStore } from 'zustand';

import { useL10n } from '@/core/l10n/l10n-context';
import { useNotificationsServices } from '../../notifications-services';
import { BellOffGlyph, BellRingingGlyph } from './notification-glyphs';

/** Invites the driver to allow notifications, or says they are off in the system settings. */
export function PermissionBanner() {
  const permission = useNotificationsServices().notificationPermission;
  const state = useStore(permission.store);
  const l10n = useL10n();
  // Nothing is drawn before the permission has been read, so no banner flashes up and vanishes.
  if (state.status !== 'data') return null;
  const { enabled, asked } = state.value;
  // Compared with false on purpose: null means the state is unknown, and !enabled would show a
  // banner then too.
  if (enabled !== false) return null;
  // The invitation is offered only until the driver has been asked; a rejected request is dropped
  // and leaves no unhandled rejection.
  if (!asked) {
    return (
      <LmBanner
        variant={LmBannerVariant.info}
        icon={BellRingingGlyph}
        title={l10n.notificationsPermissionTitle}
        message={l10n.notificationsPermissionBody}
        actionLabel={l10n.notificationsPermissionAllow}
        onAction={() => void permission.request().catch(() => undefined)}
        margin={16}
        testID="notifications-permission-invite"
      />
    );
  }
  return (
    <LmBanner
      variant={LmBannerVariant.warning}
      icon={BellOffGlyph}
      title={l10n.notificationsPermissionOff}
      margin={16}
      testID="notifications-permission-off"
    />
  );
}
