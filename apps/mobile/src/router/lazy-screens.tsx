import { type ComponentType, use } from 'react';

/** The screens of one feature, as the route files draw them. */
export interface ScreenGroup<M extends object> {
  /** Fetches the group's module; the same promise until one fails. */
  preload(): Promise<M>;
  /** A screen of the group: drawn at once once the module is there, suspending the route until then. */
  screen<K extends keyof M>(name: K): M[K];
}

/**
 * A group whose module is fetched on first use. A screen never suspends once the module is in,
 * so a page fetched ahead draws in the first frame (a suspended page is revealed late, on React's
 * throttle).
 */
export function lazyScreenGroup<M extends object>(load: () => Promise<M>): ScreenGroup<M> {
  let ready: M | null = null;
  let pending: Promise<M> | null = null;
  const preload = (): Promise<M> =>
    (pending ??= load().then(
      (module) => (ready = module),
      (error: unknown) => {
        // The next page that needs it fetches it again.
        pending = null;
        throw error;
      },
    ));
  return {
    preload,
    screen(name) {
      function LazyScreen(props: object) {
        const module = ready ?? use(preload());
        const Screen = module[name] as ComponentType<object>;
        return <Screen {...props} />;
      }
      LazyScreen.displayName = `Lazy(${String(name)})`;
      return LazyScreen as M[typeof name];
    },
  };
}

/** A group whose module is already loaded (one bundle): its screens are the module's own. */
export function readyScreenGroup<M extends object>(module: M): ScreenGroup<M> {
  return { preload: () => Promise.resolve(module), screen: (name) => module[name] };
}
