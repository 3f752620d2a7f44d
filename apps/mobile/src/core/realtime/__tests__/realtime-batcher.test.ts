/*
 * Checks on a fake clock that the batcher gathers items into one list per time window, and that
 * disposing it discards whatever is still waiting.
 */
import { RealtimeBatcher } from '../realtime-batcher';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RealtimeBatcher', () => {
  it('delivers three events 10 ms apart as one list 100 ms after the first', () => {
    const batches: number[][] = [];
    const batcher = new RealtimeBatcher<number>((items) => batches.push(items));
    batcher.add(1);
    jest.advanceTimersByTime(10);
    batcher.add(2);
    jest.advanceTimersByTime(10);
    batcher.add(3);
    // Now 10 + 10 + 79 = 99 ms after the first item: later items do not push the delivery back.
    jest.advanceTimersByTime(79);
    expect(batches).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(batches).toEqual([[1, 2, 3]]);
    // The next item opens a window of its own, and the 500 idle ms afterwards deliver no empty
    // list.
    batcher.add(4);
    jest.advanceTimersByTime(100);
    jest.advanceTimersByTime(500);
    expect(batches).toEqual([[1, 2, 3], [4]]);
  });

  it('drops queued items at dispose and ignores later ones', () => {
    const onBatch = jest.fn();
    const batcher = new RealtimeBatcher<number>(onBatch, 100);
    batcher.add(1);
    batcher.dispose();
    batcher.add(2);
    jest.advanceTimersByTime(1_000);
    expect(onBatch).not.toHaveBeenCalled();
  });
});
