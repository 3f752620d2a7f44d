/*
 * Shows the state of the session's link as a pill with an icon, a colour and a label. The link
 * picks its icon and colour role from a table, while the label comes from SessionLabels.
 */
import {
  type LmColorRole,
  LmChipSize,
  LmClockGlyph,
  type LmIconProps,
  LmPill,
  useLm,
} from '@lumora/design-system';
import type { ReactNode } from 'react';

import { useL10n } from '@/core/l10n/l10n-context';
import { SessionLink } from '../../domain/active-session';
import { SessionLabels } from '../session-labels';
import { SensorsGlyph, SyncGlyph } from './session-icons';

/**
 * Record makes the compiler demand an entry for a newly added link state. Roles are stored instead
 * of colours because the theme is known only inside the component, through useLm.
 */
const LOOK: Record<
  SessionLink,
  { readonly icon: (props: LmIconProps) => ReactNode; readonly role: LmColorRole }
> = {
  [SessionLink.live]: { icon: SensorsGlyph, role: 'statusAvailableText' },
  [SessionLink.reconnecting]: { icon: SyncGlyph, role: 'statusBusyText' },
  [SessionLink.polling]: { icon: LmClockGlyph, role: 'textSecondary' },
};

/** How fresh the session's figures are: a small filled pill. */
export function SessionLinkIndicator({ link }: { link: SessionLink }) {
  const lm = useLm();
  const l10n = useL10n();
  const look = LOOK[link];
  return (
    <LmPill
      testID="session-link-indicator"
      size={LmChipSize.small}
      icon={look.icon}
      color={lm.colors[look.role]}
      label={SessionLabels.sessionLinkLabel(link, l10n)}
    />
  );
}
