/*
 * Draws a charging session as a row of marks joined by lines, coloured by how far the session has
 * come. The status first picks the list of stages, then a position in that list, and comparing
 * each index with the position gives done, current or upcoming. The same list must feed both the
 * position and the drawing, or the marks would shift. The row is one accessible element labelled
 * with the session's status, so a screen reader hears that instead of separate stages.
 */
import { type Argb, argbToCss, LmFitText, useLm } from '@lumora/design-system';
import { SessionStatus } from '@lumora/api-client';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useL10n } from '@/core/l10n/l10n-context';
import { StationLabels } from '@/features/stations';
import { CheckGlyph } from './session-icons';

export enum StepState {
  done = 'done',
  current = 'current',
  upcoming = 'upcoming',
}

/** The stages a session passes through; the pause shows only while the charge is paused. */
export function stepsFor(status: SessionStatus): SessionStatus[] {
  return status === SessionStatus.suspended
    ? [
        SessionStatus.preparing,
        SessionStatus.charging,
        SessionStatus.suspended,
        SessionStatus.finishing,
      ]
    : [SessionStatus.preparing, SessionStatus.charging, SessionStatus.finishing];
}

/** The position of the current stage; past the last one (all done) for a final session. */
export function currentIndex(status: SessionStatus, steps: readonly SessionStatus[]): number {
  switch (status) {
    case SessionStatus.charging:
      return 1;
    case SessionStatus.suspended:
      // With the four stages of a paused session this gives 2. A list without the paused stage
      // would give -1, and every stage would then show as upcoming.
      return steps.indexOf(SessionStatus.suspended);
    case SessionStatus.finishing:
      return steps.length - 1;
    case SessionStatus.completed:
    case SessionStatus.failed:
    case SessionStatus.cancelled:
      // One past the end: with three stages this is 3, so indexes 0 to 2 all compare as smaller
      // and count as done.
      return steps.length;
    default:
      return 0;
  }
}

/**
 * The ring below depends on this size: radius 11 plus half its stroke of 2 reaches 12, exactly
 * half of 24, so nothing is clipped.
 */
const MARK = 24;

function Mark({ state, accent }: { state: StepState; accent: Argb }) {
  const lm = useLm();
  const css = argbToCss(accent);
  if (state === StepState.done) {
    return (
      <View style={[styles.mark, styles.done, { backgroundColor: css }]}>
        <CheckGlyph size={16} color={argbToCss(lm.colors.onPrimary)} />
      </View>
    );
  }
  const ring = state === StepState.current ? css : argbToCss(lm.colors.border);
  return (
    <Svg width={MARK} height={MARK} pointerEvents="none">
      <Circle cx={12} cy={12} r={11} stroke={ring} strokeWidth={2} fill="none" />
      {state === StepState.current && <Circle cx={12} cy={12} r={5} fill={css} />}
    </Svg>
  );
}

function Step({ label, state, accent }: { label: string; state: StepState; accent: Argb }) {
  const lm = useLm();
  const style =
    state === StepState.upcoming
      ? lm.text.caption.copyWith({ color: lm.colors.textSecondary })
      : lm.text.caption.copyWith({
          color: lm.colors.textPrimary,
          ...(state === StepState.current ? { fontWeight: 600 } : {}),
        });
  return (
    <View style={styles.step} testID={`session-step-${state}`}>
      <Mark state={state} accent={accent} />
      <LmFitText numberOfLines={2} style={[style.rn, styles.label]}>
        {label}
      </LmFitText>
    </View>
  );
}

/** The row of stages of a session, with the current one marked. */
export function SessionTimeline({ status }: { status: SessionStatus }) {
  const lm = useLm();
  const l10n = useL10n();
  const steps = stepsFor(status);
  const current = currentIndex(status, steps);
  // A paused session recolours the whole row, finished marks and lines included, not just the
  // paused stage.
  const accent = status === SessionStatus.suspended ? lm.colors.warning : lm.colors.primary;
  return (
    <View
      testID="session-timeline"
      style={styles.row}
      accessible
      accessibilityLabel={StationLabels.sessionStatusLabel(l10n, status)}
    >
      {steps.map((step, i) => {
        // While charging the position is 1, so index 0 is done, 1 is current and 2 is upcoming.
        const state =
          i < current ? StepState.done : i === current ? StepState.current : StepState.upcoming;
        // Each stage yields a line and a mark as an array, so both need their own key. The first
        // stage has no line before it, and a line takes the accent once the stage it leads to is
        // reached.
        return [
          i > 0 && (
            <View
              key={`line-${step.name}`}
              testID="session-step-line"
              style={[
                styles.line,
                { backgroundColor: argbToCss(i <= current ? accent : lm.colors.border) },
              ]}
            />
          ),
          <Step
            key={step.name}
            label={StationLabels.sessionStatusLabel(l10n, step)}
            state={state}
            accent={accent}
          />,
        ];
      })}
    </View>
  );
}

/**
 * The line is 2 high and starts at 24 / 2 - 1 = 11, so its middle lies at 12, level with the
 * centres of the marks.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { width: 72, alignItems: 'center' },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2 },
  done: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4, textAlign: 'center' },
  line: { flex: 1, height: 2, marginTop: MARK / 2 - 1 },
});
