import { Suspense, type ComponentType, type ReactNode } from 'react';
import { lazyCode, type LazyCode } from '../widgets/lazyCode';
import type { Navigator, RouteOptions } from './Navigator';

/** How long an opened page waits for its code before it enters with its placeholder instead. */
export const LAZY_PAGE_PATIENCE = 150;

export type LazyPage<P extends object> = LazyCode<P>;

/**
 * A page whose code is loaded when it is first needed, so the first screen does not carry it.
 * Until the code is there it shows `Placeholder` with the same props: its skeleton, or a frame
 * with its app bar and back button, never an empty background.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, Placeholder: ComponentType<P>): LazyPage<P> {
  const Body = lazyCode(load);
  // Once the code is there the body renders at once and the fallback is never shown.
  const Page = (props: P) => (
    <Suspense fallback={<Placeholder {...props} />}>
      <Body {...props} />
    </Suspense>
  );
  return Object.defineProperties(Page, {
    preload: { value: Body.preload },
    loaded: { get: () => Body.loaded },
  }) as LazyPage<P>;
}

// Navigators with an open that waits for a page's code.
const waiting = new WeakSet<Navigator>();

/**
 * Pushes a lazy page once its code is there, so that it enters with its body; after
 * `LAZY_PAGE_PATIENCE` ms it enters with its placeholder instead. While one open waits, another
 * is dropped, as the page below would no longer take the tap once a page covers it.
 */
export function pushLazy<T = unknown>(nav: Navigator, page: LazyPage<never>, element: ReactNode, options?: RouteOptions): Promise<T | undefined> {
  if (page.loaded) return nav.push<T>(element, options);
  if (waiting.has(nav)) return Promise.resolve(undefined);
  waiting.add(nav);
  const patience = new Promise<void>((resolve) => setTimeout(resolve, LAZY_PAGE_PATIENCE));
  return Promise.race([page.preload(), patience]).then(() => {
    waiting.delete(nav);
    return nav.push<T>(element, options);
  });
}
