import type { ReactNode } from 'react';
import { defaultPageTransition, type RouteTransition } from './RouteTransition';

/** A page covers the routes below it; dialogs and sheets leave them visible. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** A route name such as "/auth", for `popUntil`. */
  name?: string;
  kind?: RouteKind;
  /** A page's own transition in place of the device's default one. */
  transition?: RouteTransition;
  /** Back (the browser's or Android's) stops below it: only the route itself can close it. */
  barrier?: boolean;
}

export interface Route {
  readonly key: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly transition: RouteTransition;
  readonly barrier: boolean;
}

/**
 * Where a route's element stands on screen: a page is `entering` until its transition has
 * covered the page below; a popped route is `leaving` until its exit has played.
 */
export type RoutePhase = 'entering' | 'shown' | 'leaving';

export interface PresentedRoute {
  readonly route: Route;
  readonly phase: RoutePhase;
}

/**
 * Asked in place of closing a guarded route; `leave` closes it after all and goes on with what
 * was under way (a pop to the shell, leaving the app).
 */
export type LeaveGuard = (leave: () => void) => void;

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
 * history entry, so the browser's back and Android's back pop the top route. A popped route
 * leaves the stack at once (its result is delivered then), while its element stays presented
 * until the view reports that its exit has played.
 */
export class Navigator {
  private entries: Entry[];
  private snapshot: readonly Route[];
  private shown: PresentedRoute[];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<number, LeaveGuard>();
  private host: HistoryHost | null = null;
  /** Depth of the browser's current history entry, once the traversal under way has landed. */
  private historyDepth = 0;
  /** A traversal this navigator started has not fired its popstate yet; pushes wait for it. */
  private traversing = false;

  constructor(home: ReactNode) {
    const first: Entry = {
      key: 0,
      name: '/',
      kind: 'page',
      element: home,
      transition: defaultPageTransition(),
      barrier: false,
      settle: () => {},
    };
    this.entries = [first];
    this.snapshot = this.entries;
    this.shown = [{ route: first, phase: 'shown' }];
  }

  /** The stack: the routes that have not been popped. */
  get routes(): readonly Route[] {
    return this.snapshot;
  }

  /** What the view draws, bottom first: the stack's routes and the ones still leaving. */
  get presented(): readonly PresentedRoute[] {
    return this.shown;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Pushes a route; the promise settles with the result it is popped with. */
  push<T = unknown>(element: ReactNode, { name, kind = 'page', transition, barrier = false }: RouteOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        key: this.nextKey++,
        name: name ?? null,
        kind,
        element,
        transition: transition ?? defaultPageTransition(),
        barrier,
        settle: (result) => resolve(result as T | undefined),
      };
      this.entries = [...this.entries, entry];
      // Dialogs and sheets play their own entry and cover nothing.
      this.shown = [...this.shown, { route: entry, phase: kind === 'page' ? 'entering' : 'shown' }];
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

  /**
   * Android's back: pops the top route unless it is a barrier or guarded; false when nothing was
   * left to close. With `leaveApp`, a guarded first route is asked before the app is left.
   */
  back(leaveApp?: () => void): boolean {
    const top = this.entries[this.entries.length - 1] as Entry;
    if (top.barrier) return true;
    const ask = this.guards.get(top.key);
    if (ask && this.canPop) ask(() => this.remove(top.key));
    else if (ask && leaveApp) ask(leaveApp);
    else return this.pop();
    return true;
  }

  /**
   * While registered, back, the route's back button and pops that would take the route away call
   * `ask` instead of closing it. The returned function removes the guard.
   */
  guard(key: number, ask: LeaveGuard): () => void {
    this.guards.set(key, ask);
    return () => {
      if (this.guards.get(key) === ask) this.guards.delete(key);
    };
  }

  /** Closes a route as its back button does: a guarded one asks first. */
  leave(key: number): void {
    const ask = this.guards.get(key);
    if (ask) ask(() => this.remove(key));
    else this.remove(key);
  }

  /** The topmost guarded route above `depth`, or -1. */
  private guardedAbove(depth: number): number {
    for (let i = this.entries.length - 1; i > depth; i--) if (this.guards.has((this.entries[i] as Entry).key)) return i;
    return -1;
  }

  /** The lowest depth that back may return to: the topmost barrier stays. */
  private backFloor(): number {
    for (let i = this.entries.length - 1; i > 0; i--) if (this.entries[i]?.barrier) return i;
    return 0;
  }

  /**
   * Pops routes until `predicate` holds for the top one (or only the first is left); a barrier
   * stays, and a guarded route is asked, the pop going on once it is left.
   */
  popUntil(predicate: (route: Route) => boolean): void {
    const stops = (entry: Entry) => predicate(entry) || entry.barrier || this.guards.has(entry.key);
    let keep = this.entries.length - 1;
    while (keep > 0 && !stops(this.entries[keep] as Entry)) keep--;
    if (keep < this.entries.length - 1) this.removeAbove(keep);
    const top = this.entries[keep] as Entry;
    const ask = keep > 0 && !predicate(top) && !top.barrier ? this.guards.get(top.key) : undefined;
    ask?.(() => {
      if (this.remove(top.key)) this.popUntil(predicate);
    });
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
    this.dismiss([entry]);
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
        let keep = Math.max(depth, this.backFloor());
        // A guarded route stays like a barrier, and is asked once the routes above it are gone.
        const guarded = this.guardedAbove(keep);
        if (guarded > keep) keep = guarded;
        // Above a barrier back still closes; at one, the history entries are written again.
        if (keep < this.entries.length - 1) this.removeAbove(keep);
        else this.syncHistory();
        const key = (this.entries[guarded] as Entry | undefined)?.key;
        if (key !== undefined) this.guards.get(key)?.(() => this.remove(key));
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

  /** The view reports that a page's entry has ended: the pages below it are covered now. */
  entered(key: number): void {
    this.setPhase(key, 'entering', 'shown');
  }

  /** The view reports that a leaving route's exit has ended: its element goes. */
  exited(key: number): void {
    const before = this.shown.length;
    this.shown = this.shown.filter((item) => item.route.key !== key || item.phase !== 'leaving');
    if (this.shown.length !== before) this.changed();
  }

  private setPhase(key: number, from: RoutePhase, to: RoutePhase): void {
    const index = this.shown.findIndex((item) => item.route.key === key && item.phase === from);
    if (index < 0) return;
    this.shown = this.shown.map((item, i) => (i === index ? { route: item.route, phase: to } : item));
    this.changed();
  }

  /**
   * Takes routes off the screen. Only a route that no page stands above plays its exit; one
   * hidden under a page (or with nothing to draw) goes at once, so a page popped over several
   * others reveals the one that stays.
   */
  private dismiss(removed: readonly Entry[]): void {
    for (const entry of removed) this.guards.delete(entry.key);
    const gone = new Set<Route>(removed);
    let pageAbove = false;
    const next: PresentedRoute[] = [];
    for (let i = this.shown.length - 1; i >= 0; i--) {
      const item = this.shown[i] as PresentedRoute;
      if (!gone.has(item.route)) next.push(item);
      else if (!pageAbove && item.route.element != null) next.push({ route: item.route, phase: 'leaving' });
      if (item.route.kind === 'page') pageAbove = true;
    }
    this.shown = next.reverse();
  }

  private removeAbove(depth: number, result?: unknown): void {
    const removed = this.entries.slice(depth + 1);
    this.entries = this.entries.slice(0, depth + 1);
    this.dismiss(removed);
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
