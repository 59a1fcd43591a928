/*
 * Runs `BrowserHistorySync` between a real `NavigatorStack` and a fake browser history. `setUp`
 * wires the three together with a back-button dispatcher and starts the sync; a test then changes
 * the stack or walks the history and compares entries, position and route names. Traversals in the
 * fake land on a timer, as they do asynchronously in a browser, so most checks come after
 * `settle`.
 */
import { describe, expect, it } from 'vitest';
import { BackButtonDispatcher } from '@/shell/back_button';
import { BrowserHistorySync, type HistoryPort } from '@/shell/browser_history_sync';
import { NavigatorStack } from '@/shell/navigator_stack';
import { ProductArgs } from '@/ui/screens/product/product_args';

/** A browser's session history: entries, a position, and traversals that land a turn later. */
class FakeBrowserHistory implements HistoryPort {
  // `page` tells the page's own entries apart; a frame's navigations repeat the entry they were
  // made on, and moving between two of those fires nothing on the page.
  entries: { state: unknown; address: string; page: number }[];
  /**
   * Starts at 1 because the launch entry made in the constructor has page 0.
   */
  private nextPage = 1;
  position = 0;
  private listeners = new Set<(state: unknown) => void>();

  constructor(
    readonly location: string,
    state: unknown = null,
  ) {
    this.entries = [{ state, address: location, page: 0 }];
  }

  get state(): unknown {
    return this.entries[this.position]!.state;
  }

  get address(): string {
    return this.entries[this.position]!.address;
  }

  get addresses(): string[] {
    return this.entries.map((entry) => entry.address);
  }

  pushState(state: unknown, address: string): void {
    // Drops everything after the current position, as a browser does. With `/`, `/`, `/product/1`
    // at position 1, pushing `/cart` gives `/`, `/`, `/cart` at position 2. No listener is called.
    this.entries = [...this.entries.slice(0, this.position + 1), { state, address, page: this.nextPage++ }];
    this.position++;
  }

  replaceState(state: unknown, address: string): void {
    // The page's entry is one, however many frame navigations were made on it.
    const page = this.entries[this.position]!.page;
    // Rewrites each copy that shares the page number, so the entries left by frame navigations
    // change together with the one they were made on.
    this.entries = this.entries.map((entry) => (entry.page === page ? { ...entry, state, address } : entry));
  }

  go(delta: number): void {
    const target = this.position + delta;
    // A step outside the entries is silently ignored: at position 0, `go(-1)` gives target -1 and
    // nothing moves.
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    // The target was fixed when `go` was called; the position changes only when the timer fires.
    setTimeout(() => this.land(target), 0);
  }

  /** What the browser's own back and forward buttons do. */
  back(): Promise<void> {
    this.go(-1);
    return settle();
  }

  forward(): Promise<void> {
    this.go(1);
    return settle();
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A frame inside the page went to another address: a new entry of the same page entry. */
  frameNavigated(): void {
    const current = this.entries[this.position]!;
    // The copy keeps its `page` number, which is how `land` recognises a move that the page is not
    // told about.
    this.entries = [...this.entries.slice(0, this.position + 1), { ...current }];
    this.position++;
  }

  private land(target: number): void {
    // Must be compared before the position moves, otherwise the target would be compared with
    // itself.
    const samePageEntry = this.entries[target]!.page === this.entries[this.position]!.page;
    this.position = target;
    // The position has moved all the same; only the listeners hear nothing.
    if (samePageEntry) return;
    for (const listener of this.listeners) listener(this.state);
  }
}

const settle = async () => {
  // One turn is not enough, because the sync may answer a landing with a step of its own that
  // lands a turn later.
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The stack begins with a `start` route that the tests replace with `root`, and the sync is
 * running before that happens. `names` reads the stack anew at each call.
 */
function setUp(launch = '/', state: unknown = null) {
  const history = new FakeBrowserHistory(launch, state);
  const stack = new NavigatorStack({ name: 'start' });
  const backButton = new BackButtonDispatcher();
  const stop = new BrowserHistorySync(stack, backButton, history).start();
  const names = () => stack.routes.map((route) => route.name);
  return { history, stack, backButton, stop, names };
}

describe('BrowserHistorySync', () => {
  it('leaves the launch address alone during start, then gives the root and each push an entry', async () => {
    const { history, stack } = setUp('/product/5');
    expect(history.addresses).toEqual(['/product/5']);
    void stack.pushReplacement({ name: 'root' });
    void stack.push({ name: 'product', arguments: new ProductArgs(5) });
    await settle();
    // The first `/` is the launch entry, no longer `/product/5`; the root and the product have an
    // entry each after it.
    expect(history.addresses).toEqual(['/', '/', '/product/5']);
    expect(history.position).toBe(2);
  });

  // The two products end at position 3. The first two presses land on 2 and 1 and close a page
  // each; the third lands on 0, where the fake ignores any further step back.
  it('walks back through the stack with the browser, and back on the root leaves the app', async () => {
    const { history, stack, names } = setUp();
    void stack.pushReplacement({ name: 'root' });
    void stack.push({ name: 'product', arguments: new ProductArgs(1) });
    void stack.push({ name: 'product', arguments: new ProductArgs(2) });
    await history.back();
    expect(names()).toEqual(['root', 'product']);
    expect(history.address).toBe('/product/1');
    await history.back();
    expect(names()).toEqual(['root']);
    await history.back();
    // Landed on the base entry with nothing to close: the sync steps back once more, out of the app.
    expect(history.position).toBe(0);
    expect(names()).toEqual(['root']);
  });

  it('goes back in the history when the app pops, so back does not land on a closed page', async () => {
    const { history, stack, names } = setUp();
    void stack.pushReplacement({ name: 'root' });
    void stack.push({ name: 'product', arguments: new ProductArgs(1) });
    stack.pop();
    await settle();
    // The push had reached position 2, so the pop must bring the history back to 1. The later push
    // of the cart then cuts off the closed product's entry instead of adding a fourth.
    expect(history.position).toBe(1);
    expect(history.address).toBe('/');
    void stack.push({ name: 'cart' });
    await settle();
    expect(history.addresses).toEqual(['/', '/', '/cart']);
    expect(names()).toEqual(['root', 'cart']);
  });

  it("puts the right address on the entry when a frame's own history swallows the pop", async () => {
    const { history, stack, names } = setUp();
    void stack.pushReplacement({ name: 'root' });
    void stack.push({ name: 'product', arguments: new ProductArgs(7) });
    await settle();
    // The page shown on top navigates a frame twice (a payment page and its return step).
    history.frameNavigated();
    // The history now holds the product's entry at position 2 and copies of it at 3 and 4. One
    // step back from 4 lands on 3, a copy of the same page entry, so no listener is called and the
    // address would still be `/product/7`.
    history.frameNavigated();
    stack.pop();
    await settle();
    expect(history.address).toBe('/');
    expect(names()).toEqual(['root']);
    void stack.push({ name: 'cart' });
    // Waits much longer than `settle`, so that slower timers have run as well before the address
    // is compared.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(history.address).toBe('/cart');
  });

  it('mirrors a replacement of everything above the root', async () => {
    const { history, stack } = setUp();
    void stack.pushReplacement({ name: 'root' });
    void stack.push({ name: 'checkout' });
    void stack.push({ name: 'addressDetails', arguments: {} });
    // The predicate keeps only the route at index 0. Four entries with position 3 must shrink to
    // three with position 2, the order taking the place of both checkout pages.
    void stack.pushAndRemoveUntil(
      { name: 'orderDetails', arguments: { orderId: 77 } },
      (_r, index) => index === 0,
    );
    await settle();
    expect(history.addresses).toEqual(['/', '/', '/orders/77']);
    expect(history.position).toBe(2);
  });

  it('lets an open sheet take the back press and keeps the page and its entry', async () => {
    const { history, stack, backButton, names } = setUp();
    void stack.pushReplacement({ name: 'root' });
    void stack.push({ name: 'product', arguments: new ProductArgs(1) });
    let sheetOpen = true;
    // Returning true claims the back action, so the page below must stay; returning false would
    // pass it on.
    const remove = backButton.push(() => {
      if (!sheetOpen) return false;
      sheetOpen = false;
      return true;
    });
    await history.back();
    expect(sheetOpen).toBe(false);
    expect(names()).toEqual(['root', 'product']);
    expect(history.address).toBe('/product/1');
    // The press itself moved the browser to position 1, so the entry is kept only if the sync
    // steps forward again.
    expect(history.position).toBe(2);
    remove();
    await history.back();
    expect(names()).toEqual(['root']);
  });

  it('undoes a forward step onto a page that was closed', async () => {
    const { history, stack, names } = setUp();
    void stack.pushReplacement({ name: 'root' });
    void stack.push({ name: 'product', arguments: new ProductArgs(1) });
    await history.back();
    expect(names()).toEqual(['root']);
    await history.forward();
    expect(names()).toEqual(['root']);
    // Forward went to position 2, whose page is no longer on the stack, and the history has to
    // return to 1.
    expect(history.position).toBe(1);
    expect(history.address).toBe('/');
  });

  it('follows the address a page sets for itself on the top entry', async () => {
    const { history, stack } = setUp();
    void stack.pushReplacement({ name: 'root' });
    stack.setAddress(stack.top, '/cart');
    // Still two entries: the address is replaced in place, not pushed, and this is checked without
    // waiting for a traversal.
    expect(history.addresses).toEqual(['/', '/cart']);
    void stack.push({ name: 'product', arguments: new ProductArgs(3) });
    await history.back();
    expect(history.address).toBe('/cart');
  });

  it('after a reload reuses the entries of the previous load instead of piling new ones on', async () => {
    const { history, stack } = setUp('/product/5', { tovla: 'page', index: 1 });
    // Imitates the history left by an earlier load: a base entry, the root and a product, with the
    // browser standing on the last. The states carry the marks the sync reads, and page numbers
    // from 10 up do not clash with those the fake hands out.
    history.entries = [
      { state: { tovla: 'base' }, address: '/', page: 10 },
      { state: { tovla: 'page', index: 0 }, address: '/', page: 11 },
      { state: { tovla: 'page', index: 1 }, address: '/product/5', page: 12 },
    ];
    history.position = 2;
    void stack.pushReplacement({ name: 'root' });
    await settle();
    void stack.push({ name: 'product', arguments: new ProductArgs(5) });
    await settle();
    // Rebuilding the same two pages ends with the same three entries; piling up would have made
    // the list longer.
    expect(history.addresses).toEqual(['/', '/', '/product/5']);
    expect(history.position).toBe(2);
  });

  it('stops listening when stopped', async () => {
    const { history, stack, stop } = setUp();
    void stack.pushReplacement({ name: 'root' });
    stop();
    void stack.push({ name: 'cart' });
    // The root's entry was made before `stop`, while the cart, pushed after it, must leave no
    // trace in the history.
    expect(history.addresses).toEqual(['/', '/']);
  });
});
