import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code is loaded when it is first opened, so the first screen does not carry it;
 * for that moment its route shows only its background.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Body = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Body {...props} />
      </Suspense>
    );
  };
}
