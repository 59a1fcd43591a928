import { describe, expect, it } from 'vitest';
import { AddProduct, DecrementProduct, IncrementProduct, RemoveProduct } from '@/blocs/basket/basket_event';
import { variation } from '@/blocs/basket/testing/cart_fixtures';
import { minusStep, plusStep } from '@/ui/common/product_card/cart_stepper';
import { isCartControlEnabled, productCartEvent } from '@/ui/screens/product/product_cart_events';

const kilo = variation(1203);

describe('productCartEvent', () => {
  it.each([
    ['add', new AddProduct(57, kilo)],
    ['increment', new IncrementProduct(57, 1203)],
    ['decrement', new DecrementProduct(57, 1203)],
    ['remove', new RemoveProduct(57, 1203)],
  ] as const)('turns %s into the basket event for the chosen variation', (command, expected) => {
    expect(productCartEvent(command, 57, kilo)).toEqual(expected);
  });

  it('sends no variation for a simple product', () => {
    expect(productCartEvent('increment', 57, undefined)).toEqual(new IncrementProduct(57, undefined));
  });

  it('refuses the fourth piece of a product with 3 in stock and removes the line at 1', () => {
    let quantity = 0;
    const commands: string[] = [];
    for (let tap = 0; tap < 4; tap++) {
      const step = plusStep(quantity, 3);
      if (step.accepted) {
        quantity = step.quantity;
        commands.push(step.command);
      } else commands.push('refused');
    }
    expect([quantity, commands]).toEqual([3, ['add', 'increment', 'increment', 'refused']]);
    expect(minusStep(1)).toEqual({ quantity: 0, command: 'remove' });
  });
});

describe('isCartControlEnabled', () => {
  it.each([
    [false, undefined, true],
    [true, undefined, false],
    [true, kilo, true],
  ])('variable %s with variation %o → %s', (isVariable, chosen, enabled) => {
    expect(isCartControlEnabled(isVariable, chosen)).toBe(enabled);
  });
});
