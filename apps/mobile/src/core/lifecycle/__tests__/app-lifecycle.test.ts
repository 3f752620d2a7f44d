/*
 * Exercises the two listening layers separately: `listenResumed` against a fake lifecycle stepped
 * with `set`, and `PlatformAppLifecycle` against a mocked `AppState`. In the second case the spy
 * captures the registered handler, so the test itself plays the platform and can check both what
 * is passed on and that stopping removes the subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { FakeAppLifecycle } from '@test-support/fake-app-lifecycle';
import { listenResumed, PlatformAppLifecycle } from '../app-lifecycle';

describe('listenResumed', () => {
  it('reports each return to the front once, never a state that stays active', () => {
    const lifecycle = new FakeAppLifecycle('active');
    const resumed = jest.fn();
    const stop = listenResumed(lifecycle, resumed);
    lifecycle.set('inactive');
    lifecycle.set('background');
    expect(resumed).not.toHaveBeenCalled();
    lifecycle.set('active');
    expect(resumed).toHaveBeenCalledTimes(1);
    lifecycle.set('inactive');
    lifecycle.set('active');
    expect(resumed).toHaveBeenCalledTimes(2);
    stop();
    lifecycle.set('background');
    lifecycle.set('active');
    expect(resumed).toHaveBeenCalledTimes(2);
  });
});

describe('PlatformAppLifecycle', () => {
  afterEach(() => jest.restoreAllMocks());

  it('maps the platform states, drops repeats and removes its listener', () => {
    let emit: (status: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      emit = handler as (status: AppStateStatus) => void;
      return { remove } as never;
    });
    AppState.currentState = 'active';
    const lifecycle = new PlatformAppLifecycle();
    const seen: string[] = [];
    const stop = lifecycle.listen((s) => seen.push(s));
    emit('active');
    // 'unknown' is folded into 'inactive', which differs from the starting 'active' and so is
    // reported; the 'active' before it and the second 'background' equal the last state and are
    // dropped.
    emit('unknown');
    emit('background');
    emit('background');
    emit('active');
    expect(seen).toEqual(['inactive', 'background', 'active']);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
