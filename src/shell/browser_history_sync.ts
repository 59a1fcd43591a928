import type { BackButtonDispatcher } from '@/shell/back_button';
import type { NavigatorStack, PageRoute } from '@/shell/navigator_stack';
import { routePath } from '@/shell/route_paths';

/** The part of the browser's history the sync uses; a fake stands in for it in tests. */
export interface HistoryPort {
  readonly state: unknown;
  /** The address the page was opened at: path and query. */
  readonly location: string;
  pushState(state: unknown, address: string): void;
  replaceState(state: unknown, address: string): void;
  go(delta: number): void;
  /** Calls the listener with the state of the entry the browser moved to; returns the remover. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The entry below the app's pages: going back onto it means "back on the first page". */
interface BaseEntry {
  readonly tovla: 'base';
}

/** The entry of the page at `index` on the navigator's stack. */
interface PageEntry {
  readonly tovla: 'page';
  readonly index: number;
}

function isBaseEntry(state: unknown): state is BaseEntry {
  return typeof state === 'object' && state !== null && (state as BaseEntry).tovla === 'base';
}

function isPageEntry(state: unknown): state is PageEntry {
  if (typeof state !== 'object' || state === null) return false;
  const entry = state as PageEntry;
  return entry.tovla === 'page' && Number.isInteger(entry.index) && entry.index >= 0;
}

/** What the sync knows of one of its history entries; `routeId` is unset for a previous page load's. */
interface MirroredEntry {
  readonly routeId: number | undefined;
  readonly address: string;
}

/**
 * Mirrors the navigator's stack into the browser's history: one entry per page above a base
 * entry, each with the page's address. A push adds an entry, a pop goes back, a replacement goes
 * back to the kept pages and adds the new ones. The browser's back closes an open sheet or dialog
 * first (the entry is put back), else pops as many pages as the browser went back; back on the
 * first page with nothing to close leaves the app. Forward onto a page that was closed is undone:
 * a closed page's arguments (callbacks, whole records) cannot be brought back.
 *
 * While the only page is the start screen nothing is touched, so the address the app was opened
 * at stays in the address bar (and a reload during start opens it again).
 */
/** How long a traversal may take to land before the page stops waiting for it. */
const TRAVERSAL_WAIT_MS = 400;

export class BrowserHistorySync {
  private mirrored: MirroredEntry[] | undefined;
  /** What to do when the browser lands after the sync's own `go`. */
  private traversal: (() => void) | undefined;
  private popping = false;
  private leaving = false;
  private readonly launchAddress: string;

  constructor(
    private readonly stack: NavigatorStack,
    private readonly backButton: Pick<BackButtonDispatcher, 'dispatch'>,
    private readonly history: HistoryPort,
    private readonly waitsForStart: (route: PageRoute) => boolean = (route) => route.name === 'start',
  ) {
    this.launchAddress = history.location;
  }

  /** Starts mirroring; returns the function that stops it. */
  start(): () => void {
    const unsubscribe = this.stack.subscribe(() => this.reconcile());
    const removePopState = this.history.onPopState((state) => this.onPopState(state));
    this.reconcile();
    return () => {
      unsubscribe();
      removePopState();
    };
  }

  private addresses(routes: readonly PageRoute[]): string[] {
    const addresses: string[] = [];
    routes.forEach((route, index) => {
      const below = index === 0 ? this.launchAddress : addresses[index - 1]!;
      addresses.push(route.address ?? routePath(route.settings, below));
    });
    return addresses;
  }

  /** Takes over the history once the start screen has handed over; false while it has not. */
  private activate(): boolean {
    const routes = this.stack.routes;
    if (routes.length === 1 && this.waitsForStart(routes[0]!)) return false;
    const state = this.history.state;
    if (isBaseEntry(state)) {
      this.mirrored = [];
    } else if (isPageEntry(state)) {
      // A reload: the entries of the previous load are still there, up to this one.
      this.mirrored = Array.from({ length: state.index + 1 }, () => ({ routeId: undefined, address: '' }));
    } else {
      this.history.replaceState({ tovla: 'base' } satisfies BaseEntry, this.addresses(routes)[0]!);
      this.mirrored = [];
    }
    return true;
  }

  private reconcile(): void {
    if (this.popping || this.traversal) return;
    if (!this.mirrored && !this.activate()) return;
    const mirrored = this.mirrored!;
    const routes = this.stack.routes;
    const addresses = this.addresses(routes);
    let common = 0;
    while (
      common < mirrored.length &&
      common < routes.length &&
      mirrored[common]!.routeId === routes[common]!.id
    ) {
      common++;
    }
    const keep = mirrored.length === 0 ? 0 : Math.max(common, 1);
    if (mirrored.length > keep) {
      // After a plain pop the entry being left says where the customer now is even before the
      // traversal lands: a frame's own entries in the session history may keep it from landing.
      if (routes.length === keep) {
        this.history.replaceState(
          { tovla: 'page', index: keep - 1 } satisfies PageEntry,
          addresses[keep - 1]!,
        );
      }
      this.goAndThen(keep - mirrored.length, () => mirrored.splice(keep));
      return;
    }
    if (keep === 1 && common === 0) this.write('replace', 0, routes[0]!, addresses[0]!);
    for (let index = mirrored.length; index < routes.length; index++) {
      this.write('push', index, routes[index]!, addresses[index]!);
    }
    const top = routes.length - 1;
    if (mirrored[top]!.address !== addresses[top]) this.write('replace', top, routes[top]!, addresses[top]!);
  }

  private write(how: 'push' | 'replace', index: number, route: PageRoute, address: string): void {
    const entry: PageEntry = { tovla: 'page', index };
    if (how === 'push') {
      this.history.pushState(entry, address);
      this.leaving = false;
    } else {
      this.history.replaceState(entry, address);
    }
    this.mirrored![index] = { routeId: route.id, address };
  }

  private goAndThen(delta: number, then: () => void): void {
    this.traversal = then;
    this.history.go(delta);
    // A frame's own navigations (the payment page) sit in the same session history, so going back
    // may move that frame instead of this page and never land here: stop waiting after a while
    // and carry on from the entry the page is on.
    const waited = this.traversal;
    setTimeout(() => {
      if (this.traversal !== waited) return;
      this.traversal = undefined;
      waited();
      this.reconcile();
    }, TRAVERSAL_WAIT_MS);
  }

  private onPopState(state: unknown): void {
    const landed = this.traversal;
    if (landed) {
      this.traversal = undefined;
      landed();
      this.reconcile();
      return;
    }
    const mirrored = this.mirrored;
    if (!mirrored || this.leaving) return;
    let target: number;
    if (isBaseEntry(state)) target = -1;
    else if (isPageEntry(state)) target = state.index;
    else return; // an entry the app did not make (an in-page anchor)
    const current = mirrored.length - 1;
    if (target === current) return;
    if (target > current) {
      this.goAndThen(current - target, () => undefined);
      return;
    }
    mirrored.splice(target + 1);
    if (this.backButton.dispatch()) {
      // A sheet or dialog took the back press: put the page's entries back.
      this.reconcile();
      return;
    }
    const poppable = Math.min(current - target, this.stack.routes.length - 1);
    if (poppable === 0) {
      this.leaving = true;
      this.history.go(-1);
      return;
    }
    this.popping = true;
    try {
      for (let step = 0; step < poppable; step++) this.stack.pop();
    } finally {
      this.popping = false;
    }
    this.reconcile();
  }
}

/** The browser's own history. */
export function windowHistory(target: Window = window): HistoryPort {
  return {
    get state() {
      return target.history.state as unknown;
    },
    location: `${target.location.pathname}${target.location.search}`,
    pushState: (state, address) => target.history.pushState(state, '', address),
    replaceState: (state, address) => target.history.replaceState(state, '', address),
    go: (delta) => target.history.go(delta),
    onPopState: (listener) => {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      target.addEventListener('popstate', onPopState);
      return () => target.removeEventListener('popstate', onPopState);
    },
  };
}
