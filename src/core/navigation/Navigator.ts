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
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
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
  /** Depth of the browser's current history entry, once the traversal under way has landed. */
  private historyDepth = 0;
  /** A traversal this navigator started has not fired its popstate yet; pushes wait for it. */
  private traversing = false;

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
      this.changed();
      this.syncHistory();
    });
  }

  /** Pops the top route with a result; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.removeAbove(this.entries.length - 2, result);
    return true;
  }

  /** Pops routes until `predicate` holds for the top one (or only the first is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    let keep = this.entries.length - 1;
    while (keep > 0 && !predicate(this.entries[keep] as Entry)) keep--;
    if (keep < this.entries.length - 1) this.removeAbove(keep);
  }

  /**
   * Removes one route wherever it stands (never the first), settling it with `result`; false when
   * it is no longer there. A route that closes itself uses this, so it never pops another one.
   */
  remove(key: number, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index <= 0) return false;
    if (index === this.entries.length - 1) return this.pop(result);
    const entry = this.entries[index] as Entry;
    this.entries = this.entries.filter((other) => other !== entry);
    this.changed();
    this.syncHistory();
    entry.settle(result);
    return true;
  }

  /** Keeps the stack in step with the History API until the returned detach is called. */
  attach(host: HistoryHost): () => void {
    this.host = host;
    this.traversing = false;
    this.historyDepth = this.entries.length - 1;
    host.history.replaceState({ ...host.history.state, [DEPTH]: this.historyDepth }, '');
    const onPopState = (event: PopStateEvent) => {
      const depth = depthOf(event.state);
      this.historyDepth = depth;
      if (this.traversing) {
        // Our own step back has landed; routes pushed meanwhile get their entries now.
        this.traversing = false;
        this.syncHistory();
      } else if (depth < this.entries.length - 1) {
        this.removeAbove(depth);
      } else {
        // A forward step leads to an entry whose route is gone: step back to the top one.
        this.syncHistory();
      }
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
    this.syncHistory();
    removed.reverse().forEach((entry, i) => entry.settle(i === 0 ? result : undefined));
  }

  /**
   * Brings the browser's history to one entry per route. A step back is asynchronous, so while one
   * is under way nothing more is written: a pushState then would be undone by the step landing.
   */
  private syncHistory(): void {
    const host = this.host;
    if (!host || this.traversing) return;
    const top = this.entries.length - 1;
    if (this.historyDepth > top) {
      this.traversing = true;
      host.history.go(top - this.historyDepth);
      return;
    }
    while (this.historyDepth < top) {
      this.historyDepth++;
      host.history.pushState({ ...host.history.state, [DEPTH]: this.historyDepth }, '');
    }
  }

  private changed(): void {
    this.snapshot = this.entries;
    this.listeners.forEach((listener) => listener());
  }
}
