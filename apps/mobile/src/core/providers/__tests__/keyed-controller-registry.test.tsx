/*
 * The registry is tested first on its own, through leases and timers, and then through the React
 * hooks that hold leases for mounted components. A small counter controller records each instance
 * made and whether it was disposed, so both halves can assert on sharing and lifetime. Keys are
 * canonicalised before lookup, which lets differently written keys reach one controller.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { KeyedControllerRegistry } from '../keyed-controller-registry';
import { useKeyedController, useKeyedControllerState } from '../use-keyed-controller';

class Counter {
  /**
   * Instances in order of construction; tests index into it to reach controllers that a component
   * created internally.
   */
  static made: Counter[] = [];
  readonly store: StoreApi<{ n: number }> = createStore(() => ({ n: 0 }));
  disposed = false;
  constructor(readonly key: string) {
    Counter.made.push(this);
  }
  bump() {
    this.store.setState((s) => ({ n: s.n + 1 }));
  }
  dispose() {
    this.disposed = true;
  }
}

function registry() {
  // The list is static, so it is emptied for each registry; otherwise the length checks would
  // count controllers from earlier tests.
  Counter.made = [];
  // The factory gets the canonical key: " AB1 " is trimmed and upper-cased to "AB1", the same
  // entry as "ab1".
  return new KeyedControllerRegistry<string, Counter>(
    (_, canonical) => new Counter(canonical),
    (k) => k.trim().toUpperCase(),
  );
}

describe('KeyedControllerRegistry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shares one instance per canonical key, disposes at the last release and rebuilds after', () => {
    const r = registry();
    const a = r.acquire('ab1');
    const b = r.acquire(' AB1 ');
    expect(b.controller).toBe(a.controller);
    a.release();
    a.release(); // a second release of one lease changes nothing
    expect(a.controller.disposed).toBe(false);
    b.release();
    expect(a.controller.disposed).toBe(true);
    expect(r.peek('ab1')).toBeUndefined();
    const c = r.acquire('ab1');
    expect(c.controller).not.toBe(a.controller);
    expect(c.controller.disposed).toBe(false);
  });

  it('sweeps a controller that no watcher ever held', () => {
    const r = registry();
    // This lookup takes no lease, so no release will ever dispose the controller; only the timed
    // sweep can. The leased one beside it must outlive the same sweep.
    const orphan = r.get('x');
    const held = r.acquire('y');
    jest.advanceTimersByTime(1000);
    expect(orphan.disposed).toBe(true);
    expect(held.controller.disposed).toBe(false);
  });
});

describe('useKeyedController', () => {
  function Watcher({ r, id }: { r: KeyedControllerRegistry<string, Counter>; id: string }) {
    const [n, controller] = useKeyedControllerState(r, id, (s: { n: number }) => s.n);
    return (
      <Text>
        {controller.key}:{n}
      </Text>
    );
  }

  function Bare({ r, id }: { r: KeyedControllerRegistry<string, Counter>; id: string }) {
    return <Text>{useKeyedController(r, id).key}</Text>;
  }

  it('gives two watchers one controller, releases on unmount and on a key change', () => {
    const r = registry();
    const first = render(<Watcher r={r} id="a" />);
    const second = render(<Bare r={r} id="A" />);
    expect(Counter.made).toHaveLength(1);
    // The store changes outside any React event, so act flushes the re-render before the text is
    // read.
    act(() => Counter.made[0]!.bump());
    expect(first.getByText('A:1')).toBeTruthy();

    second.unmount();
    expect(Counter.made[0]!.disposed).toBe(false);
    // The other watcher is gone, so leaving key "A" gives up its last lease and disposes that
    // controller, while "B" starts fresh at 0.
    first.rerender(<Watcher r={r} id="b" />);
    expect(Counter.made[0]!.disposed).toBe(true);
    expect(first.getByText('B:0')).toBeTruthy();
    first.unmount();
    expect(Counter.made[1]!.disposed).toBe(true);
  });

  it('survives the double mount of strict mode with one live controller', () => {
    const r = registry();
    const view = render(
      <StrictMode>
        <Watcher r={r} id="c" />
      </StrictMode>,
    );
    // The first hold was released by the simulated unmount: the view moved to the second.
    expect(Counter.made).toHaveLength(2);
    const live = r.peek('c')!;
    expect(live).toBe(Counter.made[1]);
    act(() => live.bump());
    expect(view.getByText('C:1')).toBeTruthy();
    view.unmount();
    expect(Counter.made.every((c) => c.disposed)).toBe(true);
  });
});
