// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { useState } from 'react';
import { NavigatorKey } from '@/shell/app_navigator';
import type { BackButtonDispatcher } from '@/shell/back_button';
import type { NavigatorStack } from '@/shell/navigator_stack';
import { NavigatorView } from '@/shell/navigator_view';
import type { RouteLoader, RouteModule } from '@/shell/route_types';

// The translation library runs on React itself, outside the aliases; the views need only its keys here.
vi.mock('react-i18next', () => ({ useTranslation: () => ({ t: (key: string) => key }) }));

/** A page that counts its own taps: its state survives only while it stays mounted. */
function CounterPage() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid="counter" onClick={() => setTaps((count) => count + 1)}>
      {taps}
    </button>
  );
}

function NamedPage({ name }: { name: string }) {
  return <p data-testid={`page-${name}`}>{name}</p>;
}

/** A page module that arrives (or fails) only when the test says so. */
class HeldModule {
  /**
   * Holds the functions of the latest attempt only, since each loader call overwrites them. Before
   * the first call it is undefined, and `arrive` and `fail` then do nothing.
   */
  private settle: { resolve: (module: RouteModule) => void; reject: (error: Error) => void } | undefined;
  attempts = 0;
  /**
   * An arrow property gives each instance its own loader function, so a cache keyed by loader,
   * like the one in loaded_routes.ts, starts empty for each held module.
   */
  readonly loader: RouteLoader = () => {
    this.attempts += 1;
    return new Promise<RouteModule>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  };
  arrive(name: string): void {
    this.settle?.resolve({ default: () => <NamedPage name={name} /> });
  }
  fail(): void {
    this.settle?.reject(new Error('chunk failed to load'));
  }
}

const noBackButton: BackButtonDispatcher = {
  handle: () => false,
  register: () => () => undefined,
} as unknown as BackButtonDispatcher;

let host: HTMLElement;
// Unmounts before the element is removed, inside `act`, so effect cleanups run and no view or
// listener leaks into the next test.
afterEach(() => {
  void act(() => render(null, host));
  host.remove();
});

/**
 * The zero timeout ends after the promise callbacks already queued, and `act` then applies the
 * state updates they caused.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function mountNavigator(loaders: Record<string, RouteLoader>) {
  const key = new NavigatorKey();
  host = document.createElement('div');
  document.body.append(host);
  void act(() =>
    render(
      <NavigatorView
        navigatorKey={key}
        initialRoute={{ name: 'home' }}
        resolveRoute={(name) => loaders[name]}
        backButton={noBackButton}
      />,
      host,
    ),
  );
  // Two turns: the loader's promise settles in the first, and the render and effects that follow
  // from it may need the second.
  await flush();
  await flush();
  // The mounted view fills the key, so this is read only after mounting; the cast drops the
  // `undefined` the key's type allows.
  return key.current as NavigatorStack;
}

const pageOf = (name: string) => host.querySelector<HTMLElement>(`[data-route="${name}"]`);

describe('NavigatorView', () => {
  const home: RouteLoader = () => Promise.resolve({ default: CounterPage });

  it('keeps a covered page mounted with its state, hidden and inert, and shows it again on pop', async () => {
    const other: RouteLoader = () => Promise.resolve({ default: () => <NamedPage name="other" /> });
    const stack = await mountNavigator({ home, other });
    void act(() => host.querySelector<HTMLButtonElement>('[data-testid="counter"]')!.click());
    void act(() => host.querySelector<HTMLButtonElement>('[data-testid="counter"]')!.click());
    // The inner `void` matters: `push` returns a promise that settles only when the page leaves
    // the stack, and `act` would wait on it if it were returned.
    void act(() => void stack.push({ name: 'other' }));
    await flush();
    await flush();
    expect(pageOf('other')?.dataset.pageShow).toBe('shown');
    expect(pageOf('home')?.dataset.pageShow).not.toBe('shown');
    expect(pageOf('home')?.hasAttribute('inert')).toBe(true);
    expect(pageOf('home')?.getAttribute('aria-hidden')).toBe('true');
    void act(() => void stack.pop());
    await flush();
    expect(pageOf('home')?.dataset.pageShow).toBe('shown');
    // Two clicks took the counter from 0 to 2. A page that had been unmounted and drawn again
    // would read 0 here.
    expect(host.querySelector('[data-testid="counter"]')?.textContent).toBe('2');
  });

  it('holds the page on screen while the pushed page’s code is on its way, then reveals the new page', async () => {
    const held = new HeldModule();
    const stack = await mountNavigator({ home, product: held.loader });
    void act(() => void stack.push({ name: 'product' }));
    await flush();
    // The push has already changed the stack, but the module is still pending, so the old page
    // stays visible as `waiting` and the new one is `held`.
    expect(pageOf('home')?.dataset.pageShow).toBe('waiting');
    expect(pageOf('product')?.dataset.pageShow).toBe('held');
    expect(host.querySelector('[data-testid="route-opening"]')).not.toBeNull();
    held.arrive('product');
    await flush();
    await flush();
    expect(pageOf('product')?.dataset.pageShow).toBe('shown');
    expect(host.querySelector('[data-testid="page-product"]')).not.toBeNull();
    expect(host.querySelector('[data-testid="route-opening"]')).toBeNull();
  });

  it('shows a failed page’s retry, and a retry fetches the code again and draws the page', async () => {
    const held = new HeldModule();
    const stack = await mountNavigator({ home, product: held.loader });
    void act(() => void stack.push({ name: 'product' }));
    await flush();
    held.fail();
    await flush();
    await flush();
    // A failed load also ends the wait: the pushed page is shown with its retry, so the customer
    // isn't left on the old page.
    expect(pageOf('product')?.dataset.pageShow).toBe('shown');
    const failure = host.querySelector('[data-testid="route-load-failure"]');
    expect(failure).not.toBeNull();
    void act(() => failure!.querySelector<HTMLButtonElement>('button')!.click());
    await flush();
    // One attempt came from the push and one from the retry. The second call replaced the stored
    // functions, so `arrive` below settles the new promise, not the one already rejected.
    expect(held.attempts).toBe(2);
    held.arrive('product');
    await flush();
    await flush();
    expect(host.querySelector('[data-testid="page-product"]')).not.toBeNull();
  });
});
