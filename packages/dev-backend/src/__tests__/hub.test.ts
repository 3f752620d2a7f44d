import { formatMicros, parseCursor, RealtimeHub } from '../realtime/hub';

describe('realtime history', () => {
  it('gives every event a unique, increasing time whose microseconds are never zero', () => {
    const hub = new RealtimeHub(() => Date.UTC(2026, 0, 1));
    const ats: string[] = [];
    hub.add({
      userId: null,
      channels: new Set(['location:a']),
      send: (t) => ats.push(JSON.parse(t).at),
      drop: () => {},
    });
    for (let i = 0; i < 1005; i++) hub.publish('x', ['location:a'], {});
    expect(new Set(ats).size).toBe(1005);
    expect([...ats].sort()).toEqual(ats);
    expect(ats.every((at) => /\.\d{3}(?!000)\d{3}Z$/.test(at))).toBe(true);
  });

  it.each([
    ['2026-01-01T00:00:00.000001Z', 1],
    ['2026-01-01T00:00:00.001Z', 1000],
    ['2026-01-01T05:00:00.001+05:00', 1000],
    ['2026-01-01T00:00:00Z', 0],
  ])('reads the cursor %s', (text, micros) => {
    expect(parseCursor(text)).toBe(Date.UTC(2026, 0, 1) * 1000 + micros);
  });

  it('replays only the events after the cursor on the wanted channels', () => {
    let now = Date.UTC(2026, 0, 1);
    const hub = new RealtimeHub(() => now);
    hub.publish('a', ['session:1'], {});
    const cursor = formatMicros(parseCursor(JSON.parse(hub.since(['session:1'], 0)[0]!).at)!);
    now += 5;
    hub.publish('b', ['session:1'], {});
    hub.publish('c', ['session:2'], {});
    expect(hub.since(['session:1'], parseCursor(cursor)!).map((t) => JSON.parse(t).type)).toEqual([
      'b',
    ]);
    expect(parseCursor('not a time')).toBeNull();
  });

  it.each([
    ['a point before the hub started', 0, 0, true],
    ['the hub start itself', 0, 1, false],
    ['a point older than the kept events', 3, 0.5, true],
    ['the newest event let go', 3, 1, false],
  ])('resuming from %s gives resync: %p', (_, extra, at, resync) => {
    const start = Date.UTC(2026, 0, 1);
    let now = start;
    const hub = new RealtimeHub(() => now, 2);
    const ats: number[] = [];
    for (let i = 0; i < 2 + extra; i++) {
      now += 10;
      hub.publish(`e${i}`, ['connector:a'], {});
      ats.push(parseCursor(JSON.parse(hub.since(['connector:a'], 0).at(-1)!).at)!);
    }
    // at 1 is the point everything after which is kept; 0 and 0.5 lie before it.
    const kept = extra === 0 ? start * 1000 : ats[extra - 1]!;
    const cursor = at === 1 ? kept : at === 0 ? start * 1000 - 1 : kept - 1;
    const frames = hub.resume(['connector:a'], cursor).map((t) => JSON.parse(t));
    if (resync) {
      expect(frames).toHaveLength(1);
      expect(frames[0].type).toBe('resync');
      expect(frames[0].channel).toBeUndefined();
      // Its point is later than every event, and earlier than the next one.
      const point = parseCursor(frames[0].at)!;
      expect(point).toBeGreaterThan(ats.at(-1)!);
      hub.publish('later', ['connector:a'], {});
      expect(hub.resume(['connector:a'], point).map((t) => JSON.parse(t).type)).toEqual(['later']);
    } else {
      expect(frames.map((f) => f.type)).toEqual(
        hub.since(['connector:a'], cursor).map((t) => JSON.parse(t).type),
      );
      expect(frames.length).toBe(2);
    }
  });
});
