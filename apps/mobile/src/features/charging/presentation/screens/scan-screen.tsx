/*
 * Reads connector codes from the camera or from a text field and sends both through one lookup.
 * The camera and the resolver are created once per mount and disposed with it. A single effect
 * decides when the camera starts or stops, from visibility, permission, phase and the busy flag. A
 * detection or a typed code goes to the resolver, whose outcome becomes a hint, an error message
 * or a navigation. State drives the rendering, while refs hold the values that asynchronous
 * callbacks must read at the moment they run.
 */
import { AuthMethod } from '@lumora/api-client';
import {
  argbToCss,
  LmAlertCircleGlyph,
  LmButton,
  LmIconButton,
  LmIconButtonVariant,
  LmSnackBar,
  type LmIconProps,
  useLm,
  withOpacity,
  LmCameraGlyph,
  LmCameraOffGlyph,
  LmQrFrameGlyph,
  LmTorchGlyph,
  LmTorchOffGlyph,
  LmVideoOffGlyph,
} from '@lumora/design-system';
import { useIsFocused, usePathname } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { isSignedInProvider } from '@/core/auth-session/auth-session-providers';
import { useAppLifecycleState } from '@/core/lifecycle/app-lifecycle-hooks';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { CodeEntryField } from '@/features/stations';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { useAppNavigation } from '@/router/app-navigation';
import { useAppServices } from '@/core/providers/app-services-context';
import { heldSession } from '../../application/active-session-controller';
import { ScanFailed, ScanIgnored, ScanOpen } from '../../application/scan-resolver';
import { useChargingServices } from '../../charging-services';
import {
  type ScannerCamera,
  type ScannerCameraState,
  ScannerPhase,
} from '../camera/scanner-camera';
import { ScanViewfinder } from '../widgets/scan-viewfinder';

/** A text without a code is hinted at most once per this many whole seconds. */
const HINT_REPEAT_S = 4;

/**
 * Content of the message shown inside the camera box. A null action means the panel has no button.
 */
interface Panel {
  readonly icon: (props: LmIconProps) => ReactNode;
  readonly title: string;
  readonly body: string;
  readonly action: string | null;
}

/** The message of the camera box for a phase that shows no picture. */
function panelFor(state: ScannerCameraState, t: AppLocalizations): Panel | null {
  switch (state.phase) {
    // Null leaves the box to the preview: the camera either shows a picture or is about to.
    case ScannerPhase.running:
    case ScannerPhase.starting:
      return null;
    case ScannerPhase.permissionDenied:
      // Both kinds of denial share icon and title but differ in the way out: after a permanent one
      // the button opens the system settings, otherwise it asks for the camera again.
      return state.permanentlyDenied
        ? {
            icon: LmCameraOffGlyph,
            title: t.scanNoAccessTitle,
            body: t.scanNoAccessForGoodBody,
            action: t.scanOpenSettings,
          }
        : {
            icon: LmCameraOffGlyph,
            title: t.scanNoAccessTitle,
            body: t.scanNoAccessBody,
            action: t.scanAllowCamera,
          };
    case ScannerPhase.unavailable:
      return {
        icon: LmVideoOffGlyph,
        title: t.scanUnavailableTitle,
        body: t.scanUnavailableBody,
        action: null,
      };
    case ScannerPhase.error:
      return {
        icon: LmAlertCircleGlyph,
        title: t.scanErrorTitle,
        body: t.scanErrorBody,
        action: t.scanRetry,
      };
    // Shown before the driver has asked for the camera when no permission is granted yet. Pressing
    // the button records the request, and the sync effect does the start.
    case ScannerPhase.idle:
      return {
        icon: LmQrFrameGlyph,
        title: t.scanIdleTitle,
        body: t.scanIdleBody,
        action: t.scanAllowCamera,
      };
  }
}

/**
 * Owns the camera and the resolver for one mount. The factories run inside state initialisers, so
 * later renders reuse the same two objects, and the cleanup disposes both.
 */
function useScanParts(): { camera: ScannerCamera; resolverBusy: boolean; resolve: ResolveFn } {
  const charging = useChargingServices();
  const [camera] = useState(() => charging.scannerCameraFactory());
  const [resolver] = useState(() => charging.scanResolverFactory());
  useEffect(
    () => () => {
      camera.dispose();
      resolver.dispose();
    },
    [camera, resolver],
  );
  const resolverBusy = useStore(resolver.store);
  // Bound to the resolver because it is handed on as a plain function and would otherwise lose its
  // receiver.
  return { camera, resolverBusy, resolve: resolver.resolve.bind(resolver) };
}

/** The id of the last session that became the active one while the tab was mounted. */
function useStartedSessionId(): string | null {
  const id = useStore(
    useChargingServices().activeSessionController.store,
    (state) => heldSession(state)?.session.id ?? null,
  );
  // The pair is adjusted during render when the id changes. Mounted with session A, it is seen A,
  // last null, so A itself does not count as started. A ends: seen null, last null. B starts: both
  // B. B ends: seen null, last still B.
  const [started, setStarted] = useState<{ seen: string | null; last: string | null }>(() => ({
    seen: id,
    last: null,
  }));
  // Forgetting a session (null) keeps the field: the driver may be typing the next code.
  if (id !== started.seen) setStarted({ seen: id, last: id ?? started.last });
  return started.last;
}

/**
 * The caller tells the three outcomes apart with instanceof, so they must stay classes.
 */
type ResolveFn = (text: string, via: AuthMethod) => Promise<ScanOpen | ScanFailed | ScanIgnored>;

/**
 * The scan tab: reads a connector's QR code or takes a typed one, looks it up once and opens the
 * start form or the connector page. The camera runs only while the tab is on screen, the app is
 * in front and the path is exactly "/scan".
 */
export function ScanScreen() {
  const app = useAppServices();
  const charging = useChargingServices();
  const lm = useLm();
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { camera, resolverBusy, resolve } = useScanParts();
  const state = useStore(camera.state);

  const focused = useIsFocused();
  const path = usePathname();
  const lifecycle = useAppLifecycleState();
  const visible = focused && lifecycle === 'active' && path === AppRoutes.scan;

  // Stays false until the camera's prepare call resolves; the sync effect does nothing before
  // that.
  const [prepared, setPrepared] = useState(false);
  const [askedForCamera, setAskedForCamera] = useState(false);
  // Twin of the busy flag in the ref below. This one re-renders and so makes the sync effect stop
  // the camera; the ref changes at once, which the guard against a second lookup needs.
  const [busy, setBusy] = useState(false);
  const [boxSize, setBoxSize] = useState(0);
  const startedId = useStartedSessionId();

  // Read by callbacks that outlive a render.
  const live = useRef({ visible, busy: false, mounted: true });
  useEffect(() => {
    live.current.visible = visible;
  }, [visible]);
  // The last text that held no code and when it came in, used to keep the hint from repeating.
  const lastIgnored = useRef<{ text: string; at: number } | null>(null);
  // Set when a page is pushed over the tab, until the path shows it: the camera stays off.
  const leaving = useRef(false);
  useEffect(() => {
    if (!visible) leaving.current = false;
  }, [visible]);

  // Sets mounted to true again because an effect can be cleaned up and run a second time on the
  // same component, and the ref would otherwise stay false.
  useEffect(() => {
    const flags = live.current;
    flags.mounted = true;
    void camera.prepare().then(() => {
      if (flags.mounted) setPrepared(true);
    });
    return () => {
      flags.mounted = false;
    };
  }, [camera]);

  // The camera sync: never waits, runs whenever anything it reads changes.
  useEffect(() => {
    if (!prepared) return;
    // Without a granted permission the camera waits for the driver's press, so opening the tab
    // alone does not start it.
    const permissionOk = state.permissionGranted || askedForCamera;
    const blocked =
      state.phase === ScannerPhase.permissionDenied || state.phase === ScannerPhase.unavailable;
    const shown = visible && !leaving.current;
    // A running lookup also turns the camera off. Stop is called only for an active camera, since
    // this effect runs again on each state change.
    if (!shown || !permissionOk || blocked || busy) {
      if (state.isActive) void camera.stop();
      return;
    }
    // Only the idle phase leads to an automatic start. After an error the camera waits for the
    // retry button instead of restarting in a loop.
    if (state.phase === ScannerPhase.idle) void camera.start();
  }, [prepared, visible, askedForCamera, busy, state, camera]);

  const resolveText = useCallback(
    async (text: string, via: AuthMethod, cameraRead: boolean) => {
      // Checked and set before the first await, so two detections in quick succession cannot both
      // begin a lookup.
      if (live.current.busy) return;
      live.current.busy = true;
      setBusy(true);
      try {
        const outcome = await resolve(text, via);
        if (!live.current.mounted) return;
        if (outcome instanceof ScanIgnored) {
          // Example for one text read at 1000, 4500, 8400 and 12400 ms: the first read hints; the
          // next two come 3.5 s and 3.9 s later, both cut to 3, and stay silent; the last comes
          // exactly 4 s later and hints again. The time is stored for silent reads too, so the
          // wait counts from the last read, not from the last hint.
          const now = Date.now();
          const last = lastIgnored.current;
          const repeat =
            last !== null &&
            last.text === text &&
            Math.trunc((now - last.at) / 1000) < HINT_REPEAT_S;
          if (!repeat) LmSnackBar.info(cameraRead ? l10n.scanNotOurCode : l10n.scanTypedNotCode);
          // A typed entry gets the warning haptic even when its hint is suppressed, so each submit
          // gives some response.
          if (!cameraRead) app.haptics.warning();
          lastIgnored.current = { text, at: now };
        } else if (outcome instanceof ScanFailed) {
          LmSnackBar.error(AppFailureL10n.message(outcome.failure, l10n));
        } else {
          app.haptics.success();
          // Awaited so that the camera has finished stopping before the next page opens. The tab
          // may be gone by then, hence the second mounted check.
          await camera.stop();
          if (!live.current.mounted) return;
          // The start form needs both a signed-in driver and a startable outcome; in the other
          // cases the connector page opens.
          const signedIn = isSignedInProvider(app.authSessionController.state);
          // Must be set before the push. The finally block clears busy while the tab may still
          // count as visible, and the sync effect would then start the camera again under the new
          // page.
          leaving.current = true;
          navigation.push(
            signedIn && outcome.startable ? outcome.location : AppRoutes.connector(outcome.code),
          );
        }
      } catch (error) {
        app.logger.warning('scan resolution failed', error, 'scan');
      } finally {
        // The ref is released on every way out, including the early returns, or later scans would
        // be ignored. The state is touched only while mounted.
        live.current.busy = false;
        if (live.current.mounted) setBusy(false);
      }
    },
    [app, camera, l10n, navigation, resolve],
  );

  useEffect(
    () =>
      camera.onDetection((text) => {
        // Reads the ref, not the rendered values, so a detection that arrives after the tab was
        // hidden is dropped.
        if (live.current.busy || !live.current.visible) return;
        void resolveText(text, AuthMethod.qr, true);
      }),
    [camera, resolveText],
  );

  // Serves every panel button. A permanent denial goes to the system settings, idle is left to the
  // sync effect, and the remaining phases get a full stop and start.
  const requestCamera = () => {
    setAskedForCamera(true);
    // Taken from the store at the time of the press, because the rendered state may be older.
    const s = camera.state.getState();
    if (s.phase === ScannerPhase.permissionDenied && s.permanentlyDenied) {
      void charging.systemSettings
        .openAppSettings()
        .catch((e: unknown) => app.logger.warning('could not open the settings', e, 'scan'));
      return;
    }
    // From idle the sync starts the camera once the request is recorded.
    if (s.phase === ScannerPhase.idle) return;
    void camera.stop().then(() => camera.start());
  };

  const dark = lm.colors.brightness === 'dark';
  // Background and foreground must be switched together: a light theme uses the inverse pair, a
  // dark theme the normal surface and text colours.
  const boxBackground = dark ? lm.colors.surface : lm.colors.inverseSurface;
  const foreground = dark ? lm.colors.textPrimary : lm.colors.onInverseSurface;
  const panel = panelFor(state, l10n);
  // One spinner stands for two waits, the camera starting and a code being looked up.
  const spinning = state.phase === ScannerPhase.starting || resolverBusy;

  // Handled taps persist so that a button press works while the keyboard is open instead of only
  // closing it. The preview is mounted only while the camera is active, and the viewfinder gets
  // size 0 until the first layout has measured the box.
  return (
    <ScrollView
      testID="scan-screen"
      style={{ backgroundColor: argbToCss(lm.colors.background) }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text accessibilityRole="header" style={[lm.text.title.rn, styles.title]}>
        {l10n.scanTitle}
      </Text>
      <View
        testID="scan-camera-box"
        onLayout={(e) => setBoxSize(e.nativeEvent.layout.width)}
        style={[styles.box, { backgroundColor: argbToCss(boxBackground) }]}
      >
        {state.isActive && camera.buildPreview()}
        <ScanViewfinder size={boxSize} color={lm.colors.primary} />
        {panel !== null && (
          <ScrollView contentContainerStyle={styles.panel} testID="scan-panel">
            <panel.icon size={48} color={argbToCss(withOpacity(foreground, 0.85))} />
            <Text style={[lm.text.titleSm.copyWith({ color: foreground }).rn, styles.panelTitle]}>
              {panel.title}
            </Text>
            <Text
              style={[
                lm.text.bodySm.copyWith({ color: withOpacity(foreground, 0.8) }).rn,
                styles.panelBody,
              ]}
            >
              {panel.body}
            </Text>
            {panel.action !== null && (
              <LmButton
                testID="scan-panel-action"
                label={panel.action}
                icon={LmCameraGlyph}
                onPressed={requestCamera}
              />
            )}
          </ScrollView>
        )}
        {spinning && (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="scan-spinner" color={argbToCss(lm.colors.primary)} />
          </View>
        )}
        {state.phase === ScannerPhase.running && state.hasTorch && (
          <View style={styles.torch}>
            <LmIconButton
              testID="scan-torch"
              variant={LmIconButtonVariant.filled}
              size={48}
              iconSize={24}
              icon={state.torchOn ? LmTorchOffGlyph : LmTorchGlyph}
              tooltip={state.torchOn ? l10n.scanTorchOff : l10n.scanTorchOn}
              onPressed={() => void camera.toggleTorch()}
            />
          </View>
        )}
      </View>
      <Text style={[lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn, styles.hint]}>
        {l10n.scanHint}
      </Text>
      <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.heading]}>
        {l10n.scanManualHeading}
      </Text>
      <Text style={[lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn, styles.note]}>
        {l10n.scanPrintedCodeNote}
      </Text>
      {/* A new charge empties the field: a code typed before it is of no use any more. */}
      <CodeEntryField
        key={startedId ?? ''}
        testID="scan-code-entry"
        onSubmit={(code) => void resolveText(code, AuthMethod.code, false)}
        readClipboard={charging.readClipboard}
      />
    </ScrollView>
  );
}

/**
 * The aspect ratio of 1 keeps the camera box square, so its measured width is enough to size the
 * viewfinder. The hidden overflow clips the preview to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  title: { marginBottom: 16 },
  box: { width: '100%', aspectRatio: 1, borderRadius: 20, overflow: 'hidden' },
  panel: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panelTitle: { marginTop: 12, textAlign: 'center' },
  panelBody: { marginTop: 6, marginBottom: 16, textAlign: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  torch: { position: 'absolute', top: 12, right: 12 },
  hint: { marginTop: 12, textAlign: 'center' },
  heading: { marginTop: 24 },
  note: { marginTop: 4, marginBottom: 12 },
});
