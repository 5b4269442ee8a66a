import type { ReactNode } from 'react';

/** A page covers the routes below it; dialogs and sheets leave them visible. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** A route name such as "/auth", for `popUntil`. */
  name?: string;
  kind?: RouteKind;
}

export interface Route {
  readonly key: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly element: ReactNode;
}

interface Entry extends Route {
  settle(result: unknown): void;
}

/** The slice of `window` the navigator keeps in step with. */
export interface HistoryHost {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const DEPTH = 'krvDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/**
 * The app's one stack of routes. Lower routes stay mounted; each route above the first has a
 * history entry, so the browser's back and Android's back pop the top route.
 */
export class Navigator {
  private entries: Entry[];
  private snapshot: readonly Route[];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private host: HistoryHost | null = null;

  constructor(home: ReactNode) {
    this.entries = [{ key: 0, name: '/', kind: 'page', element: home, settle: () => {} }];
    this.snapshot = this.entries;
  }

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Pushes a route; the promise settles with the result it is popped with. */
  push<T = unknown>(element: ReactNode, { name, kind = 'page' }: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        key: this.nextKey++,
        name: name ?? null,
        kind,
        element,
        settle: (result) => resolve(result as T | undefined),
      };
      this.entries = [...this.entries, entry];
      this.host?.history.pushState({ ...this.host.history.state, [DEPTH]: this.entries.length - 1 }, '');
      this.changed();
    });
  }

  /** Pops the top route with a result; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.removeAbove(this.entries.length - 2, result);
    // The popstate that follows finds the stack already at its depth.
    this.host?.history.back();
    return true;
  }

  /** Pops routes until `predicate` holds for the top one (or only the first is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    let keep = this.entries.length - 1;
    while (keep > 0 && !predicate(this.entries[keep] as Entry)) keep--;
    const count = this.entries.length - 1 - keep;
    if (count === 0) return;
    this.removeAbove(keep);
    this.host?.history.go(-count);
  }

  /** Keeps the stack in step with the History API until the returned detach is called. */
  attach(host: HistoryHost): () => void {
    this.host = host;
    host.history.replaceState({ ...host.history.state, [DEPTH]: this.entries.length - 1 }, '');
    const onPopState = (event: PopStateEvent) => {
      const depth = depthOf(event.state);
      const top = this.entries.length - 1;
      if (depth < top) this.removeAbove(depth);
      // A forward step leads to an entry whose route is gone: step back to the top one.
      else if (depth > top) host.history.go(top - depth);
    };
    host.addEventListener('popstate', onPopState);
    return () => {
      host.removeEventListener('popstate', onPopState);
      if (this.host === host) this.host = null;
    };
  }

  private removeAbove(depth: number, result?: unknown): void {
    const removed = this.entries.slice(depth + 1);
    this.entries = this.entries.slice(0, depth + 1);
    this.changed();
    removed.reverse().forEach((entry, i) => entry.settle(i === 0 ? result : undefined));
  }

  private changed(): void {
    this.snapshot = this.entries;
    this.listeners.forEach((listener) => listener());
  }
}
