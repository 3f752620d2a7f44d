/*
 * Tests the updater that turns connector events on location channels into delayed reloads of
 * single locations. Watching a list of ids opens and closes channels to match it, and a changed
 * status starts a quiet period, after which the location is reported once. The updater remembers
 * the last status of each connector to ignore repeats, and forgets it when the location is no
 * longer watched. The fake feed records the channels, and fake timers control the quiet period.
 */
import { FakeRealtime } from '@test-support/fake-realtime';
import { LiveLocationUpdater } from '../live-location-updater';

function setUp() {
  // Switched on before the updater exists, so the timers it starts are under the test's control.
  jest.useFakeTimers();
  const realtime = new FakeRealtime();
  const changed: string[] = [];
  const failed: string[] = [];
  const updater = new LiveLocationUpdater({
    subscribe: (c, l) => realtime.subscribe(c, l),
    locationChanged: (id) => changed.push(id),
    channelFailed: (id) => failed.push(id),
  });
  // The channel and the location named in the event are separate arguments, because the two can
  // differ; by default they are the same.
  const status = (channelId: string, connectorId: string, value: string, locationId = channelId) =>
    realtime.emit(`location:${channelId}`, {
      type: 'connector.status',
      connectorId,
      locationId,
      status: value,
      at: '2025-03-01T11:00:00Z',
    });
  return { realtime, changed, failed, updater, status };
}

/**
 * The end is left out: ids(0, 45) gives loc-0 to loc-44.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `loc-${from + i}`);

afterEach(() => jest.useRealTimers());

describe('LiveLocationUpdater', () => {
  it('watches the first 30 ids and keeps the channels of ids that stay', () => {
    const { realtime, updater } = setUp();
    // 46 entries with loc-0 twice; only loc-0 to loc-29 get a channel.
    updater.watch([...ids(0, 45), 'loc-0']);
    expect(realtime.open).toEqual(ids(0, 30).map((id) => `location:${id}`));

    // Clears the record of subscribe calls, not the open channels. The second list keeps loc-0 to
    // loc-19, closes loc-20 to loc-29 and opens ten new ones, so only those ten may appear here.
    realtime.subscribed.length = 0;
    updater.watch([...ids(0, 20), ...ids(100, 110)]);
    expect(realtime.subscribed).toEqual(ids(100, 110).map((id) => `location:${id}`));
    expect(realtime.open.sort()).toEqual(
      [...ids(0, 20), ...ids(100, 110)].map((id) => `location:${id}`).sort(),
    );
  });

  it('drops the pending reload and remembered statuses of a location no longer watched', () => {
    const { changed, updater, status } = setUp();
    updater.watch(['a', 'b']);
    status('b', 'c1', 'AVAILABLE');
    updater.watch(['a']);
    jest.advanceTimersByTime(1000);
    expect(changed).toEqual([]);
    updater.watch(['a', 'b']);
    // The same status as before the location was dropped. Had it still been remembered, this event
    // would count as a repeat and start no reload.
    status('b', 'c1', 'AVAILABLE');
    jest.advanceTimersByTime(400);
    expect(changed).toEqual(['b']);
  });

  it('reloads once, 400 ms after the last status change of a burst', () => {
    const { changed, updater, status } = setUp();
    updater.watch(['a']);
    // Events at 0, 300 and 600 ms each restart the 400 ms wait, so the report is due at 1000 ms.
    // The steps add up to 999 ms before the last one.
    status('a', 'c1', 'AVAILABLE');
    jest.advanceTimersByTime(300);
    status('a', 'c1', 'OCCUPIED');
    jest.advanceTimersByTime(300);
    status('a', 'c2', 'OCCUPIED');
    jest.advanceTimersByTime(399);
    expect(changed).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(changed).toEqual(['a']);
  });

  it('ignores a repeated status and other events; an empty connector id always schedules', () => {
    const { realtime, changed, updater, status } = setUp();
    updater.watch(['a']);
    status('a', 'c1', 'AVAILABLE');
    jest.advanceTimersByTime(400);
    // The status equals the remembered one, so no wait starts.
    status('a', 'c1', 'AVAILABLE');
    realtime.emit('location:a', {
      type: 'session.status',
      sessionId: 's1',
      status: 'CHARGING',
      at: '2025-03-01T11:00:00Z',
    });
    realtime.emit('location:a', { type: 'mystery', at: '2025-03-01T11:00:00Z' });
    jest.advanceTimersByTime(400);
    expect(changed).toEqual(['a']);

    // Without a connector id there is nothing to compare with, so equal events each count. One
    // report from c1 and two from here make three.
    status('a', '', 'AVAILABLE');
    jest.advanceTimersByTime(400);
    status('a', '', 'AVAILABLE');
    jest.advanceTimersByTime(400);
    expect(changed).toEqual(['a', 'a', 'a']);
  });

  it("reloads the event's own location, kept pending after its channel is dropped", () => {
    const { changed, updater, status } = setUp();
    updater.watch(['a']);
    // The pending reload belongs to z, the location in the event, so closing the channel of a does
    // not cancel it.
    status('a', 'c1', 'OCCUPIED', 'z');
    updater.watch(['b']);
    jest.advanceTimersByTime(400);
    expect(changed).toEqual(['z']);
  });

  it('skips an id the channel rule refuses and watches the rest', () => {
    const { realtime, failed, updater } = setUp();
    // The refused id is handed to the failure callback and the loop goes on, so b behind it still
    // gets its channel.
    updater.watch(['a', 'bad id', 'b']);
    expect(failed).toEqual(['bad id']);
    expect(realtime.open).toEqual(['location:a', 'location:b']);
  });

  it('calls nothing after dispose, even for a timer started just before', () => {
    const { realtime, changed, updater, status } = setUp();
    updater.watch(['a']);
    status('a', 'c1', 'OCCUPIED');
    updater.dispose();
    jest.advanceTimersByTime(1000);
    // Watching after the disposal must not open a channel, since nobody would be left to close it.
    updater.watch(['b']);
    expect(changed).toEqual([]);
    expect(realtime.open).toEqual([]);
  });
});
