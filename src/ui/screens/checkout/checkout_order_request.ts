import type { AddressDetailLabels } from '@/models/delivery_address';
import { CreateOrderRequest } from '@/repos/tovla/requests/create_order_request';
import { OrderDeliveryRequest } from '@/repos/tovla/requests/order_delivery_request';
import { OrderPaymentRequest } from '@/repos/tovla/requests/order_payment_request';
import { OrderShippingMethod } from '@/repos/tovla/requests/order_shipping_method';
import {
  INCOMPLETE_ADDRESS_KEY,
  type OrderCompleteness,
  PERSONAL_DATA_FIELDS,
  checkOrderCompleteness,
} from '@/ui/screens/checkout/checkout_completeness';
import type { CheckoutState } from '@/ui/screens/checkout/checkout_state';

/** An order that cannot be sent as it stands; its message is shown to the customer. */
export class IncompleteOrderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IncompleteOrderError';
  }
}

/** Shown when a delivery method or a payment is missing (the choices are checked before). */
export const INCOMPLETE_CHOICES_KEY = 'checkout.error_order_incomplete';

export interface OrderRequestTexts {
  /** The labels written before flat, floor and entrance. */
  readonly addressLabels: AddressDetailLabels;
  /** Turns a message key into the customer's text. */
  readonly translate: (key: string) => string;
}

/** The message key of what keeps the order from being sent: the choices, the address, then the form. */
function incompletenessKey(check: OrderCompleteness): string {
  if (check.missingChoice !== undefined) return INCOMPLETE_CHOICES_KEY;
  if (check.incompleteAddress) return INCOMPLETE_ADDRESS_KEY;
  const field = PERSONAL_DATA_FIELDS.find((name) => check.personalData[name] !== undefined);
  return (field && check.personalData[field]) ?? INCOMPLETE_CHOICES_KEY;
}

/**
 * The order exactly as the customer assembled it. The shipping method carries its full cost,
 * also when the promo code makes delivery free: the back-end applies the code itself.
 */
export function buildCreateOrderRequest(state: CheckoutState, texts: OrderRequestTexts): CreateOrderRequest {
  const check = checkOrderCompleteness(state);
  const order = check.order;
  if (order === undefined) throw new IncompleteOrderError(texts.translate(incompletenessKey(check)));
  const { address, deliveryMethod, payment, recipient } = order;
  return new CreateOrderRequest({
    payment: new OrderPaymentRequest({ method: payment.id, title: payment.title }),
    delivery: new OrderDeliveryRequest({
      firstName: recipient.firstName,
      lastName: recipient.lastName,
      address: address.getAddressString({ details: texts.addressLabels }),
      city: address.city,
      postcode: address.postalCode ?? '',
      state: address.regionISOCode,
      country: address.country,
      email: recipient.email,
      phone: recipient.phone,
      latitude: address.latitude,
      longitude: address.longitude,
    }),
    items: state.orderItems,
    shippingMethod: new OrderShippingMethod({
      id: deliveryMethod.methodId,
      title: deliveryMethod.title,
      total: deliveryMethod.cost,
    }),
    promocode: state.promocode?.code,
  });
}
