/*
 * Checks the order in which StartBloc loads things by settling each step by hand. The bloc gets
 * two recorders in place of the catalogue and cart units; a test takes an event out of `received`,
 * completes or fails it, then lets pending promises run before it looks at the state or the route
 * stack. Without that pause the bloc has not reacted yet and the next event does not exist. The
 * time-out test follows the same steps on a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { NavigatorStack } from '@/shell/navigator_stack';
import { InitBasketBloc, type BasketEvent } from '@/blocs/basket/basket_event';
import { InitStockBloc, type StockEvent } from '@/blocs/stock/stock_event';
import { ApiError } from '@/data/network/api_error';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { StartBloc } from '@/ui/screens/start/start_bloc';
import { InitStartBloc, StartRetryTapped } from '@/ui/screens/start/start_event';
import { russianText } from '@/utils/testing/russian_texts';

const startTexts = { timedOut: russianText('start.timed_out') };
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * A zero timer fires after the queued promise callbacks, so the bloc's chain of awaits has moved
 * on by then. It needs real timers: on the fake clock it would stay pending, hence
 * advanceTimersByTimeAsync there.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A unit that settles each completable event by hand, so the test sees what waits for what. */
class HeldEvents<E> {
  readonly received: E[] = [];
  /**
   * Nothing is settled here: the bloc's await on the event's `done` stays pending until the test
   * calls complete or completeError.
   */
  add = (event: E): void => {
    this.received.push(event);
  };
}

/**
 * Leaving timeOutMs undefined makes the constructor's default of 15,000 ms apply, so the time-out
 * stays out of the way of the tests that use flush.
 */
function setUp(timeOutMs?: number) {
  const stock = new HeldEvents<StockEvent>();
  const basket = new HeldEvents<BasketEvent>();
  const rees46 = { init: vi.fn(async () => undefined) };
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'start' });
  const bloc = new StartBloc(
    testBlocContext(),
    stock,
    basket,
    new AppNavigator(key),
    rees46,
    startTexts,
    timeOutMs,
  );
  const snackBars = vi.spyOn(bloc, 'showSnackBar');
  return { bloc, stock, basket, rees46, stack: key.current, snackBars };
}

describe('StartBloc', () => {
  it('loads the catalogue, then the cart, then the visit, and replaces itself with the root', async () => {
    const { bloc, stock, basket, rees46, stack } = setUp();
    bloc.add(new InitStartBloc());
    await flush();
    // Success comes before anything has loaded: it only lets the splash be drawn.
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.success);
    const loadCatalogue = stock.received[0];
    expect(loadCatalogue).toBeInstanceOf(InitStockBloc);
    expect(basket.received).toEqual([]);

    (loadCatalogue as InitStockBloc).complete();
    await flush();
    const loadCart = basket.received[0];
    expect(loadCart).toBeInstanceOf(InitBasketBloc);
    expect(rees46.init).not.toHaveBeenCalled();

    (loadCart as InitBasketBloc).complete();
    await flush();
    expect(rees46.init).toHaveBeenCalledTimes(1);
    expect(stack.routes.map((route) => route.name)).toEqual(['root']);
  });

  it.each([
    [
      'catalogue',
      new ApiError('Check your internet connection'),
      'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
    ],
    ['cart', new Error('database is locked'), 'database is locked'],
  ])(
    'stays on the splash with the message and a retry when the %s fails to load',
    async (failing, error, shown) => {
      const { bloc, stock, basket, rees46, stack } = setUp();
      bloc.add(new InitStartBloc());
      await flush();
      if (failing === 'catalogue') {
        (stock.received[0] as InitStockBloc).completeError(error);
      } else {
        // The cart event is made only once the catalogue's is done, so a cart failure needs this
        // step and a flush first.
        (stock.received[0] as InitStockBloc).complete();
        await flush();
        (basket.received[0] as InitBasketBloc).completeError(error);
      }
      await flush();
      expect(bloc.state.failure).toEqual({ message: shown });
      expect(rees46.init).not.toHaveBeenCalled();
      expect(stack.routes.map((route) => route.name)).toEqual(['start']);
      // StartScreen draws nothing under another status, so the message and its retry button depend
      // on this.
      expect(bloc.state.initStatus).toBe(ScreenInitStatus.success);
      if (failing === 'catalogue') expect(basket.received).toEqual([]);
    },
  );

  it('runs the whole sequence again on retry and reaches the root without a reload', async () => {
    const { bloc, stock, basket, stack } = setUp();
    bloc.add(new InitStartBloc());
    await flush();
    (stock.received[0] as InitStockBloc).completeError(new ApiError('Check your internet connection'));
    await flush();
    expect(bloc.state.failure).toBeDefined();

    bloc.add(new StartRetryTapped());
    await flush();
    expect(bloc.state.failure).toBeUndefined();
    // Index 1, since the retry makes a new catalogue event; the cart's is still index 0 because
    // the first attempt failed before asking for it.
    (stock.received[1] as InitStockBloc).complete();
    await flush();
    (basket.received[0] as InitBasketBloc).complete();
    await flush();
    expect(stack.routes.map((route) => route.name)).toEqual(['root']);
  });

  it('offers the retry when the start takes longer than the time-out, and a late answer goes nowhere', async () => {
    // Has to come before the bloc starts, or its time-out would be set on the real clock.
    vi.useFakeTimers();
    try {
      const { bloc, stock, basket, stack } = setUp(1_000);
      bloc.add(new InitStartBloc());
      await vi.advanceTimersByTimeAsync(999);
      expect(bloc.state.failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(bloc.state.failure).toEqual({ message: startTexts.timedOut });

      bloc.add(new StartRetryTapped());
      await vi.advanceTimersByTimeAsync(0);
      // Answers the abandoned first attempt: its emitter is done, so loadEverything returns before
      // it asks for the cart.
      (stock.received[0] as InitStockBloc).complete();
      await vi.advanceTimersByTimeAsync(0);
      expect(basket.received).toEqual([]);
      (stock.received[1] as InitStockBloc).complete();
      await vi.advanceTimersByTimeAsync(0);
      (basket.received[0] as InitBasketBloc).complete();
      await vi.advanceTimersByTimeAsync(0);
      expect(stack.routes.map((route) => route.name)).toEqual(['root']);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not stall a later test's
      // flush.
      vi.useRealTimers();
    }
  });
});
