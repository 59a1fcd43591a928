import { useEffect, useId, useMemo } from 'react';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import {
  CartLineMinus,
  CartLinePlus,
  type CartQuantityLimit,
  RemoveProduct,
  SetCartLineQuantity,
} from '@/blocs/basket/basket_event';
import type { ProductVariation } from '@/models/product_variation';
import { useBloc, useBlocSelector } from '@/utils/bloc/bloc_provider';
import { unreachable } from '@/utils/unreachable';
import { useHaptics } from '@/ui/common/haptics_context';

/** Which line a control stands for: a product, its chosen variation, or a variation known by id. */
export interface CartLineTarget {
  readonly productId: number;
  readonly variation?: ProductVariation | undefined;
  readonly variationId?: number | undefined;
}

/** A control's view of its cart line: the cart's quantity and the intents it may send. */
export interface CartLineControl {
  /** The cart's own quantity of the line; 0 without a line. */
  readonly quantity: number;
  readonly plus: () => void;
  readonly minus: () => void;
  readonly set: (quantity: number) => void;
  readonly remove: () => void;
}

/**
 * Ties a control to one cart line. The control draws `quantity` as the cart holds it and sends
 * intents; the cart decides what they do. The answers to this control's own taps come back as
 * haptics: a light tick when taken, the error pattern when a plus is refused at the limit.
 */
export function useCartLine(
  target: CartLineTarget,
  limit: CartQuantityLimit,
  /** Told the stock a refused plus stopped at, for a control that says so in words. */
  onRefused?: (stock: number | undefined) => void,
): CartLineControl {
  const basket = useBloc(BasketBloc);
  const haptics = useHaptics();
  const origin = useId();
  const { productId, variation } = target;
  const variationId = variation?.id ?? target.variationId;
  const quantity = useBlocSelector(basket, (state) => state.getQuantity(productId, variationId) ?? 0);

  useEffect(() => {
    const subscription = basket.commandsStream.subscribe((command) => {
      if (command.origin !== origin) return;
      switch (command.type) {
        case 'CartChangeAccepted':
          haptics.lightImpact();
          return;
        case 'CartChangeRefused':
          haptics.error();
          onRefused?.(command.limit);
          return;
        default:
          unreachable(command);
      }
    });
    return () => subscription.unsubscribe();
  }, [basket, haptics, origin, onRefused]);

  const actions = useMemo(() => {
    const line = { productId, variation, variationId };
    return {
      plus: () => basket.add(new CartLinePlus(line, limit, origin)),
      minus: () => basket.add(new CartLineMinus(line, origin)),
      set: (value: number) => basket.add(new SetCartLineQuantity(line, value, limit, origin)),
      remove: () => basket.add(new RemoveProduct(productId, variationId)),
    };
  }, [basket, productId, variation, variationId, limit, origin]);

  return useMemo(() => ({ quantity, ...actions }), [quantity, actions]);
}
