/*
 * Checks the cart bloc against a plain map of line keys to quantities by feeding both the same
 * random bursts of taps. Each tap is applied to the map and also turned into an event for the
 * bloc, whose queue is filled without waiting in between. Once the expected number of answers has
 * arrived, the stored records, the bloc's state and the total price must all agree with the map.
 * The map and the cart carry over from burst to burst within one generated case.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  type BasketEvent,
  CartLineMinus,
  CartLinePlus,
  type CartLineRef,
  SetCartLineQuantity,
} from '@/blocs/basket/basket_event';
import { product, variation } from '@/blocs/basket/testing/cart_fixtures';
import { CartRun } from '@/blocs/basket/testing/cart_run';
import { Database } from '@/data/database/database';
import { openInMemorySqlDriver } from '@/platform/in_process_sql_driver';
import { BasketRepo } from '@/repos/basket/basket_repo';

const tea = product(7, { quantity: 4, price: 90, regularPrice: 100, salePrice: 90 });
/**
 * The product's own stock and price differ from those of its variation, so a bloc that used 71 or
 * 500 in place of 3 or 300 would break the comparison.
 */
const coffee = product(71, { quantity: 71, price: 500 });
const coffee250 = variation(250, { quantity: 3, price: 300, regularPrice: 300 });

interface Line {
  readonly ref: CartLineRef;
  readonly key: string;
  readonly stock: number;
  readonly price: number;
}

const teaLine: Line = { ref: { productId: 7 }, key: '7', stock: 4, price: 90 };
const coffeeLine: Line = {
  ref: { productId: 71, variation: coffee250 },
  key: '71-250',
  stock: 3,
  price: 300,
};
/** The cart screen knows a variation line by its ids only. */
const coffeeCartLine: Line = { ...coffeeLine, ref: { productId: 71, variationId: 250 } };

/** One tap of one control: the card, the product page, the cart line, or a quantity typed in. */
type Tap =
  | { readonly kind: 'plus'; readonly line: Line; readonly limited: boolean }
  | { readonly kind: 'minus'; readonly line: Line }
  | { readonly kind: 'set'; readonly line: Line; readonly quantity: number; readonly limited: boolean };

/**
 * The last two share the key `71-250`, so taps through the full variation and through its bare id
 * must land on one stored line.
 */
const line = fc.constantFrom(teaLine, coffeeLine, coffeeCartLine);
/**
 * Quantities from 0 to 6 cover removal as well as values below, at and above both stocks (3 and
 * 4).
 */
const tap: fc.Arbitrary<Tap> = fc.oneof(
  fc.record({ kind: fc.constant('plus' as const), line, limited: fc.boolean() }),
  fc.record({ kind: fc.constant('minus' as const), line }),
  fc.record({
    kind: fc.constant('set' as const),
    line,
    quantity: fc.integer({ min: 0, max: 6 }),
    limited: fc.boolean(),
  }),
);

function eventOf(step: Tap): BasketEvent {
  switch (step.kind) {
    case 'plus':
      return new CartLinePlus(step.line.ref, step.limited ? 'stock' : 'none');
    case 'minus':
      return new CartLineMinus(step.line.ref);
    case 'set':
      return new SetCartLineQuantity(step.line.ref, step.quantity, step.limited ? 'stock' : 'none');
  }
}

/** The cart as a customer expects it: applies one tap, and says whether the cart answers it. */
function applyToModel(model: Map<string, number>, step: Tap): boolean {
  const current = model.get(step.line.key) ?? 0;
  switch (step.kind) {
    case 'plus':
      // An unlimited tap may already have taken the line past its stock; a limited plus then
      // leaves it there, so tea at 6 stays 6 and is not cut to 4.
      if (!step.limited || current < step.line.stock) model.set(step.line.key, current + 1);
      return true;
    case 'minus':
      if (current > 1) model.set(step.line.key, current - 1);
      else model.delete(step.line.key);
      // A minus without a line gets no command from the bloc, so counting it would leave the wait
      // below short by one.
      return current > 0;
    case 'set': {
      // A limited set of 6 on tea gives 4; the bloc answers that as refused, which still counts as
      // one answer.
      const quantity = step.limited ? Math.min(step.quantity, step.line.stock) : step.quantity;
      if (quantity > 0) model.set(step.line.key, quantity);
      else model.delete(step.line.key);
      return true;
    }
  }
}

describe('BasketBloc under bursts of taps from several controls', () => {
  it('stores exactly the model cart after each burst: no line at 0, none above its stock by a limited tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.array(tap, { minLength: 1, maxLength: 12 }), { minLength: 1, maxLength: 5 }),
        async (bursts) => {
          const repo = new BasketRepo(new Database(openInMemorySqlDriver));
          const run = new CartRun(repo, [tea, coffee], new Map([[71, [coffee250]]]));
          await run.start();
          const model = new Map<string, number>();
          for (const burst of bursts) {
            let answers = run.commands.length;
            for (const step of burst) {
              if (applyToModel(model, step)) answers++;
              run.bloc.add(eventOf(step));
            }
            // The bloc writes the store and emits its state before it sends a command, so the last
            // expected answer means both are ready to compare.
            await vi.waitFor(() => expect(run.commands).toHaveLength(answers));

            const stored = await repo.getRecords();
            expect(Object.fromEntries(stored.map((record) => [record.recordId, record.quantity]))).toEqual(
              Object.fromEntries(model),
            );
            expect(stored.every((record) => record.quantity > 0)).toBe(true);
            expect(run.quantities()).toEqual(Object.fromEntries(model));
            // `coffeeCartLine` is left out because its key is that of `coffeeLine` and its pieces
            // would be counted twice.
            const lines = [teaLine, coffeeLine];
            const total = lines.reduce((sum, item) => sum + item.price * (model.get(item.key) ?? 0), 0);
            expect(run.bloc.state.getTotalPrice()).toBeCloseTo(total, 9);
          }
        },
      ),
      { numRuns: 40 },
    );
    vi.restoreAllMocks();
  }, 60_000);
});
