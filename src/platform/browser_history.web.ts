import { StackActions } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { ObservableValue } from '../utils/observable';
import { SettleOnce } from '../utils/settle_once';
import { requestAppExit } from './app_exit';
import type { AppNavigationRef, HistoryRoute, HistoryRoutes } from './browser_history_routes';
import { noteLaunchAddress } from './launch_address';

/*
 * The browser's history mirrors the app's one stack: entry 0 is a floor the app never shows,
 * entry i stands for the i-th route. The browser's Back is the app's back (a goBack, so every
 * screen's own rule holds: a consent dialog refuses, the unlock screen stays, a message dialog
 * closes); when the app refuses, the browser is put back where it was. Forward brings back
 * only a screen that Back popped from the stack as it still is: anything replaced since has no
 * way back. Back from the only screen closes the app, as on a phone, and a reload starts at the
 * launch gate, the address opened only once the launch has reached the shell.
 *
 * React Navigation's own linking does the first part only: a Back of one entry that pops the
 * top screen becomes a goBack too. Every other move (Forward, a jump of several entries from the
 * browser's history list, a Back to an entry whose screens have been replaced since) resets the
 * navigator to the state saved with that entry, past the screens' rules: a dialog whose caller
 * stopped waiting, or a splash whose ad is over, comes back. Back from its first entry leaves
 * the page rather than closing the app, and a reload opens the screen its address names,
 * skipping consent, splash and unlock.
 */

const MARK = '__brivaneEntry';
/** How long a history.go of our own may take to arrive (the browser gives no other signal). */
const GO_TIMEOUT_MS = 1000;

interface EntryMark {
  readonly session: string;
  readonly pos: number;
}

type RouteRecord = HistoryRoute;

/** The main shell's tab, as the shell last told it; only the address shows it. */
const shellTab = new ObservableValue(0);

/** Told by the shell whenever its tab changes, and when it is first shown. */
export function noteShellTab(index: number): void {
  shellTab.set(index);
}

function markOf(state: unknown): EntryMark | null {
  if (typeof state !== 'object' || state === null || !(MARK in state)) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { session, pos } = mark as Record<string, unknown>;
  return typeof session === 'string' && typeof pos === 'number' ? { session, pos } : null;
}

export class BrowserHistorySync {
  private readonly _session = Math.random().toString(36).slice(2);
  /** Position of the browser's current entry; 0 is the floor. */
  private _pos = 0;
  /** The routes the entries 1..n stand for. */
  private _synced: RouteRecord[] = [];
  /** Routes popped by Back that Forward may push again, the nearest first. */
  private _forward: RouteRecord[] = [];
  private _queue: Promise<void> = Promise.resolve();
  private _arrive: (() => void) | null = null;
  private _running = false;
  private _stopShellTab: (() => void) | null = null;

  constructor(
    private readonly _navigation: AppNavigationRef,
    private readonly _window: Window,
    private readonly _app: HistoryRoutes,
  ) {}

  start(): void {
    if (this._running || !this._navigation.isReady()) return;
    this._running = true;
    this._window.addEventListener('popstate', this._onPopState);
    this._stopShellTab = shellTab.subscribe(this._onShellTab);
    this._pos = 0;
    this._synced = [];
    this._forward = [];
    // Whatever address the page was opened or reloaded at, the app starts at its gate; the
    // shell opens that address once the launch has reached it.
    const { pathname, search } = this._window.location;
    noteLaunchAddress(pathname + search);
    this._window.history.replaceState(this._mark(0), '', '/');
    for (const route of this._routes()) this._push(route);
  }

  stop(): void {
    if (!this._running) return;
    this._running = false;
    this._window.removeEventListener('popstate', this._onPopState);
    this._stopShellTab?.();
    this._stopShellTab = null;
    this._arrive?.();
  }

  /** After every change of the navigation state. */
  readonly onStateChange = (): void => {
    this._enqueue(() => this._sync());
  };

  /** A tab switch rewrites the shell's entry: it is no step for Back to walk through. */
  private readonly _onShellTab = (): void => {
    this._enqueue(() => {
      // Only while the browser is at the shell's own entry (a dialog above it has its own).
      const top = this._synced[this._synced.length - 1];
      if (!this._running || top?.name !== this._app.shellRoute || this._pos !== this._synced.length)
        return;
      this._window.history.replaceState(this._mark(this._pos), '', this._path());
    });
  };

  private _enqueue(step: () => Promise<void> | void): void {
    this._queue = this._queue.then(step).catch(() => undefined);
  }

  private _routes(): RouteRecord[] {
    const state = this._navigation.getRootState();
    if (!state) return [];
    return state.routes.map((route) => ({
      key: route.key,
      name: route.name,
      params: route.params as object | undefined,
    }));
  }

  private _mark(pos: number): Record<string, EntryMark> {
    return { [MARK]: { session: this._session, pos } };
  }

  private _push(route: RouteRecord): void {
    this._synced = [...this._synced, route];
    this._pos += 1;
    this._window.history.pushState(this._mark(this._pos), '', this._path());
  }

  private _replaceTop(route: RouteRecord): void {
    this._synced = [...this._synced.slice(0, -1), route];
    this._window.history.replaceState(this._mark(this._pos), '', this._path());
  }

  private _path(): string {
    return this._app.pathFor(this._synced, shellTab.value);
  }

  /** history.go of our own; resolves once the browser is there (or it could not go). */
  private _go(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const arrival = new SettleOnce<void>(() => {
        if (this._arrive === arrive) this._arrive = null;
        resolve();
      });
      const arrive = () => arrival.settle();
      arrival.deadline(GO_TIMEOUT_MS, undefined);
      this._arrive = arrive;
      this._window.history.go(delta);
    });
  }

  /** Brings the entries in line with the stack after the app navigated by itself. */
  private async _sync(): Promise<void> {
    if (!this._running) return;
    const routes = this._routes();
    const old = this._synced;
    let common = 0;
    while (
      common < old.length &&
      common < routes.length &&
      old[common].key === routes[common].key
    ) {
      common += 1;
    }
    if (common === old.length && common === routes.length) {
      // Same screens; the top one's params (the search's query) may have changed its address.
      const before = this._path();
      this._synced = routes;
      if (this._path() !== before && this._pos === this._synced.length) {
        this._window.history.replaceState(this._mark(this._pos), '', this._path());
      }
      return;
    }
    if (common === old.length) {
      for (const route of routes.slice(common)) this._push(route);
      this._forward = [];
      return;
    }
    if (common === routes.length) {
      // Popped by the app (its own back control): the browser steps back as far.
      const popped = old.slice(common);
      await this._go(-popped.length);
      this._synced = routes;
      this._keepForward(popped);
      // The shell may have changed its tab meanwhile (popped back to show another one).
      if (this._pos === this._synced.length) {
        this._window.history.replaceState(this._mark(this._pos), '', this._path());
      }
      return;
    }
    // Replaced from `common` on: step back to the first changed entry, rewrite it, push the rest.
    // What lay beyond is gone for good.
    await this._go(common + 1 - old.length);
    this._synced = old.slice(0, common + 1);
    this._replaceTop(routes[common]);
    for (const route of routes.slice(common + 1)) this._push(route);
    this._forward = [];
  }

  private _keepForward(popped: RouteRecord[]): void {
    const next = [...popped, ...this._forward];
    const stop = next.findIndex((route) => !this._app.canReturn(route.name));
    this._forward = stop < 0 ? next : next.slice(0, stop);
  }

  private readonly _onPopState = (event: PopStateEvent): void => {
    const mark = markOf(event.state);
    if (mark) this._pos = mark.session === this._session ? mark.pos : this._pos;
    if (this._arrive) {
      this._arrive();
      return;
    }
    if (!mark || mark.session !== this._session) return;
    const target = mark.pos;
    this._enqueue(() => this._traverse(target));
  };

  /** A Back or Forward of the user's, `target` being where the browser now is. */
  private async _traverse(target: number): Promise<void> {
    if (!this._running) return;
    // Where the app stands: one entry per route above the floor.
    let at = this._synced.length;
    while (target < at) {
      const before = this._routes();
      if (before.length > 1) {
        this._navigation.dispatch({ type: 'GO_BACK' });
        const after = this._routes();
        if (after.length < before.length) {
          this._synced = after;
          this._keepForward(before.slice(after.length));
          at = after.length;
          continue;
        }
        // The screen refused: the browser returns to where the app still is.
        await this._go(at - target);
        return;
      }
      if (before[0] && this._app.holdsBack(before[0].name)) {
        await this._go(at - target);
        return;
      }
      // Back from the only screen closes the app, as on a phone; the page leaves its entries.
      this.stop();
      requestAppExit();
      this._window.history.go(-(target + 1));
      return;
    }
    while (target > at) {
      const next = this._forward[0];
      if (!next) {
        await this._go(at - target);
        return;
      }
      this._forward = this._forward.slice(1);
      this._navigation.dispatch(StackActions.push(next.name, next.params));
      this._synced = this._routes();
      at = this._synced.length;
    }
  }
}

/**
 * Keeps the browser's address and history in step with the navigation stack while `active`.
 * Returns the container's onReady and onStateChange handlers.
 */
export function useBrowserHistory(
  navigation: AppNavigationRef,
  active: boolean,
  routes: HistoryRoutes,
): { onReady?: () => void; onStateChange?: () => void } {
  const sync = useMemo(
    () =>
      typeof window === 'undefined' ? null : new BrowserHistorySync(navigation, window, routes),
    [navigation, routes],
  );
  useEffect(() => {
    if (!sync || !active) return;
    // The container may already be up when this runs.
    sync.start();
    return () => sync.stop();
  }, [active, sync]);
  return useMemo(
    () => ({
      onReady: () => {
        if (active) sync?.start();
      },
      onStateChange: sync?.onStateChange,
    }),
    [active, sync],
  );
}
