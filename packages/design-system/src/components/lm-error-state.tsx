/*
 * Fills the shared `LmStateLayout` for a failure: a disc tinted with the danger colour and, when a
 * retry is possible, a primary button with a refresh icon. It neither retries nor tracks progress
 * itself; that stays with the caller.
 */
import { LmRefreshGlyph } from '../icons/lm-control-icons';
import { useLm } from '../theme/lm-theme-provider';
import { LmButton, LmButtonSize, LmButtonVariant } from './lm-button';
import type { LmIconSource } from './lm-icon';
import { LmIconDisc, LmStateLayout } from './lm-state-layout';

export interface LmErrorStateProps {
  title: string;
  message?: string;
  icon: LmIconSource;
  /** The retry button shows only with both a label and a handler. */
  retryLabel?: string;
  /**
   * Called on each press of the button. Nothing here blocks a second press while a retry runs, so
   * the caller swaps the view or guards against it.
   */
  onRetry?: () => void;
  compact?: boolean;
  testID?: string;
}

/** The centred block of a failed load, with an optional retry. */
export function LmErrorState({
  title,
  message,
  icon,
  retryLabel,
  onRetry,
  compact = false,
  testID,
}: LmErrorStateProps) {
  // The disc takes a tint of `danger`, while the icon on it uses `statusFaultedText`.
  const c = useLm().colors;
  return (
    <LmStateLayout
      testID={testID}
      title={title}
      message={message}
      compact={compact}
      disc={
        <LmIconDisc
          icon={icon}
          disc={c.tint(c.danger)}
          iconColor={c.statusFaultedText}
          compact={compact}
        />
      }
      button={
        retryLabel !== undefined && onRetry !== undefined ? (
          <LmButton
            label={retryLabel}
            onPressed={onRetry}
            icon={LmRefreshGlyph}
            variant={LmButtonVariant.primary}
            size={LmButtonSize.medium}
          />
        ) : null
      }
    />
  );
}
