/*
 * Checks the bar chart's geometry as plain numbers, without drawing: the axis scale, the bar
 * heights and the areas that react to a tap.
 */
import { barAt, layoutMonthlyBarChart } from '../monthly-bar-chart-layout';

describe('layoutMonthlyBarChart', () => {
  it('puts the top at 1 for all zeros, with grid lines at a quarter, half and three quarters', () => {
    const l = layoutMonthlyBarChart([0, 0, 0], ['a', 'b', 'c'], 0, 300, 184);
    expect(l.axisTop).toBe(1);
    expect(l.gridValues).toEqual([0.25, 0.5, 0.75]);
    expect(l.bars.every((b) => b.height === 0)).toBe(true);
  });

  it('scales 0 and 100 to a top of 112 with a line every 28', () => {
    const l = layoutMonthlyBarChart([0, 100], ['a', 'b'], 1, 200, 184);
    // The top is 100 × 1.12 = 112, and a quarter of that is 28.
    expect(l.axisTop).toBeCloseTo(112);
    expect(l.gridValues.map((v) => Math.round(v * 1000) / 1000)).toEqual([28, 56, 84]);
    expect(l.bars[1]!.height).toBeCloseTo((100 / 112) * (184 - 26));
  });

  // Index 7 matches neither bar, and the second bar has no label in the list, so it gets null.
  it('draws a negative value as an empty bar and marks only an existing selection', () => {
    const l = layoutMonthlyBarChart([-5, 10], ['a'], 7, 200, 184);
    expect(l.bars[0]!.height).toBe(0);
    expect(l.bars.map((b) => b.selected)).toEqual([false, false]);
    expect(l.bars.map((b) => b.label)).toEqual(['a', null]);
  });

  it('selects a bar for a tap in its column or 4 beside it, also above a short bar', () => {
    // Columns of 100: the bars stand 14 wide about 50, 150 and 250.
    const l = layoutMonthlyBarChart([1, 100, 1], ['a', 'b', 'c'], 0, 300, 184);
    // The first area starts at 50 - 7 - 4 = 39 and is 22 wide, so 39 and 60.9 hit while 61 already
    // misses: the right edge is excluded.
    const taps = [39, 50, 60.9, 61, 5, 100, 139, 150, 260.9, 299];
    expect(taps.map((x) => barAt(l, x))).toEqual([0, 0, 0, null, null, null, 1, 1, 2, null]);
    // The height is the plot's 184 - 26 = 158 plus a margin of 4, whatever the bar's value.
    expect(l.bars.map((b) => [b.hitWidth, b.hitHeight])).toEqual([
      [22, 162],
      [22, 162],
      [22, 162],
    ]);
  });
});
