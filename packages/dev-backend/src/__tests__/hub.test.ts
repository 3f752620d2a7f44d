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

  it('tells a resume that events after its cursor were dropped from the history', () => {
    const hub = new RealtimeHub(() => Date.UTC(2026, 0, 1), 2);
    const ats: number[] = [];
    hub.add({
      userId: null,
      channels: new Set(['session:1']),
      send: (t) => ats.push(parseCursor(JSON.parse(t).at)!),
      drop: () => {},
    });
    for (const type of ['a', 'b', 'c']) hub.publish(type, ['session:1'], {});
    // Only two are kept: a resume from before "a" would miss it.
    expect(hub.resume(['session:1'], ats[0]! - 1)).toMatchObject({ lost: true });
    // From "a" on, only "b" and "c" are wanted, and both are kept.
    expect(hub.resume(['session:1'], ats[0]!)).toMatchObject({
      lost: false,
      texts: [expect.any(String), expect.any(String)],
    });
    expect(hub.resume(['session:1'], ats[2]!)).toMatchObject({ lost: false, texts: [] });
  });
});
