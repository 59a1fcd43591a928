/*
 * Drives the search bloc the way the screen does, by adding events, and checks its states, the
 * texts reported to rees46 and the navigation. Each test builds a fresh bloc through setUp, which
 * opens the search on a catalogue, then moves a fake clock past the typing pause before it looks
 * at the result. Tests of long results also hold back the drawn frame by hand, so that the first
 * products and the full result can be seen apart. Handlers run asynchronously, so even events
 * without a pause need the clock advanced by 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { RootTab, SetRootTab } from '@/shell/app_events';
import { EventBus } from '@/shell/event_bus';
import { NavigatorStack } from '@/shell/navigator_stack';
import { Product } from '@/models/product';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { FIRST_RESULTS_COUNT, SearchBloc, type SearchCatalogue } from '@/ui/screens/search/search_bloc';
import type { SearchState } from '@/ui/screens/search/search_state';
import {
  CartButtonTapped,
  ClearSearch,
  InitSearchBloc,
  MakeSearch,
  ProductTapped,
} from '@/ui/screens/search/search_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

const names = ['Сыр Гауда', 'сырок глазированный', 'Молоко 3,2%', 'Творог', 'Сыр Российский'];
/**
 * Tests that pass no list share this array, and ProductSearch.forCatalogue keeps one search per
 * array, so an index built in one test can serve the next. A test that changes its catalogue has
 * to work on a copy.
 */
const products = names.map((name, index) => new Product({ id: index + 1, name }));

function setUp(catalogueProducts: readonly Product[] = products, frameDrawn?: () => Promise<void>) {
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'root' });
  const eventBus = new EventBus();
  const rees46 = { searched: vi.fn(async (_query: string) => undefined) };
  const stock = { state: { products: catalogueProducts } } as SearchCatalogue;
  // The undefined pause falls back to SEARCH_DEBOUNCE_MS, 500 ms, which the waits in these tests
  // are measured against; an undefined frameDrawn falls back to nextFrameDrawn in the same way.
  const bloc = new SearchBloc(
    testBlocContext(),
    new AppNavigator(key),
    eventBus,
    stock,
    rees46,
    undefined,
    frameDrawn,
  );
  bloc.add(new InitSearchBloc());
  return { bloc, stack: key.current, eventBus, rees46 };
}

/** Frames drawn by the test's hand: each waiting search goes on when `draw()` is called. */
function handDrawnFrames() {
  const waiting: (() => void)[] = [];
  return {
    frameDrawn: () => new Promise<void>((resolve) => waiting.push(resolve)),
    // Taking the resolvers out before calling them releases each waiting search once; a search
    // that starts to wait later needs another draw.
    draw: () => waiting.splice(0).forEach((resolve) => resolve()),
    get waiting() {
      return waiting.length;
    },
  };
}

const ids = (found: readonly Product[]) => found.map((product) => product.id);

describe('SearchBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs one search for a burst of keystrokes, for the whole text', async () => {
    const { bloc, rees46 } = setUp();
    for (const text of ['с', 'сы', 'сыр']) {
      bloc.add(new MakeSearch(text));
      await vi.advanceTimersByTimeAsync(300);
    }
    // The keystrokes fall at 0, 300 and 600 ms, each restarting the pause before it runs out. The
    // loop ends at 900 ms, so this wait reaches 1400 ms, past the 1100 ms at which the last text
    // is searched.
    await vi.advanceTimersByTimeAsync(500);
    expect(rees46.searched.mock.calls).toEqual([['сыр']]);
    expect(ids(bloc.state.products)).toEqual([1, 2, 5]);
  });

  it('runs a second search after a pause longer than the debounce', async () => {
    const { bloc, rees46 } = setUp();
    bloc.add(new MakeSearch('сы'));
    await vi.advanceTimersByTimeAsync(600);
    bloc.add(new MakeSearch('сыр'));
    await vi.advanceTimersByTimeAsync(600);
    expect(rees46.searched.mock.calls).toEqual([['сы'], ['сыр']]);
  });

  it.each([
    ['letter case only', 'СЫР ГАУДА', [1]],
    ['leading and trailing spaces', '  творог ', [4]],
    ['a substring inside a word', 'локо', [3]],
    ['no match', 'кефир', []],
  ])('matches names: %s', async (_case, query, expected) => {
    const { bloc } = setUp();
    bloc.add(new MakeSearch(query));
    await vi.advanceTimersByTimeAsync(500);
    expect(ids(bloc.state.products)).toEqual(expected);
  });

  it('finds with ё read as е and the words in any order, in a section of its own', async () => {
    const catalogue = ['Мёд гречишный', 'Чай зелёный', 'Медовик', 'Зелёный чай с мятой'].map(
      (name, index) => new Product({ id: index + 1, name }),
    );
    const { bloc } = setUp(catalogue);
    bloc.add(new MakeSearch(' Мед '));
    await vi.advanceTimersByTimeAsync(500);
    // "мед" stands as typed only in "медовик"; "мёд гречишный" matches once ё is read as е, so it
    // falls into the second section.
    expect(ids(bloc.state.products)).toEqual([3]);
    expect(ids(bloc.state.alsoFound)).toEqual([1]);
    expect(bloc.state.foundNothing).toBe(false);
    bloc.add(new MakeSearch('зеленый чай'));
    await vi.advanceTimersByTimeAsync(500);
    expect(ids(bloc.state.products)).toEqual([]);
    // Product 4 has the words in the typed order, yet its ё keeps it out of the exact matches, so
    // it is listed here beside product 2.
    expect(ids(bloc.state.alsoFound)).toEqual([2, 4]);
  });

  it('says when a search found nothing, and only then', async () => {
    const { bloc } = setUp();
    // Both lists are empty here too, but searchedQuery is still null, which is what tells "not
    // searched yet" from "found nothing".
    expect(bloc.state.foundNothing).toBe(false);
    bloc.add(new MakeSearch(' кефир '));
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state.foundNothing).toBe(true);
    expect(bloc.state.searchedQuery).toBe('кефир');
    bloc.add(new ClearSearch());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.foundNothing).toBe(false);
    bloc.add(new MakeSearch('кефир'));
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(new MakeSearch(''));
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state.foundNothing).toBe(false);
  });

  it('treats a query of spaces as a search for everything, reported as an empty text', async () => {
    const { bloc, rees46 } = setUp();
    // Three spaces are not an empty query, so the handler goes on, reports the trimmed text and
    // gets the whole list. A query of no characters stops earlier, with the initial state and no
    // report.
    bloc.add(new MakeSearch('   '));
    await vi.advanceTimersByTimeAsync(500);
    expect(ids(bloc.state.products)).toEqual([1, 2, 3, 4, 5]);
    expect(rees46.searched).toHaveBeenCalledWith('');
  });

  it('ends with no results when the text is deleted down to nothing, without reporting it', async () => {
    const { bloc, rees46 } = setUp();
    bloc.add(new MakeSearch('сыр'));
    await vi.advanceTimersByTimeAsync(500);
    // All three texts arrive within one pause, so only the last, empty one is handled.
    for (const text of ['сы', 'с', '']) bloc.add(new MakeSearch(text));
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state.products).toEqual([]);
    expect(rees46.searched.mock.calls).toEqual([['сыр']]);
  });

  it('clears at once, and a query still waiting out the pause does not bring results back', async () => {
    const { bloc } = setUp();
    bloc.add(new MakeSearch('сыр'));
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(new MakeSearch('сыр г'));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new ClearSearch());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.products).toEqual([]);
    // The waiting query has 400 ms of its pause left, so 600 ms lets it come due. It was added
    // before the clear was counted, so its handler sees the counts differ and emits nothing.
    await vi.advanceTimersByTimeAsync(600);
    expect(bloc.state.products).toEqual([]);
  });

  it('searches the list taken when the screen opened', async () => {
    const catalogue = [...products];
    const { bloc } = setUp(catalogue);
    // InitSearchBloc has to be handled before the list changes, because the search copies the
    // products at that moment.
    await vi.advanceTimersByTimeAsync(0);
    catalogue.push(new Product({ id: 9, name: 'Сыр новый' }));
    bloc.add(new MakeSearch('сыр'));
    await vi.advanceTimersByTimeAsync(500);
    expect(ids(bloc.state.products)).toEqual([1, 2, 5]);
  });

  it('opens a found product and jumps to the cart tab', async () => {
    const { bloc, stack, eventBus } = setUp();
    const sent: unknown[] = [];
    const subscription = eventBus.eventsStream.subscribe((event) => sent.push(event));
    // Gives the stack a route above the root, so the jump to the cart has both this one and the
    // product page to pop.
    void stack.push({ name: 'search' });
    bloc.add(new ProductTapped(products[0]!));
    await vi.advanceTimersByTimeAsync(0);
    expect(stack.top.settings).toEqual({ name: 'product', arguments: new ProductArgs(1) });
    bloc.add(new CartButtonTapped());
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([new SetRootTab(RootTab.cart)]);
    expect(stack.routes.map((route) => route.name)).toEqual(['root']);
    subscription.unsubscribe();
  });

  describe('a search finding more than the first screenful', () => {
    const many = FIRST_RESULTS_COUNT + 6;
    // Plain matches for "сыр №" on every second product, and one with the words the other way round
    // at the end, for the further section.
    const catalogue = [
      ...Array.from({ length: many * 2 }, (_, index) =>
        index % 2 === 0 ? `Сыр №${index}` : `Творог №${index}`,
      ),
      '№ 1 сыр',
    ].map((name, index) => new Product({ id: index + 1, name }));
    // The match is case-sensitive, so the last product, "№ 1 сыр", stays out. What remains is the
    // 30 even positions, with ids 1, 3, 5 up to 59.
    const plainIds = catalogue.filter((product) => product.name.startsWith('Сыр')).map((p) => p.id);

    it('shows the first of them at once and all of them once that frame is drawn', async () => {
      const frames = handDrawnFrames();
      const { bloc, rees46 } = setUp(catalogue, frames.frameDrawn);
      const states: SearchState[] = [];
      const subscription = bloc.stream.subscribe((state) => states.push(state));
      bloc.add(new MakeSearch('сыр №'));
      await vi.advanceTimersByTimeAsync(500);
      // One state so far, with 24 of the 30 matches: the search is waiting for its frame and has
      // not looked for the second section yet.
      expect(states.map((state) => ids(state.products))).toEqual([plainIds.slice(0, FIRST_RESULTS_COUNT)]);
      expect(states[0]!.alsoFound).toEqual([]);
      expect(states[0]!.searchedQuery).toBe('сыр №');
      expect(states[0]!.foundNothing).toBe(false);
      frames.draw();
      await vi.advanceTimersByTimeAsync(0);
      expect(ids(bloc.state.products)).toEqual(plainIds);
      expect(ids(bloc.state.products)).toHaveLength(many);
      // Ids are positions plus one, so the last product's id equals the list's length, 61.
      expect(ids(bloc.state.alsoFound)).toEqual([catalogue.length]);
      expect(states).toHaveLength(2);
      expect(rees46.searched.mock.calls).toEqual([['сыр №']]);
      subscription.unsubscribe();
    });

    it.each([
      ['a newer query', (bloc: SearchBloc) => bloc.add(new MakeSearch('творог №1'))],
      ['a deleted query', (bloc: SearchBloc) => bloc.add(new MakeSearch(''))],
      ['a clear', (bloc: SearchBloc) => bloc.add(new ClearSearch())],
    ])('never lets the rest of an older search replace %s', async (_case, change) => {
      const frames = handDrawnFrames();
      const { bloc } = setUp(catalogue, frames.frameDrawn);
      bloc.add(new MakeSearch('сыр №'));
      await vi.advanceTimersByTimeAsync(500);
      expect(frames.waiting).toBe(1);
      // A clear raises the bloc's count of clears, which the waiting search compares on waking. A
      // newer or emptied query leaves that count alone, so there the older search can be stopped
      // only by its emitter being done.
      change(bloc);
      await vi.advanceTimersByTimeAsync(500);
      const newer = bloc.state;
      // Product 1 matches only the older search, so its id would give away a late result.
      expect(ids(newer.products)).not.toContain(plainIds[0]);
      frames.draw();
      await vi.advanceTimersByTimeAsync(500);
      // Releases any search that began to wait after the first draw, so that nothing is left
      // pending when the final state is checked.
      frames.draw();
      await vi.advanceTimersByTimeAsync(0);
      expect(bloc.state.searchedQuery).toBe(newer.searchedQuery);
      expect(ids(bloc.state.products)).not.toContain(plainIds[0]);
    });

    it('goes on to the rest on its own where no frame is drawn', async () => {
      // No frameDrawn is passed, so this runs the bloc's own nextFrameDrawn; the further 100 ms
      // below gives it time to settle.
      const { bloc } = setUp(catalogue);
      bloc.add(new MakeSearch('сыр №'));
      await vi.advanceTimersByTimeAsync(500);
      await vi.advanceTimersByTimeAsync(100);
      expect(ids(bloc.state.products)).toEqual(plainIds);
    });
  });
});
