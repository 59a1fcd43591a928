import type { NavigatorObserver, RouteInfo } from '@/shell/navigator_observer';
import { Completer } from '@/utils/bloc/completable_event';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

let nextRouteId = 1;

/** One page on the navigator's stack; `popped` settles with the result it was popped with. */
export class PageRoute {
  readonly id = nextRouteId++;
  private readonly completer = new Completer<unknown>();

  private addressOverride: string | undefined;

  constructor(readonly settings: RouteSettings) {}

  /** The address the page itself has set for what it shows now (a tab, a query), if any. */
  get address(): string | undefined {
    return this.addressOverride;
  }

  get name(): string {
    return this.settings.name;
  }

  get popped(): Promise<unknown> {
    return this.completer.promise;
  }

  get info(): RouteInfo {
    return { name: this.settings.name, arguments: this.settings.arguments, isPageRoute: true };
  }

  /** Only the stack changes it, so its listeners hear of the change. */
  setAddress(address: string | undefined): void {
    this.addressOverride = address;
  }

  /** Settles the push that created this route. */
  finish(result: unknown): void {
    this.completer.complete(result);
  }
}

export type RoutePredicate = (route: PageRoute, index: number) => boolean;

/** The predicate the program uses: holds for the navigator's first route. */
export const isFirstRoute: RoutePredicate = (_route, index) => index === 0;

/**
 * The page stack of a navigator, free of any view. Views subscribe and draw `routes`; every page
 * below the top stays in the list (and mounted) until it is popped or removed.
 */
export class NavigatorStack {
  private stack: PageRoute[];
  private readonly listeners = new Set<() => void>();

  constructor(
    initialRoute: RouteSettings,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    const first = new PageRoute(initialRoute);
    this.stack = [first];
    this.notifyObservers((observer) => observer.didPush(first.info, undefined));
  }

  get routes(): readonly PageRoute[] {
    return this.stack;
  }

  get top(): PageRoute {
    return this.stack[this.stack.length - 1]!;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T>(settings: RouteSettings): Promise<T | undefined> {
    const previous = this.top;
    const route = new PageRoute(settings);
    this.stack = [...this.stack, route];
    this.changed();
    this.notifyObservers((observer) => observer.didPush(route.info, previous.info));
    return route.popped as Promise<T | undefined>;
  }

  pushReplacement<T>(settings: RouteSettings, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    const route = new PageRoute(settings);
    this.stack = [...this.stack.slice(0, -1), route];
    old.finish(result);
    this.changed();
    this.notifyObservers((observer) => observer.didReplace(route.info, old.info));
    return route.popped as Promise<T | undefined>;
  }

  /** Pushes the route and removes the routes below it until the predicate holds. */
  pushAndRemoveUntil<T>(settings: RouteSettings, predicate: RoutePredicate): Promise<T | undefined> {
    const keepCount = this.keptCount(predicate);
    const removed = this.stack.slice(keepCount).reverse();
    const route = new PageRoute(settings);
    const previous = this.stack[keepCount - 1];
    this.stack = [...this.stack.slice(0, keepCount), route];
    this.changed();
    this.notifyObservers((observer) => observer.didPush(route.info, previous?.info));
    for (const old of removed) {
      old.finish(undefined);
      this.notifyObservers((observer) => observer.didRemove(old.info, route.info));
    }
    return route.popped as Promise<T | undefined>;
  }

  /** Lets a page say which address shows what it holds now (its tab, its query). */
  setAddress(route: PageRoute, address: string | undefined): void {
    if (route.address === address || !this.stack.includes(route)) return;
    route.setAddress(address);
    this.changed();
  }

  /** Pops the top route with the result; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const route = this.top;
    this.stack = this.stack.slice(0, -1);
    route.finish(result);
    this.changed();
    this.notifyObservers((observer) => observer.didPop(route.info, this.top.info));
    return true;
  }

  /** Pops routes until the predicate holds for the top one. */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop && !predicate(this.top, this.stack.length - 1)) this.pop();
  }

  /** Takes a particular route off the stack (a screen leaving after a failed load). */
  remove(route: PageRoute, result?: unknown): void {
    const index = this.stack.indexOf(route);
    if (index <= 0) return;
    if (index === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    this.stack = this.stack.filter((candidate) => candidate !== route);
    route.finish(result);
    this.changed();
    const below = this.stack[index - 1];
    this.notifyObservers((observer) => observer.didRemove(route.info, below?.info));
  }

  private keptCount(predicate: RoutePredicate): number {
    for (let index = this.stack.length - 1; index >= 0; index--) {
      if (predicate(this.stack[index]!, index)) return index + 1;
    }
    return 0;
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        console.error('Navigator observer failed', error);
      }
    }
  }
}
