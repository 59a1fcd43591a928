/*
 * Lays out a loaded order: status, number, date, payment, recipient, delivery, products and
 * totals. Taps on the order's controls become events for `OrderDetailsBloc`, whose changes come
 * back through the `state` property, while its one-time requests to the view arrive as commands
 * through `BlocCommandsListener`. The overlay follows `state.isLoading`, which the unit holds true
 * while the payment address is fetched. The only state kept here is whether the support sheet is
 * open.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/shell/navigation_context';
import { activeOrderCreatedText } from '@/blocs/active_orders/active_order_created_text';
import { BlocCommandsListener } from '@/utils/bloc/bloc_provider';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { unreachable } from '@/utils/unreachable';
import { Palette } from '@/ui/res/palette';
import { LoadingOverlay } from '@/ui/common/loading_overlay';
import { RoundedRectButton } from '@/ui/common/rounded_rect_button';
import { ScaffoldDoubleBackground } from '@/ui/common/scaffold_double_background';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { TovlaOutlinedButton } from '@/ui/common/tovla_outlined_button';
import { useScreenUnits } from '@/ui/screen_units';
import { OrderDetailsBloc } from '@/ui/screens/order_details/order_details_bloc';
import type { OrderDetailsCommand } from '@/ui/screens/order_details/order_details_commands';
import {
  AskQuestionButtonTapped,
  CopyOrderNumberTapped,
  NeedsPaymentTapped,
} from '@/ui/screens/order_details/order_details_event';
import type { OrderDetailsState } from '@/ui/screens/order_details/order_details_state';
import {
  deliveryCostText,
  productsCost,
  recipientText,
} from '@/ui/screens/order_details/order_details_texts';
import { InfoItem } from '@/ui/screens/order_details/parts/info_item';
import { OfferRow } from '@/ui/screens/order_details/parts/offer_row';
import { SupportBottomSheet } from '@/ui/common/support_bottom_sheet';
import { useSendOrderDetailsEvent } from '@/ui/screens/order_details/use_send_order_details_event';
import styles from './order_details_screen.module.css';

/**
 * Expects an order that has arrived, as `OrderDetailsScreen` renders this only for
 * `ScreenInitStatus.success`. The pay button is there only while `order.needsPayment` is true, so
 * a paid order read again after the payment page closes removes it with no further step here.
 * Offer keys end with the index to stay distinct when lines share product and variation: two lines
 * of product 5, variation 0 get `5-0-0` and `5-0-1`.
 */
export function OrderDetailsScreenContent({ state }: { readonly state: OrderDetailsState }) {
  // `i18n.language` is handed to the date text together with `createdAt`, so the date is written
  // for the same language as the labels.
  const { t, i18n } = useTranslation();
  const navigator = useAppNavigator();
  const sendOrderDetailsEvent = useSendOrderDetailsEvent();
  // The contacts come from the screen units, because the command only asks for the sheet and
  // carries no contacts.
  const { supportContacts } = useScreenUnits();
  // Turned on by the command and off by `onClosed`. The sheet is mounted only in between, so each
  // opening starts a new component, and a command that arrives while it is open changes nothing.
  const [supportOpen, setSupportOpen] = useState(false);
  // The totals have two sources: the products row adds up the line totals with `productsCost`,
  // while delivery and grand total are the order's own figures. With lines of 500 and 700 the
  // products row shows 1200, and the last row shows `orderTotal` whether or not it equals that sum
  // plus delivery. The products count is the number of lines, not of pieces: two lines of quantity
  // 3 count as 2.
  const { order } = state;
  // The second half of a round trip: the question button sends `AskQuestionButtonTapped`, the unit
  // answers with `ShowSupportBottomSheet`, and the sheet opens here.
  const onCommand = (command: OrderDetailsCommand) => {
    switch (command.type) {
      case 'ShowSupportBottomSheet':
        setSupportOpen(true);
        break;
      default:
        // One command only: its tag, not the command, narrows to nothing here.
        unreachable(command.type);
    }
  };
  // Shared by the number row and the copy event, so both show the same digits. For order 1042 the
  // row reads `№ 1042`, while the event carries `1042` without the sign.
  const number = String(order.orderId);

  return (
    <BlocCommandsListener blocType={OrderDetailsBloc} listener={onCommand}>
      <div className={styles.page} data-testid="order-details-screen">
        <LoadingOverlay loading={state.isLoading} absorbing={state.isLoading}>
          <ScaffoldDoubleBackground topColor={Palette.white} bottomColor={Palette.lightGray}>
            <div className={styles.column}>
              <div className={styles.top}>
                <TovlaAppBar onBack={() => navigator.pop()} backLabel={t('order_details.back')} />
                <div className={styles.header}>
                  <h1 className={styles.status} data-testid="order-status">
                    {order.status.title}
                  </h1>
                  {order.status.description.length > 0 && (
                    <p className={styles.description}>{order.status.description}</p>
                  )}
                  <TovlaOutlinedButton
                    text={t('order_details.ask_question')}
                    onTap={() => sendOrderDetailsEvent(new AskQuestionButtonTapped())}
                  />
                </div>
              </div>
              <div className={styles.info}>
                <InfoItem
                  testId="order-number"
                  label={t('order_details.order_number')}
                  value={`№ ${number}`}
                  control={
                    <RoundedRectButton
                      icon="copy"
                      iconColor={Palette.black}
                      backgroundColor={Palette.lightGray}
                      onTap={() => sendOrderDetailsEvent(new CopyOrderNumberTapped(number))}
                      label={t('order_details.copy_number')}
                    />
                  }
                />
                <InfoItem
                  label={t('order_details.order_date')}
                  value={activeOrderCreatedText(order.createdAt, i18n.language)}
                />
                <InfoItem
                  testId="order-payment"
                  label={t('order_details.payment')}
                  value={
                    order.needsPayment
                      ? t('order_details.payment_required')
                      : t('order_details.payment_not_required')
                  }
                  control={
                    order.needsPayment ? (
                      <RoundedRectButton
                        icon="bank_card"
                        iconColor={Palette.white}
                        backgroundColor={Palette.darkGreen}
                        onTap={() => sendOrderDetailsEvent(new NeedsPaymentTapped())}
                        label={t('order_details.pay')}
                      />
                    ) : undefined
                  }
                />
                <InfoItem
                  testId="order-recipient"
                  label={t('order_details.recipient')}
                  value={recipientText(order.delivery)}
                />
                <InfoItem label={t('order_details.delivery_address')} value={order.delivery.address_1} />
                <InfoItem label={t('order_details.delivery_method')} value={order.delivery.method} />
              </div>
              <h2 className={styles.contentTitle}>{t('order_details.orders_content')}</h2>
              {order.offers.map((offer, index) => (
                <OfferRow key={`${offer.productId}-${offer.variationId}-${index}`} offer={offer} />
              ))}
              <div className={styles.totals} data-testid="order-totals">
                <div className={styles.thinLine} />
                <div className={styles.billRow}>
                  <span>{t('bill.delivery')}</span>
                  <span data-testid="order-delivery-cost">
                    {deliveryCostText(order.deliveryTotal, t('bill.free'))}
                  </span>
                </div>
                <div className={styles.billRow}>
                  <span>{t('products', { count: order.offers.length })}</span>
                  <span>{ValuesFormatter.formatRuble(productsCost(order.offers))}</span>
                </div>
                <div className={styles.thinLine} />
                <div className={styles.totalRow}>
                  <span>{t('bill.total')}</span>
                  <span data-testid="order-total">{ValuesFormatter.formatRuble(order.orderTotal)}</span>
                </div>
              </div>
            </div>
          </ScaffoldDoubleBackground>
        </LoadingOverlay>
      </div>
      {supportOpen && (
        <SupportBottomSheet contacts={supportContacts} onClosed={() => setSupportOpen(false)} />
      )}
    </BlocCommandsListener>
  );
}
