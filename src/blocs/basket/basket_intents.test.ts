/*
 * Drives the cart unit through its events and checks each outcome in up to three places: the
 * commands it answers with, its state and the stored lines. The first group gives every test a new
 * in-memory database and a started CartRun, then sends bursts of intents through `tap`, which
 * waits on the number of commands. The second group swaps in a database whose opening rejects, and
 * checks that the cart still starts empty and that the customer sees the prepared text instead of
 * the raw error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CartLineMinus,
  CartLinePlus,
  type CartLineRef,
  type CartQuantityLimit,
  SetCartLineQuantity,
} from '@/blocs/basket/basket_event';
import { product, variation } from '@/blocs/basket/testing/cart_fixtures';
import { CartRun, testBasketTexts } from '@/blocs/basket/testing/cart_run';

const cartStorageUnavailableText = testBasketTexts.storageUnavailable;
import { Database } from '@/data/database/database';
import { BasketRecord } from '@/models/basket_record';
import { openInMemorySqlDriver } from '@/platform/in_process_sql_driver';
import { BasketRepo } from '@/repos/basket/basket_repo';
import { DATABASE_FILE_NAME } from '@/data/database/database_schema';
import { WarmSqlDriverOpener } from '@/platform/warm_sql_driver_opener';

/**
 * The stocks differ so that a result shows which limit applied: 3 for the plain product, 71 for
 * the product with variations and 15 for its variation.
 */
const cheese = product(7, { quantity: 3 });
const coffee = product(71, { quantity: 71 });
const coffee250 = variation(250, { quantity: 15 });
const bare = product(9, { images: [] });

describe('BasketBloc intents', () => {
  let repo: BasketRepo;
  let run: CartRun;

  beforeEach(async () => {
    repo = new BasketRepo(new Database(openInMemorySqlDriver));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only product 71 has variations here; for other ids the fixture answers with an empty list.
    run = new CartRun(repo, [cheese, coffee, bare], new Map([[71, [coffee250]]]));
    await run.start();
  });

  afterEach(() => vi.restoreAllMocks());

  /** Sends the intents at once and waits until the cart has answered `answers` of them. */
  async function tap(
    times: number,
    event: () => CartLinePlus | CartLineMinus | SetCartLineQuantity,
    answers = times,
  ): Promise<void> {
    // Counted before anything is sent, because `commands` keeps growing through a test. `answers`
    // is lower than `times` when some intents get no command, and the wait would time out if it
    // expected one for each.
    const expected = run.commands.length + answers;
    // The events go in without waiting in between, like quick taps, so a later one can arrive
    // before an earlier one has been stored.
    for (let index = 0; index < times; index++) run.bloc.add(event());
    await vi.waitFor(() => expect(run.commands).toHaveLength(expected));
  }

  it.each<[string, CartLineRef, CartQuantityLimit, number, number]>([
    ['a card at a product stock of 3', { productId: 7 }, 'stock', 5, 3],
    [
      'the product page at a variation stock of 15 (not the product stock of 71)',
      { productId: 71, variation: coffee250 },
      'stock',
      20,
      15,
    ],
    ['a cart line, which has no limit', { productId: 7 }, 'none', 6, 6],
    ['a cart line of a variation known by id only', { productId: 71, variationId: 250 }, 'none', 17, 17],
  ])('%s: the pluses above the limit are answered as refused', async (_case, line, limit, taps, expected) => {
    await tap(taps, () => new CartLinePlus(line, limit, 'control'));
    const key = line.variation || line.variationId ? '71-250' : '7';
    expect(await run.storedQuantities()).toEqual({ [key]: expected });
    expect(run.quantities()).toEqual({ [key]: expected });
    const answers = run.commands.map((command) => command.type);
    expect(answers.filter((type) => type === 'CartChangeAccepted')).toHaveLength(expected);
    // Five taps at a stock of 3 give 3 accepted and 2 refused; 20 taps at 15 give 15 and 5.
    expect(answers.filter((type) => type === 'CartChangeRefused')).toHaveLength(taps - expected);
    expect(run.commands.every((command) => command.origin === 'control' && command.recordId === key)).toBe(
      true,
    );
  });

  it('removes a line of 2 on three quick minuses and never stores a line at 0', async () => {
    await tap(2, () => new CartLinePlus({ productId: 7 }, 'none'));
    // Two minuses take the line from 2 to 1 and then remove it; the third finds no line and sends
    // no command, hence 2 answers for 3 taps.
    await tap(3, () => new CartLineMinus({ productId: 7 }), 2);
    expect(await repo.getRecords()).toEqual([]);
    expect(run.bloc.state.records.size).toBe(0);
  });

  it('adds a product without pictures, with an empty picture address', async () => {
    await tap(2, () => new CartLinePlus({ productId: 9 }, 'stock'));
    expect(run.bloc.state.records.get('9')).toMatchObject({ quantity: 2, image: '' });
    expect(await run.storedQuantities()).toEqual({ '9': 2 });
  });

  it.each<[string, number, CartQuantityLimit, Record<string, number>, string]>([
    ['sets a new line', 2, 'stock', { '7': 2 }, 'CartChangeAccepted'],
    ['cuts a quantity above the stock to the stock', 8, 'stock', { '7': 3 }, 'CartChangeRefused'],
    ['takes any quantity without a limit', 8, 'none', { '7': 8 }, 'CartChangeAccepted'],
    ['removes the line at 0', 0, 'stock', {}, 'CartChangeAccepted'],
  ])('set %s', async (_case, quantity, limit, stored, answer) => {
    await tap(1, () => new CartLinePlus({ productId: 7 }, 'none'));
    // Emptied in place, since the subscription made in `start` pushes into this same array. What
    // remains afterwards is the answer to the set alone.
    run.commands.length = 0;
    await tap(1, () => new SetCartLineQuantity({ productId: 7 }, quantity, limit, 'field'));
    expect(await run.storedQuantities()).toEqual(stored);
    expect(run.commands.map((command) => command.type)).toEqual([answer]);
  });

  it('refuses a quantity that is not a whole number of pieces and keeps the line', async () => {
    await tap(2, () => new CartLinePlus({ productId: 7 }, 'none'));
    run.bloc.add(new SetCartLineQuantity({ productId: 7 }, 1.5, 'none'));
    run.bloc.add(new SetCartLineQuantity({ productId: 7 }, -1, 'none'));
    // The plus comes last so there is an answer to wait for. A stored 3, which is 2 + 1, shows
    // that neither 1.5 nor -1 changed the line.
    await tap(1, () => new CartLinePlus({ productId: 7 }, 'none'));
    expect(await run.storedQuantities()).toEqual({ '7': 3 });
  });

  it('drops a stored line at 0 pieces at start-up, from the state and the store', async () => {
    // Written straight through the repo, because the cart's own events remove a line instead of
    // storing it at 0.
    await repo.addRecord(BasketRecord.fromProduct(cheese).copyWith({ quantity: 0 }));
    // A second run over the same repo stands for a restart of the app with its stored lines kept.
    const next = new CartRun(repo, [cheese]);
    expect((await next.start()).records.size).toBe(0);
    expect(await repo.getRecords()).toEqual([]);
  });
});

describe('BasketBloc without a device store', () => {
  it('starts with an empty cart and tells the customer in Russian, without the browser text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = new Database(() =>
      Promise.reject(
        new Error("Failed to execute 'createSyncAccessHandle': Access Handles cannot be created"),
      ),
    );
    const run = new CartRun(new BasketRepo(failing), [cheese]);
    // Spied on before `start`, as the first message is shown during loading.
    const shown = vi.spyOn(run.bloc, 'showSnackBar');
    expect((await run.start()).records.size).toBe(0);
    expect(shown).toHaveBeenCalledWith(cartStorageUnavailableText);
    // The store fails again for this plus, so a second message is expected.
    run.bloc.add(new CartLinePlus({ productId: 7 }, 'stock'));
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    expect(shown.mock.calls.map(([text]) => text).join(' ')).not.toMatch(
      /createSyncAccessHandle|Access Handle/,
    );
    vi.restoreAllMocks();
  });

  it('hears of a store that failed while warming up at boot once, at the cart’s loading, and still starts', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error("Failed to execute 'createSyncAccessHandle': Access Handles cannot be created");
    let openings = 0;
    const drivers = new WarmSqlDriverOpener(() => {
      openings++;
      return Promise.reject(failure);
    });
    drivers.warm(DATABASE_FILE_NAME);
    // Gives the warm-up's rejection time to settle before the cart asks for the database.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const run = new CartRun(new BasketRepo(new Database(drivers.open)), [cheese]);
    const shown = vi.spyOn(run.bloc, 'showSnackBar');
    expect(run.context.reported).toEqual([]);
    expect((await run.start()).records.size).toBe(0);
    expect(shown.mock.calls).toEqual([[cartStorageUnavailableText]]);
    expect(run.context.reported).toHaveLength(1);
    // The original error stays reachable as `cause`, while the customer sees only the prepared
    // text.
    expect(run.context.reported[0]).toMatchObject({ name: 'CartStorageUnavailable', cause: failure });
    // One opening in total: the cart got the result of the warm-up and did not start a second
    // attempt.
    expect(openings).toBe(1);
    vi.restoreAllMocks();
  });
});
