/** The geometry of one monthly bar: its column, the bar and the background behind it. */
export interface BarLayout {
  readonly index: number;
  /** The centre of the bar's column. */
  readonly centreX: number;
  /** Left edge and width of the bar (and of its background bar). */
  readonly x: number;
  readonly width: number;
  /** Top of the bar; equals `baseY` for an empty bar. */
  readonly y: number;
  readonly height: number;
  readonly selected: boolean;
  /**
   * Where a tap selects this bar: its column (the bar and its background bar, the whole plot
   * high) with the touch margin around it, so neighbours' areas stay apart.
   */
  readonly hitX: number;
  readonly hitWidth: number;
  readonly hitHeight: number;
  readonly label: string | null;
}

export interface MonthlyBarChartLayout {
  /** The value at the top of the axis. */
  readonly axisTop: number;
  /** Values of the horizontal grid lines, every quarter of the axis top (0 and top excluded). */
  readonly gridValues: readonly number[];
  /** The y of a value. */
  readonly yOf: (value: number) => number;
  /** Bottom of the plot, where the bars stand and the bottom border runs. */
  readonly baseY: number;
  readonly plotTop: number;
  readonly bars: readonly BarLayout[];
}

export const BAR_WIDTH = 14;
export const BAR_RADIUS = 4;
/** Room for the labels below the bars. */
export const LABEL_SPACE = 26;
export const TOUCH_MARGIN = 4;

/** The axis top: the largest value times 1.12, or 1 when nothing is above 0. */
export function axisTopOf(values: readonly number[]): number {
  const max = values.reduce((m, v) => (v > m ? v : m), 0);
  return max <= 0 ? 1 : max * 1.12;
}

/** Lays the bars out in a `width` × `height` box; one evenly spaced column per value. */
export function layoutMonthlyBarChart(
  values: readonly number[],
  labels: readonly string[],
  selectedIndex: number,
  width: number,
  height: number,
): MonthlyBarChartLayout {
  const axisTop = axisTopOf(values);
  const plotTop = 0;
  const baseY = Math.max(0, height - LABEL_SPACE);
  const plotHeight = baseY - plotTop;
  const yOf = (value: number) => baseY - (Math.max(0, value) / axisTop) * plotHeight;
  const column = values.length > 0 ? width / values.length : 0;
  const bars = values.map((value, index): BarLayout => {
    const centreX = column * (index + 0.5);
    const y = yOf(value);
    return {
      index,
      centreX,
      x: centreX - BAR_WIDTH / 2,
      width: BAR_WIDTH,
      y,
      height: baseY - y,
      selected: index === selectedIndex,
      hitX: centreX - BAR_WIDTH / 2 - TOUCH_MARGIN,
      hitWidth: BAR_WIDTH + 2 * TOUCH_MARGIN,
      hitHeight: baseY + TOUCH_MARGIN,
      label: index < labels.length ? labels[index]! : null,
    };
  });
  return {
    axisTop,
    gridValues: [1, 2, 3].map((q) => (axisTop / 4) * q),
    yOf,
    baseY,
    plotTop,
    bars,
  };
}

/** The bar a tap at `x` lands on, or none beside every column. */
export function barAt(layout: MonthlyBarChartLayout, x: number): number | null {
  const hit = layout.bars.find((b) => x >= b.hitX && x < b.hitX + b.hitWidth);
  return hit ? hit.index : null;
}
