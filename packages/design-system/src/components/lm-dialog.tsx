/*
 * Draws modal dialogs and opens them from plain function calls. `LmDialogs.confirm` and
 * `LmDialogs.alert` push a render function to the overlay store and receive a promise; the store
 * passes that function a `close` callback, which the buttons call with the result. `LmDialog`
 * itself only lays out what it is given and knows nothing of closing, so an action must carry its
 * own handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lmOverlay } from '../overlay/lm-overlay-store';
import { lmDialogTheme } from '../theme/lm-overlay-themes';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { LmElevation } from '../tokens/lm-elevation';
import { LmButton, LmButtonSize, LmButtonVariant } from './lm-button';
import { renderLmIcon, type LmIconSource } from './lm-icon';

export interface LmDialogProps {
  title: string;
  message: string;
  icon?: LmIconSource;
  /** Colours the icon `danger`. */
  destructive?: boolean;
  /**
   * Laid out in array order, with the last at the end of the row. The position serves as the key,
   * so a list that changes while shown should keep its order.
   */
  actions: ReactNode[];
  testID?: string;
}

/** The body of a modal dialog: icon, title, message and the actions at the end. */
export function LmDialog({
  title,
  message,
  icon,
  destructive = false,
  actions,
  testID,
}: LmDialogProps) {
  // The theme is read at render time, so the dialog takes its colours from the provider around the
  // place where it is drawn, not from the caller of `LmDialogs`.
  const lm = useLm();
  const c = lm.colors;
  const theme = lmDialogTheme(c, lm.text);
  const pad = theme.actionsPadding;
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityViewIsModal
      style={[
        styles.dialog,
        { backgroundColor: argbToCss(theme.background), borderRadius: theme.radius },
        LmElevation.shadowStyle(theme.shadow, theme.elevation),
      ]}
    >
      <View style={{ padding: theme.padding }}>
        {icon !== undefined && (
          <View style={styles.icon}>
            {renderLmIcon(icon, 32, argbToCss(destructive ? c.danger : c.primaryText))}
          </View>
        )}
        <Text
          accessibilityRole="header"
          style={[theme.title.rn, icon !== undefined && styles.centred]}
        >
          {title}
        </Text>
        <Text style={[theme.content.rn, styles.message]}>{message}</Text>
      </View>
      <View
        style={[
          styles.actions,
          {
            paddingLeft: pad.left,
            paddingRight: pad.right,
            paddingBottom: pad.bottom,
            paddingTop: pad.top,
          },
        ]}
      >
        {actions.map((action, i) => (
          <View key={i} style={styles.action}>
            {action}
          </View>
        ))}
      </View>
    </View>
  );
}

export interface LmConfirmOptions {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * Affects two things: the icon's colour, if there is an icon, and the variant of the confirm
   * button. The cancel button stays the same.
   */
  destructive?: boolean;
  icon?: LmIconSource;
}

export interface LmAlertOptions {
  title: string;
  message: string;
  buttonLabel: string;
  icon?: LmIconSource;
}

/** Modal dialogs shown by the overlay host; each completes when it is closed. */
export const LmDialogs = Object.freeze({
  /** True on confirm; false on cancel, an outside tap or the system back. */
  confirm({
    title,
    message,
    confirmLabel,
    cancelLabel,
    destructive = false,
    icon,
  }: LmConfirmOptions): Promise<boolean> {
    // The texts are captured by the render function at the time of the call, so later changes on
    // the caller's side do not reach an open dialog. `dismissValue` supplies the result when no
    // button was pressed; with it the caller always has a real boolean to test, never undefined.
    return lmOverlay().push<boolean>(
      'dialog',
      (close) => (
        <LmDialog
          testID="lm-dialog"
          title={title}
          message={message}
          icon={icon}
          destructive={destructive}
          actions={[
            <LmButton
              key="cancel"
              testID="lm-dialog-cancel"
              label={cancelLabel}
              variant={LmButtonVariant.tertiary}
              size={LmButtonSize.medium}
              onPressed={() => close(false)}
            />,
            <LmButton
              key="confirm"
              testID="lm-dialog-confirm"
              label={confirmLabel}
              variant={destructive ? LmButtonVariant.destructive : LmButtonVariant.primary}
              size={LmButtonSize.medium}
              onPressed={() => close(true)}
            />,
          ]}
        />
      ),
      { dismissValue: false },
    );
  },

  /** One button that closes it; completes without a value however it is closed. */
  async alert({ title, message, buttonLabel, icon }: LmAlertOptions): Promise<void> {
    // No `dismissValue` is needed, as there is no result to tell apart. Being async, `alert` turns
    // an exception thrown by the push into a rejected promise, whereas `confirm` would throw it
    // straight at the caller.
    await lmOverlay().push<void>('dialog', (close) => (
      <LmDialog
        testID="lm-dialog"
        title={title}
        message={message}
        icon={icon}
        actions={[
          <LmButton
            key="ok"
            testID="lm-dialog-ok"
            label={buttonLabel}
            variant={LmButtonVariant.primary}
            size={LmButtonSize.medium}
            onPressed={() => close()}
          />,
        ]}
      />
    ));
  },
});

/**
 * The dialog fills its parent up to 400 wide. Actions that do not fit in one row wrap, still
 * aligned to the end. `centred` goes to the title only, and only below an icon; the message keeps
 * its own alignment.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 400,
  },
  icon: { alignItems: 'center', marginBottom: 16 },
  centred: { textAlign: 'center' },
  message: { marginTop: 16 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
  },
  action: {},
});
