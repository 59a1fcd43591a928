import { AppNavigator } from '@/shell/app_navigator';
import type { Analytics } from '@/analytics/analytics';
import type { GeocodingApiFactory } from '@/apis/geocoding_api_factory';
import type { Rees46Api } from '@/apis/rees46/rees46_api';
import { type ActiveOrdersEvent, LoadActiveOrders } from '@/blocs/active_orders/active_orders_event';
import { type BasketEvent, RemoveAllProducts } from '@/blocs/basket/basket_event';
import type { BasketState } from '@/blocs/basket/basket_state';
import { Country } from '@/models/country';
import { Customer } from '@/models/customer';
import { ADDRESS_DETAIL_LABEL_KEYS, DeliveryAddress } from '@/models/delivery_address';
import type { Order } from '@/models/order';
import type { LinkLauncher } from '@/platform/link_launcher';
import { CheckPromocodeRequest } from '@/repos/tovla/requests/check_promocode_request';
import { OrderItem } from '@/repos/tovla/requests/order_item';
import type { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { restartable, type Emitter } from '@/utils/bloc/bloc';
import { LatestCall } from '@/utils/bloc/latest_call';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { launchLink } from '@/utils/launch_link';
import { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';
import { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';
import { ProfileEditMode } from '@/ui/screens/profile_edit/profile_edit_mode';
import { SuccessArgs } from '@/ui/screens/success/success_args';
import {
  type PersonalDataField,
  checkOrderCompleteness,
  personalDataFieldOfServerKey,
} from '@/ui/screens/checkout/checkout_completeness';
import type { ApiError } from '@/data/network/api_error';
import {
  type CheckoutCommand,
  FocusPersonalDataField,
  ShowDeliveryMethodSheet,
  ShowLocalPickupsSheet,
  ShowPaymentsSheet,
  ShowPromocodeDialog,
} from '@/ui/screens/checkout/checkout_commands';
import {
  CallsSettled,
  type CheckoutEvent,
  ClarifyDeliveryAddress,
  type DeliveryMethodSelected,
  type LocalPickupMethodSelected,
  RefreshDeliveryMethods,
} from '@/ui/screens/checkout/checkout_event';
import { buildCreateOrderRequest } from '@/ui/screens/checkout/checkout_order_request';
import {
  CheckoutState,
  type CheckoutStateFields,
  type FieldError,
} from '@/ui/screens/checkout/checkout_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';
import { AttemptKeys } from '@/utils/idempotency/attempt_keys';

/** The waits before each further try at emptying the cart after an order was made. */
export const EMPTY_CART_RETRY_DELAYS_MS: readonly number[] = [1_000, 3_000, 10_000];

/**
 * Narrowed to the six calls the checkout makes, so any object with these methods can stand in for
 * the whole repository.
 */
export type CheckoutRepo = Pick<
  TovlaRepo,
  'isAuth' | 'getCustomer' | 'getDeliveryMethods' | 'getPayments' | 'checkPromocode' | 'createOrder'
>;

/** The cart as the checkout reads and empties it. */
export interface CheckoutBasket {
  /**
   * Read only while the screen initialises; cart changes after that do not reach the order being
   * assembled.
   */
  readonly state: BasketState;
  /**
   * Receives the removal of all products, and only once an order exists.
   */
  add(event: BasketEvent): void;
}

/**
 * Told to reload after the cart has been emptied, so that the new order can show up among the
 * active ones.
 */
export interface CheckoutActiveOrders {
  add(event: ActiveOrdersEvent): void;
}

export type CheckoutGeocoding = Pick<GeocodingApiFactory, 'getApi'>;
/**
 * Purchase reporting here and in the analytics below is best effort: a rejected call is swallowed
 * and the order stands.
 */
export type CheckoutPersonalisation = Pick<Rees46Api, 'purchase'>;
export type CheckoutAnalytics = Pick<Analytics, 'logBeginCheckout' | 'logPurchase'>;

export interface CheckoutSettings {
  /** Turns a message key into the customer's text. */
  readonly translate: (key: string) => string;
  /** The shop's terms of sale page. */
  readonly termsUrl: string;
  readonly linkLauncher: LinkLauncher;
}

/**
 * Assembles one order: the cart as it was when the screen opened, the customer, an address with
 * its delivery methods, a payment for the chosen method and an optional promo code; then creates
 * it once, reports the purchase, empties the cart and opens the success screen.
 */
export class CheckoutBloc extends BaseBloc<CheckoutEvent, CheckoutState, CheckoutCommand> {
  /** Set while an order is being made, and for good once it succeeded: repeated taps make nothing. */
  private placingOrder = false;
  /**
   * The back-end calls under way that the order depends on (methods, payments, promo code, the order
   * itself): the veil stays and the button makes nothing while any of them runs.
   */
  private callsInFlight = 0;
  /** The address being given coordinates: a newer address (picked by the customer) supersedes it. */
  private readonly addressCall = new LatestCall();
  /** The payments of the chosen method or pickup point: only the newest choice's reply is applied. */
  private readonly deliveryChoiceCall = new LatestCall();
  /** The check of the typed promo code: only the newest code's reply is applied. */
  private readonly promocodeCall = new LatestCall();
  /**
   * One idempotency key per set of choices: a retry of the same order (after a lost reply) carries
   * the same key, so the back-end answers it with the order it already made; any change draws a new one.
   */
  private readonly attemptKeys: AttemptKeys;

  constructor(
    context: BlocContext,
    private readonly tovlaRepo: CheckoutRepo,
    private readonly navigator: AppNavigator,
    private readonly basketBloc: CheckoutBasket,
    private readonly activeOrdersBloc: CheckoutActiveOrders,
    private readonly geocodingApiFactory: CheckoutGeocoding,
    private readonly rees46Api: CheckoutPersonalisation,
    private readonly analytics: CheckoutAnalytics,
    private readonly settings: CheckoutSettings,
    attemptKeys: AttemptKeys = new AttemptKeys(),
  ) {
    super(CheckoutState.initial(), context);
    this.attemptKeys = attemptKeys;
    this.onEvents({
      InitCheckoutBloc: (_event, emit) => this.init(emit),
      ClarifyDeliveryAddress: (event, emit) => this.clarifyDeliveryAddress(event.address, emit),
      RefreshDeliveryMethods: {
        handler: (_event, emit) => this.refreshDeliveryMethods(emit),
        transformer: restartable(),
      },
      DeliveryAddressTapped: (_event, emit) => this.changeDeliveryAddress(emit),
      DeliveryItemTapped: () => this.sendCommand(new ShowDeliveryMethodSheet()),
      PaymentItemTapped: () => this.sendCommand(new ShowPaymentsSheet()),
      PromocodeButtonTapped: () => this.sendCommand(new ShowPromocodeDialog()),
      DeliveryMethodSelected: (event, emit) => this.selectDeliveryMethod(event, emit),
      LocalPickupToggled: (event, emit) => this.toggleLocalPickup(event.value, emit),
      LocalPickupMethodSelected: (event, emit) => this.selectLocalPickup(event, emit),
      PaymentSelected: (event, emit) => emit(this.state.copyWith({ selectedPayment: event.payment })),
      CheckPromocode: (event, emit) => this.checkPromocode(event.code, emit),
      PromocodeRemoved: (_event, emit) => {
        // A check still under way must not bring the removed code back.
        this.promocodeCall.cancel();
        emit(this.state.copyWith({ promocode: undefined }));
      },
      PersonalDataTapped: (_event, emit) => this.editPersonalData(emit),
      OfertaTapped: () => launchLink(this.settings.termsUrl, this.settings.linkLauncher),
      NameChanged: (event, emit) => emit(this.personalDataChanged('name', event.text)),
      LastnameChanged: (event, emit) => emit(this.personalDataChanged('lastname', event.text)),
      PhoneChanged: (event, emit) => emit(this.personalDataChanged('phone', event.text)),
      EmailChanged: (event, emit) => emit(this.personalDataChanged('email', event.text)),
      MakeOrderButtonTapped: (_event, emit) => this.makeOrder(emit),
      CallsSettled: (_event, emit) => emit(this.state.copyWith({ isLoading: this.callsInFlight > 0 })),
    });
  }

  /**
   * Runs one back-end call counted as in flight, under the veil. `apply` turns its reply into state
   * changes (undefined when the reply is stale); they are emitted in the same step the call stops
   * counting, so no tap can come between a settled count and a state without the reply.
   */
  private async inFlight<T>(
    emit: Emitter<CheckoutState>,
    call: () => Promise<T>,
    apply: (reply: T) => Partial<CheckoutStateFields> | undefined,
  ): Promise<void> {
    this.callsInFlight++;
    emit(this.state.copyWith({ isLoading: true }));
    let changes: Partial<CheckoutStateFields> | undefined;
    try {
      changes = apply(await call());
    } finally {
      this.callsInFlight--;
      const isLoading = this.callsInFlight > 0;
      if (!emit.isDone) emit(this.state.copyWith({ ...changes, isLoading }));
      else if (!isLoading) this.add(new CallsSettled());
    }
  }

  /** The typed text; the back-end's message for that field goes with the change. */
  private personalDataChanged(field: PersonalDataField, text: string): CheckoutState {
    // The field name doubles as the state's property name, so a new PersonalDataField needs a
    // state property spelled the same way.
    return this.state.copyWith({ [field]: text, ...this.state.withoutFieldErrorOf(field) });
  }

  /** A guest's field the back-end refused (its first "errors" entry), to show under that field. */
  private fieldErrorOf(error: unknown): FieldError | undefined {
    // A signed-in customer's refusals are not tied to a field; they go only through the general
    // error handling in makeOrder.
    if (this.state.customer !== undefined || typeof error !== 'object' || error === null) return undefined;
    // The error is read by shape, not by class, so both values are checked to be strings before
    // they are used.
    const { firstError, firstErrorField } = error as Partial<
      Pick<ApiError, 'firstError' | 'firstErrorField'>
    >;
    if (typeof firstError !== 'string' || typeof firstErrorField !== 'string') return undefined;
    const field = personalDataFieldOfServerKey(firstErrorField);
    // A server key that matches no personal data field gives undefined, and the failure is then
    // reported without focusing anything.
    return field === undefined ? undefined : { field, message: firstError };
  }

  private async init(emit: (state: CheckoutState) => void): Promise<void> {
    try {
      let customer: Customer | undefined;
      if (await this.tovlaRepo.isAuth()) {
        customer = await this.tovlaRepo.getCustomer();
        this.add(new ClarifyDeliveryAddress(DeliveryAddress.fromDeliveryInfo(customer.deliveryInfo)));
      }
      const basket = this.basketBloc.state;
      const basketRecords = [...basket.records.values()];
      const orderItems = basketRecords.map(
        (record) =>
          new OrderItem({
            productId: record.productId,
            quantity: record.quantity,
            variationId: record.variationId,
          }),
      );
      const productsFinalPrice = basket.getTotalPrice();
      this.startAnalytics(() => this.analytics.logBeginCheckout(basketRecords, productsFinalPrice));
      emit(
        this.state.copyWith({
          initStatus: ScreenInitStatus.success,
          basketRecords,
          productsFinalPrice,
          productsRegularPrice: basket.getTotalRegularPrice(),
          productsDiscount: basket.getTotalDiscount(),
          customer,
          orderItems,
        }),
      );
    } catch (error) {
      this.handleException(error);
      emit(this.state.copyWith({ initStatus: ScreenInitStatus.failure }));
    }
  }

  /**
   * The saved address shows at once; its coordinates are looked up without the veil (a hung address
   * service must not hold the customer up), and a failure is only recorded. An address the customer
   * picks meanwhile wins over the lookup's late reply.
   */
  private async clarifyDeliveryAddress(
    address: DeliveryAddress,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    const country = Country.getByCode(address.country);
    if (country === undefined) return;
    const call = this.addressCall.begin(emit.signal);
    emit(this.state.copyWith({ deliveryAddress: address }));
    try {
      const query = address.getAddressString({
        region: true,
        city: true,
        details: this.addressLabels(),
      });
      const found = await this.geocodingApiFactory
        .getApi(country)
        .findAddressesFromQuery(country, query, call.signal);
      const first = found[0];
      if (!call.isCurrent()) return;
      if (first?.latitude === undefined || first.longitude === undefined) {
        // The service does not know the address: the customer picks one.
        emit(this.state.copyWith({ deliveryAddress: undefined }));
        return;
      }
      emit(
        this.state.copyWith({
          deliveryAddress: address.copyWith({ latitude: first.latitude, longitude: first.longitude }),
        }),
      );
      this.add(new RefreshDeliveryMethods());
    } catch (error) {
      if (call.isCurrent()) this.logException(error);
    }
  }

  private async refreshDeliveryMethods(emit: Emitter<CheckoutState>): Promise<void> {
    const address = this.state.deliveryAddress;
    const latitude = address?.latitude;
    const longitude = address?.longitude;
    if (latitude === undefined || longitude === undefined) return;
    try {
      await this.inFlight(
        emit,
        () =>
          this.tovlaRepo.getDeliveryMethods(
            this.state.productsFinalPrice,
            this.state.orderItems,
            latitude,
            longitude,
            emit.signal,
          ),
        (reply) => ({ deliveryMethods: reply.flatRate, localPickups: reply.localPickup }),
      );
    } catch (error) {
      this.logException(error);
    }
  }

  private async changeDeliveryAddress(emit: (state: CheckoutState) => void): Promise<void> {
    const current = this.state.deliveryAddress;
    const editable = current === undefined || current.fromDeliveryInfo ? undefined : current;
    // A new address starts in the saved customer's country; a guest's starts in Russia.
    const savedCountry = Country.getByCode(this.state.customer?.deliveryInfo.country);
    const address = await this.navigator.pushNamed('addressDetails', {
      arguments: new AddressDetailsArgs(editable, savedCountry),
    });
    if (address === undefined) return;
    // The picked address supersedes a lookup of the saved one and the payments of an earlier choice.
    this.addressCall.cancel();
    this.deliveryChoiceCall.cancel();
    emit(
      this.state.copyWith({
        deliveryAddress: address,
        deliveryMethods: [],
        localPickups: [],
        payments: [],
        selectedDeliveryMethod: undefined,
        selectedLocalPickup: undefined,
        selectedPayment: undefined,
        isLocalPickupSelected: false,
      }),
    );
    this.add(new RefreshDeliveryMethods());
  }

  private async selectDeliveryMethod(
    event: DeliveryMethodSelected,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    const call = this.deliveryChoiceCall.begin(emit.signal);
    try {
      await this.inFlight(
        emit,
        () => this.tovlaRepo.getPayments(event.method.id, call.signal),
        (payments) =>
          call.isCurrent()
            ? { selectedDeliveryMethod: event.method, payments, selectedPayment: undefined }
            : undefined,
      );
    } catch (error) {
      if (call.isCurrent()) this.handleException(error);
    }
  }

  private toggleLocalPickup(value: boolean, emit: Emitter<CheckoutState>): void {
    if (value) {
      this.sendCommand(new ShowLocalPickupsSheet());
      return;
    }
    // Switching pickup off is the newest choice: the payments of a point still on their way are not applied.
    this.deliveryChoiceCall.cancel();
    emit(
      this.state.copyWith({
        isLocalPickupSelected: false,
        selectedLocalPickup: undefined,
        selectedDeliveryMethod: undefined,
        payments: [],
        selectedPayment: undefined,
      }),
    );
  }

  private async selectLocalPickup(
    event: LocalPickupMethodSelected,
    emit: Emitter<CheckoutState>,
  ): Promise<void> {
    const call = this.deliveryChoiceCall.begin(emit.signal);
    try {
      await this.inFlight(
        emit,
        () => this.tovlaRepo.getPayments(event.point.id, call.signal),
        (payments) =>
          call.isCurrent()
            ? {
                isLocalPickupSelected: true,
                selectedLocalPickup: event.point,
                selectedDeliveryMethod: undefined,
                payments,
                selectedPayment: undefined,
              }
            : undefined,
      );
    } catch (error) {
      if (call.isCurrent()) this.handleException(error);
    }
  }

  private async checkPromocode(code: string, emit: Emitter<CheckoutState>): Promise<void> {
    const call = this.promocodeCall.begin(emit.signal);
    try {
      await this.inFlight(
        emit,
        () =>
          this.tovlaRepo.checkPromocode(
            new CheckPromocodeRequest({ offers: this.state.orderItems, code }),
            call.signal,
          ),
        (reply) => (call.isCurrent() ? { promocode: reply.copyWith({ code }) } : undefined),
      );
    } catch (error) {
      if (call.isCurrent()) this.handleException(error);
    }
  }

  private async editPersonalData(emit: (state: CheckoutState) => void): Promise<void> {
    const customer = await this.navigator.pushNamed('profileEdit', {
      arguments: new ProfileEditArgs(ProfileEditMode.checkout),
    });
    // Leaving the profile screen without saving yields no Customer, and the state then stays
    // unchanged.
    if (customer instanceof Customer) emit(this.state.copyWith({ customer }));
  }

  private async makeOrder(emit: Emitter<CheckoutState>): Promise<void> {
    // A second tap, or a tap while any call the order depends on runs, makes no order: the request
    // is built only from settled choices.
    if (this.placingOrder || this.callsInFlight > 0) return;
    // The screen sends the tap only once the personal data is complete; the choices are told here,
    // and whatever else is missing stops the request builder (from the same check) with its message.
    const { missingChoice } = checkOrderCompleteness(this.state);
    if (missingChoice !== undefined) {
      this.showSnackBar(this.settings.translate(missingChoice));
      return;
    }
    this.placingOrder = true;
    let order: Order | undefined;
    try {
      await this.inFlight(
        emit,
        () => this.createOrder(),
        (created) => {
          order = created;
          return {};
        },
      );
    } catch (error) {
      this.placingOrder = false;
      const fieldError = this.fieldErrorOf(error);
      if (fieldError) {
        emit(this.state.copyWith({ fieldError }));
        this.sendCommand(new FocusPersonalDataField(fieldError.field));
      }
      this.handleException(error);
      return;
    }
    if (order === undefined) return;
    // The order exists: whatever fails from here on, the customer goes on to it. A cart that could
    // not be emptied is tried again in the background; nothing is said about it.
    await this.emptyBasket();
    this.activeOrdersBloc.add(new LoadActiveOrders());
    void this.navigator.pushNamedAndRemoveUntil('success', AppNavigator.firstRoute, {
      arguments: new SuccessArgs(order),
    });
  }

  /** Creates the order once and reports the purchase. */
  private async createOrder(): Promise<Order> {
    const state = this.state;
    const request = buildCreateOrderRequest(state, {
      addressLabels: this.addressLabels(),
      translate: this.settings.translate,
    });
    const order = await this.tovlaRepo.createOrder(request, this.attemptKeys.keyFor(request.toJson()));
    this.startQuietly(() => this.rees46Api.purchase(order));
    this.startAnalytics(() =>
      this.analytics.logPurchase(
        state.basketRecords,
        state.totalCost,
        state.deliveryCost,
        state.promocode?.code,
      ),
    );
    return order;
  }

  /**
   * Empties the cart of the ordered lines; a failure is recorded and the emptying tried again a few
   * times in the background (the cart's unit lives on after this screen closes).
   */
  private async emptyBasket(): Promise<void> {
    if (await this.tryEmptyingBasket()) return;
    void this.retryEmptyingBasket();
  }

  private async tryEmptyingBasket(): Promise<boolean> {
    const removeAll = new RemoveAllProducts();
    try {
      this.basketBloc.add(removeAll);
      await removeAll.done;
      return true;
    } catch (error) {
      this.logException(error);
      return false;
    }
  }

  private async retryEmptyingBasket(): Promise<void> {
    for (const delayMs of EMPTY_CART_RETRY_DELAYS_MS) {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (await this.tryEmptyingBasket()) return;
    }
  }

  /**
   * Used for both the geocoding query and the order request, so the address parts are labelled
   * alike in the two.
   */
  private addressLabels() {
    const { translate } = this.settings;
    return {
      flat: translate(ADDRESS_DETAIL_LABEL_KEYS.flat),
      floor: translate(ADDRESS_DETAIL_LABEL_KEYS.floor),
      entrance: translate(ADDRESS_DETAIL_LABEL_KEYS.entrance),
    };
  }
}
