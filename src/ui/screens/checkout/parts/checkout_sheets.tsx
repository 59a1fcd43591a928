/*
 * Shows one of three checkout choice lists inside a shared bottom sheet. The parent picks the list
 * through the sheet prop and learns of the closing through onClosed; the lists and the current
 * choice come from the state, and a tapped row ends as an event for the checkout unit.
 */
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '@/ui/common/primitives/bottom_sheet';
import {
  DeliveryMethodSelected,
  LocalPickupMethodSelected,
  PaymentSelected,
} from '@/ui/screens/checkout/checkout_event';
import type { CheckoutState } from '@/ui/screens/checkout/checkout_state';
import { useSendCheckoutEvent } from '@/ui/screens/checkout/use_send_checkout_event';
import { DeliveryMethodSheet } from '@/ui/screens/checkout/parts/delivery_method_sheet';
import { PaymentsSheet } from '@/ui/screens/checkout/parts/payments_sheet';

export type OpenSheet = 'deliveryMethods' | 'localPickups' | 'payments';

/** The open choice sheet; a tap on a row closes it and then sends the choice. */
export function CheckoutSheets({
  sheet,
  state,
  onClosed,
}: {
  readonly sheet: OpenSheet;
  readonly state: CheckoutState;
  readonly onClosed: () => void;
}) {
  const { t } = useTranslation();
  const sendCheckoutEvent = useSendCheckoutEvent();
  // Courier methods and pickup points share one label; only payments have their own.
  const label = sheet === 'payments' ? t('payment_sheet.title') : t('checkout.delivery_method_title');
  return (
    <BottomSheet label={label} onClosed={onClosed}>
      {({ close }) => {
        // Sending waits for close() to resolve, so the state change it may cause comes after the
        // closing, not during it.
        const choose = (send: () => void) => {
          void close().then(send);
        };
        // The cases cover all of OpenSheet, so there is no default; a new member needs its own
        // case or nothing is returned for it.
        switch (sheet) {
          case 'deliveryMethods':
            return (
              <DeliveryMethodSheet
                methods={state.deliveryMethods}
                selected={state.selectedDeliveryMethod}
                onSelected={(method) => choose(() => sendCheckoutEvent(new DeliveryMethodSelected(method)))}
              />
            );
          // Pickup points are DeliveryMethod values too, so the same list serves them with a
          // different event.
          case 'localPickups':
            return (
              <DeliveryMethodSheet
                methods={state.localPickups}
                selected={state.selectedLocalPickup}
                onSelected={(point) => choose(() => sendCheckoutEvent(new LocalPickupMethodSelected(point)))}
              />
            );
          case 'payments':
            return (
              <PaymentsSheet
                payments={state.payments}
                selected={state.selectedPayment}
                onSelected={(payment) => choose(() => sendCheckoutEvent(new PaymentSelected(payment)))}
              />
            );
        }
      }}
    </BottomSheet>
  );
}
