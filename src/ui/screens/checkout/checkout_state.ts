import type { BasketRecord } from '@/models/basket_record';
import type { Customer } from '@/models/customer';
import type { DeliveryAddress } from '@/models/delivery_address';
import type { DeliveryMethod } from '@/models/delivery_method';
import type { Payment } from '@/models/payment';
import type { Promocode } from '@/models/promocode';
import type { OrderItem } from '@/repos/tovla/requests/order_item';
import { fieldsEqual } from '@/utils/equality';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';

export interface CheckoutStateFields {
  readonly initStatus: ScreenInitStatus;
  /** Courier methods offered for the address. */
  readonly deliveryMethods: readonly DeliveryMethod[];
  /** Pickup points offered. */
  readonly localPickups: readonly DeliveryMethod[];
  /** Payment methods offered for the chosen method or point. */
  readonly payments: readonly Payment[];
  readonly selectedDeliveryMethod: DeliveryMethod | undefined;
  readonly selectedLocalPickup: DeliveryMethod | undefined;
  readonly isLocalPickupSelected: boolean;
  readonly selectedPayment: Payment | undefined;
  /** The cart lines when the screen opened. */
  readonly basketRecords: readonly BasketRecord[];
  readonly productsFinalPrice: number;
  readonly productsRegularPrice: number;
  readonly productsDiscount: number;
  readonly deliveryAddress: DeliveryAddress | undefined;
  /** A back-end call of this screen is under way. */
  readonly isLoading: boolean;
  /** The guest's personal data form as typed; a signed-in customer's own data is used instead. */
  readonly name: string;
  readonly lastname: string;
  readonly phone: string;
  readonly email: string;
  /** The accepted promo code, its `code` as the customer typed it. */
  readonly promocode: Promocode | undefined;
  /** The signed-in customer. */
  readonly customer: Customer | undefined;
  /** One item per cart line. */
  readonly orderItems: readonly OrderItem[];
  /** The back-end's refusal of one personal data field ("phone"…), shown under it until it is changed. */
  readonly fieldError: FieldError | undefined;
}

/** A message that belongs to one field of the personal data form. */
export interface FieldError {
  readonly field: string;
  readonly message: string;
}

const EMPTY_PERSONAL_DATA = Object.freeze({ name: '', lastname: '', phone: '', email: '' });

/** Everything the checkout has gathered so far, and the bill derived from it. Money is never rounded. */
export class CheckoutState implements CheckoutStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly deliveryMethods: readonly DeliveryMethod[];
  readonly localPickups: readonly DeliveryMethod[];
  readonly payments: readonly Payment[];
  readonly selectedDeliveryMethod: DeliveryMethod | undefined;
  readonly selectedLocalPickup: DeliveryMethod | undefined;
  readonly isLocalPickupSelected: boolean;
  readonly selectedPayment: Payment | undefined;
  readonly basketRecords: readonly BasketRecord[];
  readonly productsFinalPrice: number;
  readonly productsRegularPrice: number;
  readonly productsDiscount: number;
  readonly deliveryAddress: DeliveryAddress | undefined;
  readonly isLoading: boolean;
  readonly name: string;
  readonly lastname: string;
  readonly phone: string;
  readonly email: string;
  readonly promocode: Promocode | undefined;
  readonly customer: Customer | undefined;
  readonly orderItems: readonly OrderItem[];
  readonly fieldError: FieldError | undefined;

  constructor(fields: CheckoutStateFields) {
    this.initStatus = fields.initStatus;
    this.deliveryMethods = Object.freeze([...fields.deliveryMethods]);
    this.localPickups = Object.freeze([...fields.localPickups]);
    this.payments = Object.freeze([...fields.payments]);
    this.selectedDeliveryMethod = fields.selectedDeliveryMethod;
    this.selectedLocalPickup = fields.selectedLocalPickup;
    this.isLocalPickupSelected = fields.isLocalPickupSelected;
    this.selectedPayment = fields.selectedPayment;
    this.basketRecords = Object.freeze([...fields.basketRecords]);
    this.productsFinalPrice = fields.productsFinalPrice;
    this.productsRegularPrice = fields.productsRegularPrice;
    this.productsDiscount = fields.productsDiscount;
    this.deliveryAddress = fields.deliveryAddress;
    this.isLoading = fields.isLoading;
    this.name = fields.name;
    this.lastname = fields.lastname;
    this.phone = fields.phone;
    this.email = fields.email;
    this.promocode = fields.promocode;
    this.customer = fields.customer;
    this.orderItems = Object.freeze([...fields.orderItems]);
    this.fieldError = fields.fieldError;
    Object.freeze(this);
  }

  static initial(): CheckoutState {
    return new CheckoutState({
      initStatus: ScreenInitStatus.inProgress,
      deliveryMethods: [],
      localPickups: [],
      payments: [],
      selectedDeliveryMethod: undefined,
      selectedLocalPickup: undefined,
      isLocalPickupSelected: false,
      selectedPayment: undefined,
      basketRecords: [],
      productsFinalPrice: 0,
      productsRegularPrice: 0,
      productsDiscount: 0,
      deliveryAddress: undefined,
      isLoading: false,
      ...EMPTY_PERSONAL_DATA,
      promocode: undefined,
      customer: undefined,
      orderItems: [],
      fieldError: undefined,
    });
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

  copyWith(changes: Partial<CheckoutStateFields>): CheckoutState {
    return new CheckoutState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  /** Equal in everything but the typed personal data: the same state as far as the form's messages go. */
  equalsApartFromPersonalData(other: CheckoutState): boolean {
    return this.copyWith(EMPTY_PERSONAL_DATA).equals(other.copyWith(EMPTY_PERSONAL_DATA));
  }
}
