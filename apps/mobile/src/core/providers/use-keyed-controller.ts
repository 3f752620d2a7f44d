import { useEffect, useReducer } from 'react';
import { type StoreApi, useStore } from 'zustand';

import type { KeyedController, KeyedControllerRegistry } from './keyed-controller-registry';

/**
 * The key's shared controller, held while the component is mounted; a key change releases the
 * old key. If the controller seen in render was disposed before the hold began (a remount),
 * the component renders again with the fresh one.
 */
export function useKeyedController<K, C extends KeyedController>(
  registry: KeyedControllerRegistry<K, C>,
  key: K,
): C {
  const canonical = registry.keyOf(key);
  const controller = registry.get(key);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const lease = registry.acquire(key);
    if (lease.controller !== controller) rerender();
    return lease.release;
    // The canonical key stands for the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registry, canonical]);
  return controller;
}

/** A slice of the key's controller state; redraws only when the slice changes. */
export function useKeyedControllerState<
  K,
  S,
  C extends KeyedController & { store: StoreApi<S> },
  T,
>(registry: KeyedControllerRegistry<K, C>, key: K, select: (state: S) => T): readonly [T, C] {
  const controller = useKeyedController(registry, key);
  return [useStore(controller.store, select), controller] as const;
}
