import type { DeliveryAddress } from '@/models/delivery_address';
import type { DeliveryMethod } from '@/models/delivery_method';
import type { Payment } from '@/models/payment';

export abstract class CheckoutEvent {}

/** Takes the cart snapshot and, for a signed-in customer, starts from the saved address. */
export class InitCheckoutBloc extends CheckoutEvent {}

/** Gives an address (the customer's saved one) coordinates, then prices delivery for it. */
export class ClarifyDeliveryAddress extends CheckoutEvent {
  constructor(readonly address: DeliveryAddress) {
    super();
  }
}

/** Asks the back-end for the delivery methods and pickup points for the current address. */
export class RefreshDeliveryMethods extends CheckoutEvent {}

export class DeliveryAddressTapped extends CheckoutEvent {}

export class DeliveryItemTapped extends CheckoutEvent {}

export class DeliveryMethodSelected extends CheckoutEvent {
  constructor(readonly method: DeliveryMethod) {
    super();
  }
}

/** The pickup switch's new value. */
export class LocalPickupToggled extends CheckoutEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export class LocalPickupMethodSelected extends CheckoutEvent {
  constructor(readonly point: DeliveryMethod) {
    super();
  }
}

export class PaymentItemTapped extends CheckoutEvent {}

export class PaymentSelected extends CheckoutEvent {
  constructor(readonly payment: Payment) {
    super();
  }
}

export class PromocodeButtonTapped extends CheckoutEvent {}

/** The code exactly as the customer typed it. */
export class CheckPromocode extends CheckoutEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class PersonalDataTapped extends CheckoutEvent {}

/** The terms of sale link under the bill. */
export class OfertaTapped extends CheckoutEvent {}

/** Sent by the screen only once the personal data form is valid. */
export class MakeOrderButtonTapped extends CheckoutEvent {}
