/*
 * Fills the shared `LmStateLayout` with neutral colours and an optional secondary button. It only
 * picks the parts; `compact` is passed to both the layout and the disc so that they stay in step.
 */
import { useLm } from '../theme/lm-theme-provider';
import { LmButton, LmButtonSize, LmButtonVariant } from './lm-button';
import type { LmIconSource } from './lm-icon';
import { LmIconDisc, LmStateLayout } from './lm-state-layout';

export interface LmEmptyStateProps {
  title: string;
  message?: string;
  icon: LmIconSource;
  /** The button shows only with both a label and an action. */
  actionLabel?: string;
  /**
   * A label without this handler gives no button, rather than one that does nothing. The checks
   * are against undefined, so an empty label still counts as a label.
   */
  onAction?: () => void;
  compact?: boolean;
  testID?: string;
}

/** The centred block of an empty list. */
export function LmEmptyState({
  title,
  message,
  icon,
  actionLabel,
  onAction,
  compact = false,
  testID,
}: LmEmptyStateProps) {
  const c = useLm().colors;
  return (
    <LmStateLayout
      testID={testID}
      title={title}
      message={message}
      compact={compact}
      disc={
        <LmIconDisc icon={icon} disc={c.surface} iconColor={c.textSecondary} compact={compact} />
      }
      button={
        actionLabel !== undefined && onAction !== undefined ? (
          <LmButton
            label={actionLabel}
            onPressed={onAction}
            variant={LmButtonVariant.secondary}
            size={LmButtonSize.medium}
          />
        ) : null
      }
    />
  );
}
