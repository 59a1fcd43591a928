import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { BlocCommandsListener, useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import type { BlocCommand } from '@/utils/bloc/bloc_command';
import { showTovlaDialog } from '@/ui/common/show_tovla_dialog';
import { CartBloc } from '@/ui/screens/cart/cart_bloc';
import { ShowClearCartDialog } from '@/ui/screens/cart/cart_commands';
import { useSendCartEvent } from '@/ui/screens/cart/cart_dependencies';
import { ClearCartConfirmed } from '@/ui/screens/cart/cart_event';
import { CartScreenContent } from '@/ui/screens/cart/cart_screen_content';
import { CartEmptyView } from '@/ui/screens/cart/parts/cart_empty_view';

/** The cart tab: the lines of the basket, or an invitation to the catalogue when it is empty. */
export function CartScreen() {
  const { t } = useTranslation();
  const basket = useBlocState(useBloc(BasketBloc));
  const sendCartEvent = useSendCartEvent();
  const onCommand = useCallback(
    (command: BlocCommand) => {
      if (!(command instanceof ShowClearCartDialog)) return;
      void showTovlaDialog({
        title: t('cart.clear_dialog_title'),
        content: t('cart.clear_dialog_text'),
        positiveText: t('cart.clear_dialog_positive_button'),
        onPositive: (dialog) => {
          dialog.close();
          sendCartEvent(new ClearCartConfirmed());
        },
        negativeText: t('cart.clear_dialog_negative_button'),
        onNegative: (dialog) => dialog.close(),
      });
    },
    [sendCartEvent, t],
  );
  return (
    <BlocCommandsListener blocType={CartBloc} listener={onCommand}>
      {basket.records.size === 0 ? <CartEmptyView /> : <CartScreenContent basket={basket} />}
    </BlocCommandsListener>
  );
}
