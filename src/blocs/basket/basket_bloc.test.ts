import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CartLineMinus,
  CartLinePlus,
  type CartLineRef,
  InitBasketBloc,
  RemoveAllProducts,
  RemoveProduct,
} from '@/blocs/basket/basket_event';
import { BasketState } from '@/blocs/basket/basket_state';
import { CartRun } from '@/blocs/basket/testing/cart_run';
import { product, variation } from '@/blocs/basket/testing/cart_fixtures';
import { Database } from '@/data/database/database';
import { BasketRecord } from '@/models/basket_record';
import { openInMemorySqlDriver } from '@/platform/in_process_sql_driver';
import { BasketRepo } from '@/repos/basket/basket_repo';

const tea = product(57, { price: 90, regularPrice: 100, salePrice: 90 });
/**
 * A sale price of 0 means the product is not on sale; the totals tests at the end rely on the same
 * rule.
 */
const kettle = product(70, { price: 2500, regularPrice: 2500, salePrice: 0 });
const puer = product(80, { price: 500, regularPrice: 500 });
/**
 * Has its own prices, apart from those of product 80, so a test can tell which of the two a line
 * took. With that product its line key is "80-801".
 */
const puer100 = variation(801, { price: 400, regularPrice: 450, salePrice: 400 });

/** The plus of a card or the product page (held to the stock). */
const plus = (line: CartLineRef) => new CartLinePlus(line, 'stock');

describe('BasketBloc', () => {
  let repo: BasketRepo;

  // A new database for each test, so no line leaks into the next one. console.error is muted
  // because the unit's onError prints every failed change, and several tests provoke failures on
  // purpose.
  beforeEach(() => {
    repo = new BasketRepo(new Database(openInMemorySqlDriver));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('start-up load', () => {
    it('leaves out lines whose product or variation is gone, keeps them stored, and shows them once back', async () => {
      await repo.addRecord(BasketRecord.fromProduct(tea));
      await repo.addRecord(BasketRecord.fromProduct(kettle));
      await repo.addRecord(BasketRecord.fromProduct(puer, puer100));

      // The kettle is missing from the catalogue, and product 80 now offers only variation 802, so
      // the lines "70" and "80-801" both have nothing to show. The map's key is the product id.
      const withoutKettle = new CartRun(repo, [tea, puer], new Map([[80, [variation(802)]]]));
      expect([...(await withoutKettle.start()).records.keys()]).toEqual(['57']);
      expect(Object.keys(await withoutKettle.storedQuantities())).toEqual(['57', '70', '80-801']);

      // A second run on the same repository: the lines hidden a moment ago must come back, which
      // works only if the first load did not delete them.
      const allBack = new CartRun(repo, [tea, kettle, puer], new Map([[80, [puer100]]]));
      expect([...(await allBack.start()).records.keys()]).toEqual(['57', '70', '80-801']);
    });

    it('takes the three new prices of a product or variation whose price changed, in state and store', async () => {
      await repo.addRecord(BasketRecord.fromProduct(tea).copyWith({ quantity: 2 }));
      await repo.addRecord(BasketRecord.fromProduct(puer, puer100));
      // The price itself moves from 90 to 85, which is what makes the load take over all three
      // prices. The quantity of 2 must survive the refresh.
      const cheaperTea = tea.copyWith({ price: 85, regularPrice: 110, salePrice: 85 });
      const dearerVariation = puer100.copyWith({ price: 420, regularPrice: 470, salePrice: 0 });

      const run = new CartRun(repo, [cheaperTea, puer], new Map([[80, [variation(800), dearerVariation]]]));
      const state = await run.start();

      const expected = [
        { recordId: '57', quantity: 2, price: 85, regularPrice: 110, salePrice: 85 },
        { recordId: '80-801', quantity: 1, price: 420, regularPrice: 470, salePrice: 0 },
      ];
      expect([...state.records.values()]).toMatchObject(expected);
      expect(await repo.getRecords()).toMatchObject(expected);
      // Variations are asked for product 80 alone: the tea line has no variation, so its prices
      // come from the catalogue product.
      expect(run.variations.calls).toEqual([80]);
    });

    it('ignores a change of regular or sale price alone', async () => {
      await repo.addRecord(BasketRecord.fromProduct(tea));
      // The price stays 90 while the regular price goes from 100 to 150 and the sale price from 90
      // to 0. Equal prices count as unchanged, so the stored 100 and 90 stay as they are.
      const run = new CartRun(repo, [tea.copyWith({ regularPrice: 150, salePrice: 0 })]);
      const [line] = (await run.start()).records.values();
      expect(line).toMatchObject({ price: 90, regularPrice: 100, salePrice: 90 });
      expect((await repo.getRecords())[0]).toMatchObject({ regularPrice: 100, salePrice: 90 });
    });

    it('completes with the error and shows nothing when the variations cannot be fetched', async () => {
      await repo.addRecord(BasketRecord.fromProduct(puer, puer100));
      const run = new CartRun(repo, [puer]);
      // This error is not the one for unavailable cart storage, so init passes it to the event's
      // sender instead of completing the start with an empty cart.
      run.variations.getProductVariations = () => Promise.reject(new Error('offline'));
      const event = new InitBasketBloc();
      run.bloc.add(event);
      await expect(event.done).rejects.toThrow('offline');
      expect(run.bloc.state.records.size).toBe(0);
    });

    it('applies an add that arrives during the load to the loaded lines', async () => {
      await repo.addRecord(BasketRecord.fromProduct(puer, puer100).copyWith({ quantity: 3 }));
      const run = new CartRun(repo, [tea, puer], new Map([[80, [puer100]]]));
      let openGate!: () => void;
      // Holds the variations answer back so that the load stays unfinished until the test opens
      // the gate. The executor runs at once, so openGate is set before anything calls it, which is
      // what the "!" in its declaration promises.
      run.variations.gate = new Promise((resolve) => (openGate = resolve));

      const init = new InitBasketBloc();
      run.bloc.add(init);
      run.bloc.add(plus({ productId: 57 }));
      // The load must have reached the variations request before the gate opens; this proves the
      // plus was queued while the load was under way. Events run one at a time, so the plus then
      // acts on the loaded lines and its result is not overwritten by them.
      await vi.waitFor(() => expect(run.variations.calls).toEqual([80]));
      openGate();
      await init.done;

      const state = await run.settled((current) => current.records.size === 2);
      expect(run.quantities(state)).toEqual({ '80-801': 3, '57': 1 });
      expect(await run.storedQuantities()).toEqual({ '80-801': 3, '57': 1 });
    });
  });

  describe('changes', () => {
    it('counts a line that is already in the cart up in place, and reports only a new line to personalisation', async () => {
      await repo.addRecord(BasketRecord.fromProduct(tea).copyWith({ quantity: 4 }));
      await repo.addRecord(BasketRecord.fromProduct(kettle));
      const run = new CartRun(repo, [tea, kettle]);
      await run.start();

      // The stored line goes from 4 to 5 by increaseQuantity, so the branch that inserts a record
      // and tells personalisation is not reached. Analytics counts both kinds of plus.
      run.bloc.add(plus({ productId: 57 }));
      const state = await run.settled((current) => current.getQuantity(57) === 5);
      // Compared as an array because toEqual ignores the key order of objects: the tea must keep
      // its first place after the change.
      expect([...state.records.keys()]).toEqual(['57', '70']);
      expect(await run.storedQuantities()).toEqual({ '57': 5, '70': 1 });
      expect(run.personalisation.addedToCart).toEqual([]);
      expect(run.sink.events.map((event) => event.name)).toEqual(['add_to_cart']);
    });

    it('adds a chosen variation as a line of its own', async () => {
      const run = new CartRun(repo, [puer]);
      await run.start();
      run.bloc.add(plus({ productId: 80 }));
      // The event carries the variation itself, so no lookup is needed and the run is given no
      // variations. The key "80-801" differs from "80", so this plus starts a second line.
      run.bloc.add(plus({ productId: 80, variation: puer100 }));
      const state = await run.settled((current) => current.records.size === 2);
      expect(state.getQuantity(80)).toBe(1);
      expect(state.records.get('80-801')).toMatchObject({ price: 400, variationName: '801 г' });
      // Personalisation is told the product id, not the line key, hence "80" twice for two
      // different lines.
      expect(run.personalisation.addedToCart).toEqual(['80', '80']);
    });

    it('gives 2 more units for two quick increments', async () => {
      await repo.addRecord(BasketRecord.fromProduct(tea).copyWith({ quantity: 3 }));
      const run = new CartRun(repo, [tea]);
      await run.start();

      run.bloc.add(plus({ productId: 57 }));
      // Sent before the first plus is handled. Each step counts up from the stored quantity, not
      // from what the state showed at the time of the tap: 3, 4, then 5.
      run.bloc.add(plus({ productId: 57 }));
      await run.settled((current) => current.getQuantity(57) === 5);
      expect(await run.storedQuantities()).toEqual({ '57': 5 });
    });

    it('changes nothing for a minus without a line, and goes on with the next event', async () => {
      await repo.addRecord(BasketRecord.fromProduct(tea));
      const run = new CartRun(repo, [tea, kettle]);
      await run.start();
      const seen: BasketState[] = [];
      run.bloc.subscribe((state) => seen.push(state));

      run.bloc.add(new CartLineMinus({ productId: 70 }));
      // Variation 1 gives another key than the plain tea line, so the stored tea must not lose a
      // piece.
      run.bloc.add(new CartLineMinus({ productId: 57, variationId: 1 }));
      run.bloc.add(plus({ productId: 57 }));
      await run.settled((current) => current.getQuantity(57) === 2);

      // Both minuses find no line and settle on the lines already shown, and subscribers hear
      // nothing of them. The one state and the one analytics event below belong to the plus.
      expect(seen.map((state) => run.quantities(state))).toEqual([{ '57': 2 }]);
      expect(await run.storedQuantities()).toEqual({ '57': 2 });
      expect(run.sink.events).toHaveLength(1);
    });

    it('decrements, removes one line, then all, writing the store each time', async () => {
      await repo.addRecord(BasketRecord.fromProduct(tea).copyWith({ quantity: 2 }));
      await repo.addRecord(BasketRecord.fromProduct(kettle));
      const run = new CartRun(repo, [tea, kettle]);
      await run.start();

      run.bloc.add(new CartLineMinus({ productId: 57 }));
      run.bloc.add(new RemoveProduct(70));
      // The minus leaves two lines (2 pieces become 1), so a size of 1 is reached only after the
      // removal has been handled too.
      await run.settled((current) => current.records.size === 1);
      expect(run.quantities()).toEqual({ '57': 1 });
      expect(await run.storedQuantities()).toEqual({ '57': 1 });

      const clear = new RemoveAllProducts();
      run.bloc.add(clear);
      await clear.done;
      expect(run.bloc.state.records.size).toBe(0);
      expect(await repo.getRecords()).toEqual([]);
      // Still two events after emptying the cart: the minus and the single removal are reported,
      // removing everything is not.
      expect(run.sink.events.map((event) => event.name)).toEqual(['remove_from_cart', 'remove_from_cart']);
    });

    it('emits a state only after the store has finished the write', async () => {
      const run = new CartRun(repo, [tea]);
      await run.start();
      const log: string[] = [];
      for (const operation of ['increaseQuantity', 'addRecordIfAbsent', 'removeRecord'] as const) {
        // Taken and bound before the spy replaces the method; read inside the mock, it would be
        // the mock itself and call itself without end.
        const original = repo[operation].bind(repo) as (...args: unknown[]) => Promise<never>;
        vi.spyOn(repo, operation).mockImplementation(async (...args: unknown[]) => {
          const result = await original(...args);
          log.push(`stored ${operation}`);
          return result;
        });
      }
      run.bloc.subscribe((state) => log.push(`emitted ${JSON.stringify(run.quantities(state))}`));
      run.bloc.add(plus({ productId: 57 }));
      run.bloc.add(plus({ productId: 57 }));
      run.bloc.add(new RemoveProduct(57));
      await vi.waitFor(() => expect(log).toHaveLength(7));
      // The first plus tries to count up, finds no line and inserts one, hence two store calls
      // before {"57":1}. The second plus needs one. In every step the emission follows the write,
      // so a state never shows something the store does not hold yet.
      expect(log).toEqual([
        'stored increaseQuantity',
        'stored addRecordIfAbsent',
        'emitted {"57":1}',
        'stored increaseQuantity',
        'emitted {"57":2}',
        'stored removeRecord',
        'emitted {}',
      ]);
    });

    it('keeps its lines when the store fails to empty, and reports the failure to the sender', async () => {
      await repo.addRecord(BasketRecord.fromProduct(tea));
      const run = new CartRun(repo, [tea]);
      await run.start();
      // The new empty state is emitted only after this call succeeds, so its failure leaves the
      // tea line in place and goes to the sender through the event's done promise.
      vi.spyOn(repo, 'removeAllRecords').mockRejectedValueOnce(new Error('disk full'));
      const clear = new RemoveAllProducts();
      run.bloc.add(clear);
      await expect(clear.done).rejects.toThrow('disk full');
      expect(run.quantities()).toEqual({ '57': 1 });
    });

    it('keeps the cart as it was when a product is not in the catalogue or the store fails', async () => {
      const run = new CartRun(repo, [tea]);
      await run.start();
      vi.spyOn(repo, 'addRecordIfAbsent').mockRejectedValueOnce(new Error('disk full'));
      run.bloc.add(plus({ productId: 57 }));
      // Fails at the catalogue lookup, before the store is touched. The plus before it fails in
      // the store; the third one shows that neither failure stops later events.
      run.bloc.add(plus({ productId: 999 }));
      run.bloc.add(plus({ productId: 57 }));
      await run.settled((current) => current.getQuantity(57) === 1);
      expect(await run.storedQuantities()).toEqual({ '57': 1 });
      // One entry for two attempts on tea: personalisation is told only once the record has really
      // been inserted.
      expect(run.personalisation.addedToCart).toEqual(['57']);
    });

    it('never lets a failing analytics or personalisation call affect the cart', async () => {
      const run = new CartRun(repo, [tea]);
      await run.start();
      run.personalisation.productAddedToCart = () => Promise.reject(new Error('rees down'));
      vi.spyOn(run.sink, 'logEvent').mockImplementation(() => {
        throw new Error('analytics down');
      });
      run.bloc.add(plus({ productId: 57 }));
      // The first plus inserts the line and the second counts it up, so analytics fails on both
      // paths.
      run.bloc.add(plus({ productId: 57 }));
      await run.settled((current) => current.getQuantity(57) === 2);
      expect(await run.storedQuantities()).toEqual({ '57': 2 });
    });

    it('records a failing analytics call as a non-fatal crash report, and drops a personalisation failure', async () => {
      const run = new CartRun(repo, [tea]);
      await run.start();
      const recorded = vi.spyOn(run.bloc, 'logException');
      run.personalisation.productAddedToCart = () => Promise.reject(new Error('rees down'));
      vi.spyOn(run.sink, 'logEvent').mockImplementation(() => {
        throw new Error('analytics down');
      });
      run.bloc.add(plus({ productId: 57 }));
      await run.settled((current) => current.getQuantity(57) === 1);
      // The analytics call is started without being awaited, so its report may arrive later than
      // the state.
      await vi.waitFor(() => expect(recorded).toHaveBeenCalled());
      expect(recorded.mock.calls.map(([error]) => (error as Error).message)).toEqual(['analytics down']);
    });
  });
});

describe('BasketState totals', () => {
  // Lines built with the same id share a record id, and stateOf keys its map by that, so a second
  // line needs an id of its own or it replaces the first.
  const line = (quantity: number, price: number, regularPrice: number, salePrice: number, id = 1) =>
    BasketRecord.fromProduct(product(id, { price, regularPrice, salePrice })).copyWith({ quantity });
  const stateOf = (...lines: BasketRecord[]) =>
    new BasketState({ records: new Map(lines.map((item) => [item.recordId, item])) });

  it('is 0.0 everywhere for an empty cart, with no quantity', () => {
    const state = BasketState.initial;
    expect([state.getTotalPrice(), state.getTotalRegularPrice(), state.getTotalDiscount()]).toEqual([
      0, 0, 0,
    ]);
    // Undefined, not 0: a missing line is told apart from a quantity.
    expect(state.getQuantity(57)).toBeUndefined();
  });

  // A line is discounted by regular minus sale price per piece, but only when it has a sale price.
  // Two pieces at 80 with regular 100 give 160 and 200 and no discount, although the sums differ
  // by 40. For both lines together: 270 + 80 = 350, 300 + 100 = 400, and 30 + 0 = 30.
  it.each([
    ['3 units at 90, regular 100, sale 90', [line(3, 90, 100, 90)], 270, 300, 30],
    ['a line not on sale adds its regular price but no discount', [line(2, 80, 100, 0)], 160, 200, 0],
    ['two lines', [line(3, 90, 100, 90, 1), line(1, 80, 100, 0, 2)], 350, 400, 30],
  ])('%s', (_label, lines, price, regular, discount) => {
    const state = stateOf(...lines);
    expect([state.getTotalPrice(), state.getTotalRegularPrice(), state.getTotalDiscount()]).toEqual([
      price,
      regular,
      discount,
    ]);
  });

  it('does not round: the sums are plain double arithmetic', () => {
    const state = stateOf(line(3, 0.1, 0.2, 0.1, 1), line(1, 0.2, 0.2, 0, 2));
    // toBe compares exactly, so the expected value is computed by the same additions in the same
    // order; in floating point 0.1 * 3 is slightly more than 0.3. Rounding in the totals would
    // break this.
    expect(state.getTotalPrice()).toBe(0.0 + 0.1 * 3 + 0.2 * 1);
    expect(stateOf(line(3, 0.1, 0.2, 0.1)).getTotalPrice()).not.toBe(0.3);
    expect(state.getTotalDiscount()).toBe((0.2 - 0.1) * 3);
  });

  it('finds a variation line by product and variation id', () => {
    const record = BasketRecord.fromProduct(puer, puer100).copyWith({ quantity: 2 });
    const state = stateOf(record);
    expect(state.getQuantity(80, 801)).toBe(2);
    // A variation's line does not count for the plain product: the lookup without a variation id
    // matches only the key "80".
    expect(state.getQuantity(80)).toBeUndefined();
  });
});
