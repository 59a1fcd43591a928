import type { DeliveryAddress } from '@/models/delivery_address';
import type { DeliveryMethod } from '@/models/delivery_method';
import type { Payment } from '@/models/payment';

/** Takes the cart snapshot and, for a signed-in customer, starts from the saved address. */
export class InitCheckoutBloc {
  readonly type = 'InitCheckoutBloc';
}

/** Gives an address (the customer's saved one) coordinates, then prices delivery for it. */
export class ClarifyDeliveryAddress {
  readonly type = 'ClarifyDeliveryAddress';
  constructor(readonly address: DeliveryAddress) {}
}

/** Asks the back-end for the delivery methods and pickup points for the current address. */
export class RefreshDeliveryMethods {
  readonly type = 'RefreshDeliveryMethods';
}

export class DeliveryAddressTapped {
  readonly type = 'DeliveryAddressTapped';
}

export class DeliveryItemTapped {
  readonly type = 'DeliveryItemTapped';
}

export class DeliveryMethodSelected {
  readonly type = 'DeliveryMethodSelected';
  constructor(readonly method: DeliveryMethod) {}
}

/** The pickup switch's new value. */
export class LocalPickupToggled {
  readonly type = 'LocalPickupToggled';
  constructor(readonly value: boolean) {}
}

export class LocalPickupMethodSelected {
  readonly type = 'LocalPickupMethodSelected';
  constructor(readonly point: DeliveryMethod) {}
}

export class PaymentItemTapped {
  readonly type = 'PaymentItemTapped';
}

export class PaymentSelected {
  readonly type = 'PaymentSelected';
  constructor(readonly payment: Payment) {}
}

export class PromocodeButtonTapped {
  readonly type = 'PromocodeButtonTapped';
}

/** The code exactly as the customer typed it. */
/** The applied promo code is taken off the order. */
export class PromocodeRemoved {
  readonly type = 'PromocodeRemoved';
}

export class CheckPromocode {
  readonly type = 'CheckPromocode';
  constructor(readonly code: string) {}
}

export class PersonalDataTapped {
  readonly type = 'PersonalDataTapped';
}

/** The terms of sale link under the bill. */
export class OfertaTapped {
  readonly type = 'OfertaTapped';
}

/** The name field's whole text after a change. */
export class NameChanged {
  readonly type = 'NameChanged';
  constructor(readonly text: string) {}
}

/** The last name field's whole text after a change. */
export class LastnameChanged {
  readonly type = 'LastnameChanged';
  constructor(readonly text: string) {}
}

/** The phone field's whole text after a change. */
export class PhoneChanged {
  readonly type = 'PhoneChanged';
  constructor(readonly text: string) {}
}

/** The e-mail field's whole text after a change. */
export class EmailChanged {
  readonly type = 'EmailChanged';
  constructor(readonly text: string) {}
}

/** Sent by the screen only once the personal data form is valid. */
export class MakeOrderButtonTapped {
  readonly type = 'MakeOrderButtonTapped';
}

/** Every event of this unit, told apart by `type`. */
/** Every call of the screen has settled: the veil goes (sent when the last call's own handler was cancelled). */
export class CallsSettled {
  readonly type = 'CallsSettled';
}

export type CheckoutEvent =
  | InitCheckoutBloc
  | ClarifyDeliveryAddress
  | RefreshDeliveryMethods
  | DeliveryAddressTapped
  | DeliveryItemTapped
  | DeliveryMethodSelected
  | LocalPickupToggled
  | LocalPickupMethodSelected
  | PaymentItemTapped
  | PaymentSelected
  | PromocodeButtonTapped
  | CheckPromocode
  | PromocodeRemoved
  | PersonalDataTapped
  | OfertaTapped
  | NameChanged
  | LastnameChanged
  | PhoneChanged
  | EmailChanged
  | MakeOrderButtonTapped
  | CallsSettled;
