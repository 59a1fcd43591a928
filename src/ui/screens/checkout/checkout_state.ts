import type { BasketRecord } from '@/models/basket_record';
import type { Customer } from '@/models/customer';
import type { DeliveryAddress } from '@/models/delivery_address';
import type { DeliveryMethod } from '@/models/delivery_method';
import type { Payment } from '@/models/payment';
import type { Promocode } from '@/models/promocode';
import type { OrderItem } from '@/repos/tovla/requests/order_item';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value, type FieldValues } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

/** A message that belongs to one field of the personal data form. */
export interface FieldError {
  readonly field: string;
  readonly message: string;
}

const checkoutStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  /** Courier methods offered for the address. */
  deliveryMethods: value.list<DeliveryMethod>(),
  /** Pickup points offered. */
  localPickups: value.list<DeliveryMethod>(),
  /** Payment methods offered for the chosen method or point. */
  payments: value.list<Payment>(),
  selectedDeliveryMethod: value.optional<DeliveryMethod>(),
  selectedLocalPickup: value.optional<DeliveryMethod>(),
  isLocalPickupSelected: value.of(false),
  selectedPayment: value.optional<Payment>(),
  /** The cart lines when the screen opened. */
  basketRecords: value.list<BasketRecord>(),
  productsFinalPrice: value.of(0),
  productsRegularPrice: value.of(0),
  productsDiscount: value.of(0),
  deliveryAddress: value.optional<DeliveryAddress>(),
  /** A back-end call of this screen is under way. */
  isLoading: value.of(false),
  /** The guest's personal data form as typed; a signed-in customer's own data is used instead. */
  name: value.of(''),
  lastname: value.of(''),
  phone: value.of(''),
  email: value.of(''),
  /** The accepted promo code, its `code` as the customer typed it. */
  promocode: value.optional<Promocode>(),
  /** The signed-in customer. */
  customer: value.optional<Customer>(),
  /** One item per cart line. */
  orderItems: value.list<OrderItem>(),
  /** The back-end's refusal of one personal data field ("phone"…), shown under it until it is changed. */
  fieldError: value.optional<FieldError>(),
};

export type CheckoutStateFields = FieldValues<typeof checkoutStateFields>;

const EMPTY_PERSONAL_DATA = Object.freeze({ name: '', lastname: '', phone: '', email: '' });

/** Everything the checkout has gathered so far, and the bill derived from it. Money is never rounded. */
export class CheckoutState extends recordOf(checkoutStateFields) {
  static initial(): CheckoutState {
    return new CheckoutState({});
  }

  /** The back-end's message for a field, gone once that field was changed. */
  withoutFieldErrorOf(field: string): Partial<CheckoutStateFields> {
    return this.fieldError?.field === field ? { fieldError: undefined } : {};
  }

  /** What delivery adds to the bill: nothing with a free-delivery code or for pickup. */
  get deliveryCost(): number {
    if (this.promocode?.freeDelivery === true) return 0;
    return this.selectedDeliveryMethod?.cost ?? 0;
  }

  /** Products, plus delivery, minus the promo code's discount; may be below 0. */
  get totalCost(): number {
    return this.productsFinalPrice + this.deliveryCost - (this.promocode?.discount ?? 0);
  }

  get hasProductsDiscount(): boolean {
    return this.productsDiscount > 0;
  }

  get hasDiscount(): boolean {
    return this.hasProductsDiscount || (this.promocode?.discount ?? 0) > 0;
  }

  /** The delivery method or pickup point the order goes with, when one is chosen. */
  get deliveryMethodInForce(): DeliveryMethod | undefined {
    return this.isLocalPickupSelected ? this.selectedLocalPickup : this.selectedDeliveryMethod;
  }

  getName(): string {
    return this.customer ? this.customer.deliveryInfo.firstName : this.name;
  }

  getLastName(): string {
    return this.customer ? this.customer.deliveryInfo.lastName : this.lastname;
  }

  getPhone(): string {
    return this.customer ? this.customer.deliveryInfo.phone : this.phone;
  }

  /** The customer's own e-mail (not that of the saved delivery data), or the typed one. */
  getEmail(): string {
    return this.customer ? this.customer.email : this.email;
  }

  /** Equal in everything but the typed personal data: the same state as far as the form's messages go. */
  equalsApartFromPersonalData(other: CheckoutState): boolean {
    return this.copyWith(EMPTY_PERSONAL_DATA).equals(other.copyWith(EMPTY_PERSONAL_DATA));
  }
}
