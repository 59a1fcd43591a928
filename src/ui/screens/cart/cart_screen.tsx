/*
 * Chooses between the empty view and the cart's content by the number of basket records, and
 * carries out the commands of the cart unit. Two units meet here: `BasketBloc` supplies the state
 * that is drawn, while `CartBloc` issues commands and receives events. A clear command opens a
 * dialog, and only its positive button sends the confirming event back.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { BlocCommandsListener, useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { unreachable } from '@/utils/unreachable';
import { showTovlaDialog } from '@/ui/common/show_tovla_dialog';
import { CartBloc } from '@/ui/screens/cart/cart_bloc';
import type { CartCommand } from '@/ui/screens/cart/cart_commands';
import { ClearCartConfirmed } from '@/ui/screens/cart/cart_event';
import { CartScreenContent } from '@/ui/screens/cart/cart_screen_content';
import { CartEmptyView } from '@/ui/screens/cart/parts/cart_empty_view';
import { useSendCartEvent } from '@/ui/screens/cart/use_send_cart_event';

/** The cart tab: the lines of the basket, or an invitation to the catalogue when it is empty. */
export function CartScreen() {
  const { t } = useTranslation();
  const basket = useBlocState(useBloc(BasketBloc));
  const sendCartEvent = useSendCartEvent();
  // Memoized, so the listener is replaced only when the sender or the translation function
  // changes.
  const onCommand = useCallback(
    (command: CartCommand) => {
      switch (command.type) {
        case 'ShowClearCartDialog':
          void showTovlaDialog({
            title: t('cart.clear_dialog_title'),
            content: t('cart.clear_dialog_text'),
            positiveText: t('cart.clear_dialog_positive_button'),
            // The dialog is told to close before the confirmation goes out; the negative button
            // closes it and sends nothing.
            onPositive: (dialog) => {
              dialog.close();
              sendCartEvent(new ClearCartConfirmed());
            },
            negativeText: t('cart.clear_dialog_negative_button'),
            onNegative: (dialog) => dialog.close(),
          });
          return;
        case 'AnimateCartItem':
          // Played by the first line itself.
          return;
        // Both cases above return, so only a command of some other type gets here.
        default:
          unreachable(command);
      }
    },
    [sendCartEvent, t],
  );
  return (
    <BlocCommandsListener blocType={CartBloc} listener={onCommand}>
      {basket.records.size === 0 ? <CartEmptyView /> : <CartScreenContent basket={basket} />}
    </BlocCommandsListener>
  );
}
