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
    expect(l.axisTop).toBeCloseTo(112);
    expect(l.gridValues.map((v) => Math.round(v * 1000) / 1000)).toEqual([28, 56, 84]);
    expect(l.bars[1]!.height).toBeCloseTo((100 / 112) * (184 - 26));
  });

  it('draws a negative value as an empty bar and marks only an existing selection', () => {
    const l = layoutMonthlyBarChart([-5, 10], ['a'], 7, 200, 184);
    expect(l.bars[0]!.height).toBe(0);
    expect(l.bars.map((b) => b.selected)).toEqual([false, false]);
    expect(l.bars.map((b) => b.label)).toEqual(['a', null]);
  });

  it('selects a bar for a tap anywhere in its column, also above a short bar', () => {
    const l = layoutMonthlyBarChart([1, 100, 1], ['a', 'b', 'c'], 0, 300, 184);
    expect(barAt(l, 50)).toBe(0);
    expect(barAt(l, 5)).toBe(0);
    expect(barAt(l, 150)).toBe(1);
    expect(barAt(l, 299)).toBe(2);
    expect(barAt(l, 320)).toBeNull();
  });
});
