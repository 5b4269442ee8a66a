import { lazy, type ComponentType, type ReactElement } from 'react';

/** A component whose code is loaded apart from the first screen. */
export interface LazyCode<P extends object> {
  /** The component once its code is there; until then it suspends. */
  (props: P): ReactElement;
  /** Starts loading the code; settles once it is there, or has failed. Never fails. */
  preload(): Promise<void>;
  /** The code is there: the component renders without suspending. */
  readonly loaded: boolean;
}

export function lazyCode<P extends object>(load: () => Promise<ComponentType<P>>): LazyCode<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (Loaded = component),
      (error: unknown) => {
        // The next use tries again (a chunk can fail on a flaky connection).
        loading = null;
        throw error;
      },
    ));
  const Suspended = lazy(async () => ({ default: await fetchCode() }));
  const Component = (props: P) => (Loaded ? <Loaded {...props} /> : <Suspended {...props} />);
  return Object.defineProperties(Component, {
    preload: { value: () => fetchCode().then(() => undefined, () => undefined) },
    loaded: { get: () => Loaded !== null },
  }) as LazyCode<P>;
}
