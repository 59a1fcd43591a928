import type { CheckoutState } from '@/ui/screens/checkout/checkout_state';

/** Translation keys of the make-order checks, in the order they are made. */
export const CheckoutChoiceErrors = Object.freeze({
  noAddress: 'checkout.error_delivery_address_not_selected',
  noDeliveryMethod: 'checkout.error_delivery_method_not_selected',
  noPayment: 'checkout.error_payment_method_not_selected',
});

/** The first choice the order still lacks (as its message key), or undefined when all are made. */
export function firstMissingChoice(state: CheckoutState): string | undefined {
  if (state.deliveryAddress === undefined) return CheckoutChoiceErrors.noAddress;
  if (state.deliveryMethodInForce === undefined) return CheckoutChoiceErrors.noDeliveryMethod;
  if (state.selectedPayment === undefined) return CheckoutChoiceErrors.noPayment;
  return undefined;
}
