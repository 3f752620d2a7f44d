/*
 * Shows a range on one track with two thumbs and hands every change back as a named pair. It keeps
 * no state: `values` goes down to the track as a two-element array, and the track's array comes
 * back through `onChanged` as `{ start, end }`, which the caller must store and pass in again.
 */
import { LmSliderFrame } from './lm-slider-frame';
import { LmSliderTrack } from './lm-slider-track';

export interface LmRangeValues {
  readonly start: number;
  readonly end: number;
}

export interface LmLabeledRangeSliderProps {
  label: string;
  values: LmRangeValues;
  valueText: string;
  onChanged: (values: LmRangeValues) => void;
  min: number;
  max: number;
  divisions: number;
  /** The thumbs' value indicators; shown only when both are given. */
  startLabel?: string;
  endLabel?: string;
  minLabel?: string;
  maxLabel?: string;
  testID?: string;
}

/** A start and an end chosen on one track, under a label and the range's text. */
export function LmLabeledRangeSlider({
  label,
  values,
  valueText,
  onChanged,
  min,
  max,
  divisions,
  startLabel,
  endLabel,
  minLabel,
  maxLabel,
  testID,
}: LmLabeledRangeSliderProps) {
  // Both labels or none: with only one given, the track gets `undefined` rather than half a pair.
  // `thumbLabels` below falls back one by one instead, so a missing end label becomes `label`.
  const indicators =
    startLabel !== undefined && endLabel !== undefined ? [startLabel, endLabel] : undefined;
  return (
    <LmSliderFrame
      label={label}
      valueText={valueText}
      minLabel={minLabel}
      maxLabel={maxLabel}
      enabled
      testID={testID}
    >
      <LmSliderTrack
        testID={testID && `${testID}-slider`}
        values={[values.start, values.end]}
        min={min}
        max={max}
        divisions={divisions}
        onChanged={([start, end]) => onChanged({ start, end })}
        indicatorLabels={indicators}
        thumbLabels={[startLabel ?? label, endLabel ?? label]}
        enabledLook
      />
    </LmSliderFrame>
  );
}
