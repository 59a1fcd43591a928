import { opensRoute } from '@/shell/opens_route';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { BasketRecord } from '@/models/basket_record';
import { BlocCommandsListener } from '@/utils/bloc/bloc_provider';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { unreachable } from '@/utils/unreachable';
import { Palette } from '@/ui/res/palette';
import { useCartLine } from '@/ui/common/cart_line/use_cart_line';
import { Icon } from '@/ui/common/icon';
import { NetworkImage } from '@/ui/common/network_image';
import { SwipeAsideRow, type SwipeAsideRowHandle } from '@/ui/common/primitives/swipe_aside_row';
import { useNearViewport } from '@/ui/common/primitives/use_near_viewport';
import { CartBloc } from '@/ui/screens/cart/cart_bloc';
import type { CartCommand } from '@/ui/screens/cart/cart_commands';
import { CartItemTapped, CartLineLimitReached, CartLineRemoved } from '@/ui/screens/cart/cart_event';
import { lineWeightAndQuantity, minusRemovesLine } from '@/ui/screens/cart/cart_line_controls';
import { useSendCartEvent } from '@/ui/screens/cart/use_send_cart_event';
import styles from './cart_parts.module.css';

/** The width of the control strip behind a line. */
export const CART_CONTROLS_WIDTH = 140;
/** How near the screen a line's picture is fetched (the list shares one observer of this margin). */
export const CART_PICTURE_MARGIN = '600px 0px';
/**
 * Milliseconds the hint leaves the controls uncovered before the row starts to close.
 */
const HINT_HOLD_MS = 500;
const HINT_CLOSE_MS = 300;

/**
 * Resolves once the timer fires and never rejects. It can't be cancelled, so code after it runs
 * even if the row has gone meanwhile.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One cart line that swipes aside to show its quantity controls; the first line plays the hint. */
export function SlidableCartItem({
  record,
  isFirst,
}: {
  readonly record: BasketRecord;
  readonly isFirst: boolean;
}) {
  // Handed to `SwipeAsideRow` as `handleRef`. It starts as null, which is why the hint calls it
  // with `?.`.
  const rowRef = useRef<SwipeAsideRowHandle>(null);
  // Depends on `isFirst`, so when the first line is removed, the row that takes its place gets a
  // callback that plays the hint.
  const onCommand = useCallback(
    (command: CartCommand) => {
      switch (command.type) {
        case 'AnimateCartItem':
          // Every row receives the command; without this check all of them would swing open
          // together.
          if (!isFirst) return;
          // The awaits keep the steps in order: open fully, hold for 500 ms, then close with 300
          // passed as the closing time. The listener doesn't wait for the sequence, and a step is
          // skipped if the handle is null at that moment.
          void (async () => {
            await rowRef.current?.open();
            await pause(HINT_HOLD_MS);
            await rowRef.current?.close(HINT_CLOSE_MS);
          })();
          return;
        case 'ShowClearCartDialog':
          // Shown by the cart screen.
          return;
        // The two cases above return, so this is reached only by a command type they don't name.
        default:
          unreachable(command);
      }
    },
    [isFirst],
  );
  return (
    <li className={styles.line} data-testid="cart-line" data-record-id={record.recordId}>
      <BlocCommandsListener blocType={CartBloc} listener={onCommand}>
        <SwipeAsideRow
          handleRef={rowRef}
          actionWidth={CART_CONTROLS_WIDTH}
          action={<CartControlsSlidableAction record={record} />}
        >
          <CartItem record={record} />
        </SwipeAsideRow>
      </BlocCommandsListener>
    </li>
  );
}

function CartItem({ record }: { readonly record: BasketRecord }) {
  const { t } = useTranslation();
  const sendCartEvent = useSendCartEvent();
  const itemRef = useRef<HTMLButtonElement>(null);
  // The list watches its lines with one observer; the picture is asked for once its line is near.
  const near = useNearViewport(itemRef, CART_PICTURE_MARGIN);
  return (
    <button
      ref={itemRef}
      type="button"
      className={styles.item}
      onClick={() => sendCartEvent(new CartItemTapped(record))}
      {...opensRoute('product')}
    >
      <NetworkImage src={near ? record.image : ''} loading="eager" sizes="56px" className={styles.picture} />
      <span className={styles.texts}>
        <span className={styles.name}>{record.name}</span>
        <span className={styles.secondary} data-testid="cart-line-weight">
          {lineWeightAndQuantity(record, t)}
        </span>
      </span>
      <span className={styles.amounts}>
        {record.salePrice > 0 && (
          <s className={styles.struck} data-testid="cart-line-regular">
            {ValuesFormatter.formatRuble(record.regularPrice * record.quantity)}
          </s>
        )}
        <span data-testid="cart-line-price">
          {ValuesFormatter.formatRuble(record.price * record.quantity)}
        </span>
      </span>
    </button>
  );
}

function CartControlsSlidableAction({ record }: { readonly record: BasketRecord }) {
  const { t } = useTranslation();
  const sendCartEvent = useSendCartEvent();
  // The plus stops at the product's (or the variation's) stock, and says how many there are.
  const onRefused = useCallback(
    (stock: number | undefined) => {
      if (stock !== undefined) sendCartEvent(new CartLineLimitReached(stock));
    },
    [sendCartEvent],
  );
  const { quantity, plus, minus } = useCartLine(
    { productId: record.productId, variationId: record.variationId },
    'stock',
    onRefused,
  );
  // The last piece goes through the cart screen's unit, which offers the line back in a snack bar.
  const onMinus = () => (minusRemovesLine(record) ? sendCartEvent(new CartLineRemoved(record)) : minus());
  return (
    <div className={styles.pill} data-testid="cart-line-controls">
      <button type="button" className={styles.pillButton} onClick={onMinus} aria-label={t('cart.minus')}>
        <Icon name="minus" color={Palette.white} />
      </button>
      <span data-testid="cart-line-quantity">{quantity}</span>
      <button type="button" className={styles.pillButton} onClick={plus} aria-label={t('cart.plus')}>
        <Icon name="plus" color={Palette.white} />
      </button>
    </div>
  );
}
