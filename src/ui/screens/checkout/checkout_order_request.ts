import type { AddressDetailLabels } from '@/models/delivery_address';
import { CreateOrderRequest } from '@/repos/tovla/requests/create_order_request';
import { OrderDeliveryRequest } from '@/repos/tovla/requests/order_delivery_request';
import { OrderPaymentRequest } from '@/repos/tovla/requests/order_payment_request';
import { OrderShippingMethod } from '@/repos/tovla/requests/order_shipping_method';
import type { CheckoutState } from '@/ui/screens/checkout/checkout_state';

/** An order that cannot be sent as it stands; its message is shown to the customer. */
export class IncompleteOrderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IncompleteOrderError';
  }
}

export interface OrderRequestTexts {
  /** The labels written before flat, floor and entrance. */
  readonly addressLabels: AddressDetailLabels;
  /** Shown when the address lacks its city or country. */
  readonly incompleteAddress: string;
  /** Shown when a delivery method or a payment is missing (the choices are checked before). */
  readonly incompleteChoices: string;
}

/**
 * The order exactly as the customer assembled it. The shipping method carries its full cost,
 * also when the promo code makes delivery free: the back-end applies the code itself.
 */
export function buildCreateOrderRequest(state: CheckoutState, texts: OrderRequestTexts): CreateOrderRequest {
  const address = state.deliveryAddress;
  const method = state.deliveryMethodInForce;
  const payment = state.selectedPayment;
  if (address === undefined || method === undefined || payment === undefined) {
    throw new IncompleteOrderError(texts.incompleteChoices);
  }
  const { city, country } = address;
  if (city === undefined || city === '' || country === undefined || country === '') {
    throw new IncompleteOrderError(texts.incompleteAddress);
  }
  return new CreateOrderRequest({
    payment: new OrderPaymentRequest(payment.id, payment.title),
    delivery: new OrderDeliveryRequest({
      firstName: state.getName(),
      lastName: state.getLastName(),
      address: address.getAddressString({ details: texts.addressLabels }),
      city,
      postcode: address.postalCode ?? '',
      state: address.regionISOCode,
      country,
      email: state.getEmail(),
      phone: state.getPhone(),
    }),
    items: state.orderItems,
    shippingMethod: new OrderShippingMethod(method.methodId, method.title, method.cost),
    promocode: state.promocode?.code,
  });
}
