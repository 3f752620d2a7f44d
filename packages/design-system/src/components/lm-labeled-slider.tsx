import { LmSliderFrame } from './lm-slider-frame';
import { LmSliderTrack } from './lm-slider-track';

export interface LmLabeledSliderProps {
  label: string;
  value: number;
  valueText: string;
  /** Absent means disabled. */
  onChanged?: (value: number) => void;
  min?: number;
  max?: number;
  divisions?: number;
  minLabel?: string;
  maxLabel?: string;
  testID?: string;
}

/** A slider under a label and its value text; a value outside min … max shows at the nearer end. */
export function LmLabeledSlider({
  label,
  value,
  valueText,
  onChanged,
  min = 0,
  max = 1,
  divisions,
  minLabel,
  maxLabel,
  testID,
}: LmLabeledSliderProps) {
  return (
    <LmSliderFrame
      label={label}
      valueText={valueText}
      minLabel={minLabel}
      maxLabel={maxLabel}
      enabled={onChanged !== undefined}
      testID={testID}
    >
      <LmSliderTrack
        testID={testID && `${testID}-slider`}
        values={[value]}
        min={min}
        max={max}
        divisions={divisions}
        onChanged={onChanged && (([v]) => onChanged(v))}
        indicatorLabels={[valueText]}
        thumbLabels={[label]}
      />
    </LmSliderFrame>
  );
}
