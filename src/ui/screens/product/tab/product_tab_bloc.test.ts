/*
 * Checks that the tab bloc keeps the tab it was given and opens tapped links in a new browsing
 * context. The real link launcher runs over a recording window, so address handling is covered
 * together with the bloc.
 */
import { describe, expect, it } from 'vitest';
import { ProductTab } from '@/models/product_tab';
import { WebLinkLauncher, type WindowLike } from '@/platform/link_launcher';
import { ProductTabArgs } from '@/ui/screens/product/tab/product_tab_args';
import { ProductTabBloc } from '@/ui/screens/product/tab/product_tab_bloc';
import { InitProductTabBloc, LinkTapped } from '@/ui/screens/product/tab/product_tab_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Records calls instead of navigating, keeping new contexts (`opened`) apart from changes of the
 * current page (`assigned`).
 */
class RecordingWindow implements WindowLike {
  readonly opened: [string, string, string][] = [];
  readonly assigned: string[] = [];
  /**
   * The base for relative addresses; its `/app/` path shows whether a leading slash is resolved
   * from the host root.
   */
  readonly location = {
    href: 'https://shop.test/app/',
    assign: (url: string) => void this.assigned.push(url),
  };
  open(url: string, target: string, features: string): unknown {
    this.opened.push([url, target, features]);
    // Browsers also return null from `open` when `noopener` is requested.
    return null;
  }
}

function setUp() {
  const window = new RecordingWindow();
  const tab = new ProductTab({
    icon: '',
    title: 'Доставка',
    data: '<a href="https://tovla.example/pickup">x</a>',
  });
  const bloc = new ProductTabBloc(testBlocContext(), new ProductTabArgs(tab), new WebLinkLauncher(window));
  bloc.add(new InitProductTabBloc());
  return { bloc, window, tab };
}

describe('ProductTabBloc', () => {
  it('holds the tab of its arguments', () => {
    const { bloc, tab } = setUp();
    expect(bloc.state.tab).toBe(tab);
  });

  // `/pages/terms.html` loses the `/app/` part when resolved. A missing, blank or `javascript:`
  // address opens nothing.
  it.each([
    ['https://tovla.example/pickup', ['https://tovla.example/pickup']],
    ['/pages/terms.html', ['https://shop.test/pages/terms.html']],
    [undefined, []],
    ['javascript:alert(1)', []],
    ['   ', []],
  ])('opens %j outside the app in a new context: %j', async (address, expected) => {
    const { bloc, window } = setUp();
    bloc.add(new LinkTapped(address));
    await flush();
    expect(window.opened.map(([url]) => url)).toEqual(expected);
    // `every` is true for an empty list, so this also passes in the cases where nothing was
    // opened.
    expect(
      window.opened.every(
        ([, target, features]) => target === '_blank' && features === 'noopener,noreferrer',
      ),
    ).toBe(true);
    expect(window.assigned).toEqual([]);
  });
});
