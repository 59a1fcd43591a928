/*
 * Exercises the cart unit against two kinds of basket: a plain sink that records the events it
 * gets, and a real basket over an in-memory store for undoing removals. `setUp` joins the unit to
 * a navigator stack and an event bus and collects its commands, bus events and waits. A test adds
 * events, lets the handlers run with `flush` or waits for a basket state, then reads what was
 * collected.
 */
import { testBasketTexts } from '@/blocs/basket/testing/cart_run';
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/analytics/analytics';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { InitBasketBloc } from '@/blocs/basket/basket_event';
import type { BasketState } from '@/blocs/basket/basket_state';
import {
  FixedVariations,
  RecordingPersonalisation,
  product,
  variation,
} from '@/blocs/basket/testing/cart_fixtures';
import { Database } from '@/data/database/database';
import { MemoryAnalyticsSink } from '@/platform/memory_analytics_sink';
import { openInMemorySqlDriver } from '@/platform/in_process_sql_driver';
import { BasketRepo } from '@/repos/basket/basket_repo';
import type { SnackBarAction, SnackBarSink } from '@/utils/bloc/bloc_context';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { RootTab, SetRootTab } from '@/shell/app_events';
import { EventBus, type EventBusEvent } from '@/shell/event_bus';
import { NavigatorStack } from '@/shell/navigator_stack';
import { type BasketEvent, RemoveAllProducts } from '@/blocs/basket/basket_event';
import { BasketRecord } from '@/models/basket_record';
import { ProductArgs } from '@/ui/screens/product/product_args';
import {
  CART_HINT_DELAY_MS,
  CartBloc,
  type BasketEventSink,
  type CartHintPrefs,
  type CartTexts,
} from '@/ui/screens/cart/cart_bloc';
import { AnimateCartItem, type CartCommand, ShowClearCartDialog } from '@/ui/screens/cart/cart_commands';
import {
  CartItemTapped,
  CheckoutButtonTapped,
  ClearButtonTapped,
  ClearCartConfirmed,
  CartLineLimitReached,
  CartLineRemovalUndone,
  CartLineRemoved,
  GoToCatalogButtonTapped,
  InitCartBloc,
} from '@/ui/screens/cart/cart_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * handlers that wait on nothing slower have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps the flag in a public field, so a test can seed it and read back whether the unit has set
 * it.
 */
class MemoryHintPrefs implements CartHintPrefs {
  constructor(public showed: boolean) {}
  async isCartItemAnimationShowed(): Promise<boolean> {
    return this.showed;
  }
  async setCartItemAnimationShowed(): Promise<boolean> {
    this.showed = true;
    return true;
  }
}

/** Texts as "key {values}", so a test sees which text was asked for and with what. */
const keyTexts: CartTexts = (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key);

/** Keeps the snack bars shown, with their buttons. */
class RecordingSnackBars implements SnackBarSink {
  readonly shown: { text: string; action: SnackBarAction | undefined }[] = [];
  showSnackBar(text: string, action?: SnackBarAction): void {
    this.shown.push({ text, action });
  }
}

/**
 * By default the hint counts as already shown, so a test about something else does not start it.
 * When a basket is passed in, it receives the events itself and `basketEvents` stays empty.
 */
function setUp(
  hintShowed = true,
  basket?: BasketEventSink,
  snackBars: SnackBarSink = { showSnackBar: () => undefined },
) {
  // The navigator is given the key, not the stack, so the key must point at the stack before a
  // handler navigates.
  const key = new NavigatorKey();
  const stack = new NavigatorStack({ name: 'root' });
  key.current = stack;
  const eventBus = new EventBus();
  const busEvents: EventBusEvent[] = [];
  eventBus.eventsStream.subscribe((event) => busEvents.push(event));
  const basketEvents: BasketEvent[] = [];
  const prefs = new MemoryHintPrefs(hintShowed);
  // Does nothing until the unit first waits; from then on it resolves that latest wait.
  let openHintGate: () => void = () => undefined;
  const waits: number[] = [];
  // Stands in for the timer: it notes the requested delay and stays pending until the test opens
  // the gate, so no real second passes.
  const wait = (ms: number) => {
    waits.push(ms);
    return new Promise<void>((resolve) => (openHintGate = resolve));
  };
  // The fallback basket has no `state`, so a line removed through it is remembered without a
  // position.
  const bloc = new CartBloc(
    testBlocContext(snackBars),
    basket ?? { add: (event) => basketEvents.push(event) },
    eventBus,
    new AppNavigator(key),
    prefs,
    keyTexts,
    wait,
  );
  const commands: CartCommand[] = [];
  bloc.commandsStream.subscribe((command) => commands.push(command));
  // `openHint` reads the variable when it is called; returning `openHintGate` itself would hand
  // out the initial function that does nothing.
  return { bloc, stack, busEvents, basketEvents, prefs, commands, waits, openHint: () => openHintGate() };
}

/**
 * A variation line: its key joins product 57 and variation 1203, in the same form as '80-801'
 * further down.
 */
const line = new BasketRecord({
  recordId: '57-1203',
  productId: 57,
  variationId: 1203,
  quantity: 2,
  price: 90,
  regularPrice: 100,
  salePrice: 90,
  name: 'Чай',
  weight: '250 г',
  image: '',
});

/** Another screen's event of the same shape as a cart event, but its own tag. */
class CartButtonTapped {
  readonly type = 'CartButtonTapped';
}

describe('CartBloc', () => {
  it('plays the hint once, a second after the first visit, and remembers it', async () => {
    const { bloc, commands, prefs, waits, openHint } = setUp(false);
    bloc.add(new InitCartBloc());
    await flush();
    // By now the preference has been read and the wait has begun, but the gate is still shut.
    expect(waits).toEqual([CART_HINT_DELAY_MS]);
    expect(commands).toEqual([]);
    // The flag is set after the command is sent, so a visit that ends during the wait does not use
    // up the hint.
    expect(prefs.showed).toBe(false);
    openHint();
    await flush();
    expect(commands).toEqual([new AnimateCartItem()]);
    expect(prefs.showed).toBe(true);
  });

  it('never plays the hint once the preference is set', async () => {
    const { bloc, commands, waits } = setUp(true);
    bloc.add(new InitCartBloc());
    await flush();
    // The preference is checked before the wait, so not even the delay is requested.
    expect(waits).toEqual([]);
    expect(commands).toEqual([]);
  });

  it('opens the checkout, the product of a line, and the feed tab', async () => {
    const { bloc, stack, busEvents } = setUp();
    bloc.add(new CheckoutButtonTapped());
    bloc.add(new CartItemTapped(line));
    bloc.add(new GoToCatalogButtonTapped());
    // The handlers do not hand back the promise of a push, so the test cannot await it and gives
    // the navigation two timer turns instead.
    await flush();
    await flush();
    // The routes stand in the order they were pushed. The product opens by its product id, 57, not
    // by the line key, and the catalog button adds no route because it goes over the event bus.
    expect(stack.routes.map((route) => [route.name, route.settings.arguments])).toEqual([
      ['root', undefined],
      ['checkout', undefined],
      ['product', new ProductArgs(57)],
    ]);
    expect(busEvents).toEqual([new SetRootTab(RootTab.feed)]);
  });

  it('asks first, and empties the basket only when confirmed', async () => {
    const { bloc, commands, basketEvents } = setUp();
    bloc.add(new ClearButtonTapped());
    await flush();
    // The first tap yields a command for the view and leaves the basket alone; `RemoveAllProducts`
    // is sent by the confirmation.
    expect(commands).toEqual([new ShowClearCartDialog()]);
    expect(basketEvents).toEqual([]);
    bloc.add(new ClearCartConfirmed());
    await flush();
    expect(basketEvents).toHaveLength(1);
    expect(basketEvents[0]).toBeInstanceOf(RemoveAllProducts);
  });

  it('tells the customer when the store could not be emptied', async () => {
    const { bloc, basketEvents } = setUp();
    // Replaces the method on this instance, so the message is caught before it reaches the
    // context's snack bar sink.
    const snackBar = vi.spyOn(bloc, 'showSnackBar').mockImplementation(() => undefined);
    bloc.add(new ClearCartConfirmed());
    await flush();
    // Rejects the event's `done`, which the unit watches without awaiting; the error then travels
    // through `handleException` to the snack bar.
    (basketEvents[0] as RemoveAllProducts).completeError(new Error('disk full'));
    await flush();
    expect(snackBar).toHaveBeenCalledWith('disk full');
  });

  describe('undo of a removed line', () => {
    // Tea is used as a plain product and pu-erh both plain and as variation 801, which gives lines
    // keyed '57', '80' and '80-801'.
    const tea = product(57, { name: 'Чай зелёный', price: 90, regularPrice: 100, salePrice: 90 });
    const puer = product(80, { name: 'Пуэр' });
    const puer250 = variation(801, { price: 400, regularPrice: 450, salePrice: 400 });

    /** The real cart over an in-memory store, holding the given lines. */
    async function basketWith(lines: readonly BasketRecord[]) {
      const repo = new BasketRepo(new Database(openInMemorySqlDriver));
      // Records are added one at a time, in the given order, which the test about a line's place
      // relies on.
      for (const record of lines) await repo.addRecord(record);
      const basket = new BasketBloc(
        testBlocContext(),
        { state: { productsMap: new Map([tea, puer].map((item) => [item.id, item])) } },
        repo,
        new FixedVariations(new Map([[80, [puer250]]])),
        new RecordingPersonalisation(),
        new Analytics(new MemoryAnalyticsSink(), () => undefined),
        testBasketTexts,
      );
      // The store is filled before this event loads it, and waiting for `done` means a test starts
      // with the lines already in the basket's state.
      const init = new InitBasketBloc();
      basket.add(init);
      await init.done;
      // Looks at the current state first, because a condition that already holds might bring no
      // further state on the stream. Otherwise it waits for the first state that meets it.
      const settled = (until: (state: BasketState) => boolean) =>
        until(basket.state)
          ? Promise.resolve(basket.state)
          : firstValueFrom(basket.stream.pipe(filter(until)));
      return { repo, basket, settled };
    }

    it.each([
      ['a product line of one piece', BasketRecord.fromProduct(tea)],
      ['a variation line of three pieces', BasketRecord.fromProduct(puer, puer250).copyWith({ quantity: 3 })],
    ])('puts back %s with its quantity and prices, in the cart and the store', async (_case, removed) => {
      // A second line, under id 58, shows that neither the removal nor the undo touches its
      // neighbours.
      const other = BasketRecord.fromProduct(tea.copyWith({ id: 58 }));
      const { repo, basket, settled } = await basketWith([removed, other]);
      const snackBars = new RecordingSnackBars();
      const { bloc } = setUp(true, basket, snackBars);

      bloc.add(new CartLineRemoved(removed));
      await settled((state) => !state.records.has(removed.recordId));
      // The store is read as well as the state, since a removal that changed just the state would
      // come back on the next load.
      expect((await repo.getRecords()).map((record) => record.recordId)).toEqual([other.recordId]);
      expect(snackBars.shown).toHaveLength(1);
      const [bar] = snackBars.shown;
      expect(bar?.text).toBe(`cart.line_removed ${JSON.stringify({ name: removed.name })}`);
      expect(bar?.action?.label).toBe('cart.line_removed_undo');

      // Pressing the button adds an undo event to the unit, which then asks the basket to restore
      // the line.
      bar?.action?.onPressed();
      // Waits for the full quantity and not merely for the key, so a state holding one of three
      // pieces would not end the wait.
      const back = await settled(
        (state) => state.records.get(removed.recordId)?.quantity === removed.quantity,
      );
      // Comparing whole records covers the prices too, not just the quantity awaited above.
      expect(back.records.get(removed.recordId)).toEqual(removed);
      const stored = await repo.getRecords();
      expect(stored.find((record) => record.recordId === removed.recordId)).toEqual(removed);
      // Two rows rule out a restored line being stored beside a leftover copy.
      expect(stored).toHaveLength(2);
    });

    it('puts the line back in its place among the others', async () => {
      const lines = [
        BasketRecord.fromProduct(tea),
        BasketRecord.fromProduct(puer),
        BasketRecord.fromProduct(puer, puer250),
      ];
      const { basket, settled } = await basketWith(lines);
      const snackBars = new RecordingSnackBars();
      const { bloc } = setUp(true, basket, snackBars);
      // The middle line is taken, at index 1, so its place matters: appending it on undo would
      // give '57', '80-801', '80'.
      bloc.add(new CartLineRemoved(lines[1]!));
      // The undo must wait until the removal shows in the state; otherwise the size of 3 awaited
      // next would already hold.
      await settled((state) => state.records.size === 2);
      snackBars.shown[0]?.action?.onPressed();
      const back = await settled((state) => state.records.size === 3);
      expect([...back.records.keys()]).toEqual(['57', '80', '80-801']);
    });

    it('tells how many pieces there are when a line’s plus stops at the stock', async () => {
      const snackBars = new RecordingSnackBars();
      const { bloc } = setUp(true, undefined, snackBars);
      // The event's limit of 3 becomes the `stock` value of the text.
      bloc.add(new CartLineLimitReached(3));
      await flush();
      expect(snackBars.shown.map((bar) => bar.text)).toEqual([
        `cart.stock_limit ${JSON.stringify({ stock: 3 })}`,
      ]);
    });

    it('restores a removal once, however often its undo is pressed', async () => {
      const snackBars = new RecordingSnackBars();
      const { bloc, basketEvents } = setUp(true, undefined, snackBars);
      bloc.add(new CartLineRemoved(line));
      await flush();
      expect(basketEvents.map((event) => event.type)).toEqual(['RemoveProduct']);
      // The first press uses up the remembered removal, so the second finds nothing under the
      // line's key.
      snackBars.shown[0]?.action?.onPressed();
      snackBars.shown[0]?.action?.onPressed();
      // Sends the undo directly, without the button, to show that the unit itself keeps the
      // once-only rule. Three attempts leave a single `SetCartLineQuantity`.
      bloc.add(new CartLineRemovalUndone(line));
      await flush();
      expect(basketEvents.map((event) => event.type)).toEqual(['RemoveProduct', 'SetCartLineQuantity']);
    });
  });

  // The expected type error fails the typecheck if this class ever becomes assignable to the
  // cart's events; at run time the throw comes out of `add` itself, so no flush is needed.
  it('refuses an event of another screen, in the typecheck and when run', () => {
    const { bloc } = setUp();
    // @ts-expect-error the category screen's cart button is not an event of the cart screen
    expect(() => bloc.add(new CartButtonTapped())).toThrow(/no handler registered for CartButtonTapped/);
  });
});
