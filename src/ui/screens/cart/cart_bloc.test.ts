import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { RootTab, SetRootTab } from '@/shell/app_events';
import { EventBus, type EventBusEvent } from '@/shell/event_bus';
import { NavigatorStack } from '@/shell/navigator_stack';
import { type BasketEvent, RemoveAllProducts } from '@/blocs/basket/basket_event';
import { BasketRecord } from '@/models/basket_record';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { CART_HINT_DELAY_MS, CartBloc, type CartHintPrefs } from '@/ui/screens/cart/cart_bloc';
import { AnimateCartItem, type CartCommand, ShowClearCartDialog } from '@/ui/screens/cart/cart_commands';
import {
  CartItemTapped,
  CheckoutButtonTapped,
  ClearButtonTapped,
  ClearCartConfirmed,
  GoToCatalogButtonTapped,
  InitCartBloc,
} from '@/ui/screens/cart/cart_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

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

function setUp(hintShowed = true) {
  const key = new NavigatorKey();
  const stack = new NavigatorStack({ name: 'root' });
  key.current = stack;
  const eventBus = new EventBus();
  const busEvents: EventBusEvent[] = [];
  eventBus.eventsStream.subscribe((event) => busEvents.push(event));
  const basketEvents: BasketEvent[] = [];
  const prefs = new MemoryHintPrefs(hintShowed);
  let openHintGate: () => void = () => undefined;
  const waits: number[] = [];
  const wait = (ms: number) => {
    waits.push(ms);
    return new Promise<void>((resolve) => (openHintGate = resolve));
  };
  const bloc = new CartBloc(
    testBlocContext(),
    { add: (event) => basketEvents.push(event) },
    eventBus,
    new AppNavigator(key),
    prefs,
    wait,
  );
  const commands: CartCommand[] = [];
  bloc.commandsStream.subscribe((command) => commands.push(command));
  return { bloc, stack, busEvents, basketEvents, prefs, commands, waits, openHint: () => openHintGate() };
}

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
    expect(waits).toEqual([CART_HINT_DELAY_MS]);
    expect(commands).toEqual([]);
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
    expect(waits).toEqual([]);
    expect(commands).toEqual([]);
  });

  it('opens the checkout, the product of a line, and the feed tab', async () => {
    const { bloc, stack, busEvents } = setUp();
    bloc.add(new CheckoutButtonTapped());
    bloc.add(new CartItemTapped(line));
    bloc.add(new GoToCatalogButtonTapped());
    await flush();
    await flush();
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
    expect(commands).toEqual([new ShowClearCartDialog()]);
    expect(basketEvents).toEqual([]);
    bloc.add(new ClearCartConfirmed());
    await flush();
    expect(basketEvents).toHaveLength(1);
    expect(basketEvents[0]).toBeInstanceOf(RemoveAllProducts);
  });

  it('tells the customer when the store could not be emptied', async () => {
    const { bloc, basketEvents } = setUp();
    const snackBar = vi.spyOn(bloc, 'showSnackBar').mockImplementation(() => undefined);
    bloc.add(new ClearCartConfirmed());
    await flush();
    (basketEvents[0] as RemoveAllProducts).completeError(new Error('disk full'));
    await flush();
    expect(snackBar).toHaveBeenCalledWith('disk full');
  });

  it('refuses an event of another screen, in the typecheck and when run', () => {
    const { bloc } = setUp();
    // @ts-expect-error the category screen's cart button is not an event of the cart screen
    expect(() => bloc.add(new CartButtonTapped())).toThrow(/no handler registered for CartButtonTapped/);
  });
});
