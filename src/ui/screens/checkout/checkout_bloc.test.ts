/*
 * Drives a real CheckoutBloc through its events and checks what comes out: the state, the
 * commands, the snack bars, the route stack and the calls on its collaborators. `setUp` builds the
 * bloc with fakes around a real navigator stack and a fixed two-line cart, `opened` starts it, and
 * `readyToOrder` goes on to an address, a method and a payment. Tests change single fakes, add
 * events and call `settle` before asserting, because handlers run asynchronously. Replies that
 * must come late or out of order are held back with `deferred`.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { NavigatorStack } from '@/shell/navigator_stack';
import { LoadActiveOrders } from '@/blocs/active_orders/active_orders_event';
import type { BasketEvent } from '@/blocs/basket/basket_event';
import { BasketState } from '@/blocs/basket/basket_state';
import { ApiError } from '@/data/network/api_error';
import { BasketRecord, getBasketRecordId } from '@/models/basket_record';
import { Country } from '@/models/country';
import { Customer } from '@/models/customer';
import { DeliveryAddress } from '@/models/delivery_address';
import { DeliveryMethod } from '@/models/delivery_method';
import { DeliveryMethodsResponse } from '@/models/delivery_methods_response';
import { Order } from '@/models/order';
import { OrderDelivery } from '@/models/order_delivery';
import { Payment } from '@/models/payment';
import { Promocode } from '@/models/promocode';
import type { LinkLauncher } from '@/platform/link_launcher';
import type { CreateOrderRequest } from '@/repos/tovla/requests/create_order_request';
import { OrderItem } from '@/repos/tovla/requests/order_item';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';
import { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';
import { ProfileEditMode } from '@/ui/screens/profile_edit/profile_edit_mode';
import { SuccessArgs } from '@/ui/screens/success/success_args';
import {
  CheckoutBloc,
  EMPTY_CART_RETRY_DELAYS_MS,
  type CheckoutRepo,
} from '@/ui/screens/checkout/checkout_bloc';
import {
  type CheckoutCommand,
  ShowDeliveryMethodSheet,
  FocusPersonalDataField,
  ShowLocalPickupsSheet,
  ShowPaymentsSheet,
  ShowPromocodeDialog,
} from '@/ui/screens/checkout/checkout_commands';
import {
  CheckPromocode,
  DeliveryAddressTapped,
  DeliveryItemTapped,
  DeliveryMethodSelected,
  EmailChanged,
  InitCheckoutBloc,
  LastnameChanged,
  LocalPickupMethodSelected,
  LocalPickupToggled,
  MakeOrderButtonTapped,
  OfertaTapped,
  PaymentItemTapped,
  PaymentSelected,
  NameChanged,
  PersonalDataTapped,
  PhoneChanged,
  PromocodeButtonTapped,
  PromocodeRemoved,
} from '@/ui/screens/checkout/checkout_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/** Lets every queued handler step and chained event run. */
async function settle(): Promise<void> {
  // A zero timeout fires after the pending microtasks have drained, so one round lets handlers
  // that wait on settled promises go on. Events those handlers add, and calls they start, can need
  // further rounds. A reply held by `deferred` stays pending however many rounds pass.
  for (let round = 0; round < 8; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Gives a promise together with the functions that settle it, so a test decides when a faked call
 * replies and which of two calls replies first.
 */
function deferred<T>() {
  // The `!` is sound because a Promise constructor runs its executor synchronously: both functions
  // are set before the object is returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a cart line whose sale price follows from the other two prices: 100 against a regular 150
 * gives `salePrice` 100, while 50 against 50 gives 0.
 */
function line(
  productId: number,
  quantity: number,
  price: number,
  regularPrice: number,
  variationId?: number,
) {
  return new BasketRecord({
    recordId: getBasketRecordId(productId, variationId),
    productId,
    quantity,
    price,
    regularPrice,
    salePrice: price < regularPrice ? price : 0,
    name: `Товар ${productId}`,
    weight: '100 г',
    image: `https://img.test/${productId}.jpg`,
    variationId,
  });
}

// Two lines: 2 × 100 (regular 150) and 1 × 50 of a variation: 250 to pay, 350 regular, 100 off.
const lines = [line(11, 2, 100, 150), line(12, 1, 50, 50, 7)];
/**
 * The map keeps insertion order, so the bloc's snapshot can be compared with `lines` as an ordered
 * list.
 */
const basketState = new BasketState({ records: new Map(lines.map((record) => [record.recordId, record])) });

/**
 * `getPayments` is asked with the numeric `id`, while an order sends `methodId`: for the courier 1
 * and `flat_rate:1`.
 */
const courier = new DeliveryMethod({ id: 1, methodId: 'flat_rate:1', title: 'Курьер', cost: 199 });
const express = new DeliveryMethod({ id: 2, methodId: 'flat_rate:2', title: 'Экспресс', cost: 499 });
const pickupPoint = new DeliveryMethod({
  id: 9,
  methodId: 'local_pickup:9',
  title: 'Склад на Ленина',
  cost: 0,
});
const card = new Payment({ id: 'card', title: 'Картой онлайн' });
const cash = new Payment({ id: 'cod', title: 'Наличными' });

/**
 * Has both coordinates, so choosing it makes the bloc load delivery methods. An order sends
 * `regionISOCode` as its state, here `MOW`, and not the region's name.
 */
const typedAddress = new DeliveryAddress({
  country: 'RU',
  region: 'г Москва',
  regionISOCode: 'MOW',
  city: 'г Москва',
  street: 'ул Тверская',
  building: 'д 7',
  flat: '12',
  floor: '3',
  entrance: '2',
  postalCode: '125009',
  latitude: 55.76,
  longitude: 37.61,
});

/**
 * Has no coordinates, so it must be geocoded before delivery can be priced. Its email differs from
 * the customer's, which shows which of the two an order carries.
 */
const savedDelivery = new OrderDelivery({
  firstName: 'Анна',
  lastName: 'Смирнова',
  phone: '+79990001122',
  email: 'delivery@example.ru',
  country: 'RU',
  state: 'г Москва',
  city: 'г Москва',
  postcode: '101000',
  address_1: 'ул Мясницкая, д 1',
});
const customer = new Customer({
  customerId: 5,
  email: 'anna@example.ru',
  name: 'Анна Смирнова',
  deliveryInfo: savedDelivery,
});

const createdOrder = (orderId = 101) => new Order({ orderId });

const labels: Readonly<Record<string, string>> = {
  'address_component.flat': 'кв.',
  'address_component.floor': 'этаж',
  'address_component.entrance': 'подъезд',
};
/**
 * A key without a label comes back in guillemets, so an assertion on
 * `«checkout.error_address_incomplete»` names the key and does not depend on the real text.
 */
const translate = (key: string) => labels[key] ?? `«${key}»`;

interface SetUpOptions {
  readonly signedIn?: boolean;
  /**
   * What an address lookup answers. The default is one hit at 55.7, 37.6; an empty list means that
   * nothing was found.
   */
  readonly geocoded?: readonly DeliveryAddress[];
}

/**
 * Builds the bloc but sends it no event, so a test can still change a fake's reply before
 * `InitCheckoutBloc` runs.
 */
function setUp({
  signedIn = false,
  geocoded = [new DeliveryAddress({ latitude: 55.7, longitude: 37.6 })],
}: SetUpOptions = {}) {
  // By default the calls succeed at once. The pickup point's id gets cash alone and other ids get
  // card and cash, so the payments in the state show which kind of method they were loaded for.
  // The promo check answers with the code `SERVER`, which tells the reply's code from the typed
  // one.
  const repo = {
    isAuth: vi.fn<CheckoutRepo['isAuth']>(async () => signedIn),
    getCustomer: vi.fn<CheckoutRepo['getCustomer']>(async () => customer),
    getDeliveryMethods: vi.fn<CheckoutRepo['getDeliveryMethods']>(
      async () => new DeliveryMethodsResponse({ flatRate: [courier, express], localPickup: [pickupPoint] }),
    ),
    getPayments: vi.fn<CheckoutRepo['getPayments']>(async (id) =>
      id === pickupPoint.id ? [cash] : [card, cash],
    ),
    checkPromocode: vi.fn<CheckoutRepo['checkPromocode']>(
      async () => new Promocode({ code: 'SERVER', discount: 0, freeDelivery: true }),
    ),
    createOrder: vi.fn<CheckoutRepo['createOrder']>(async () => createdOrder()),
  };
  const basketEvents: BasketEvent[] = [];
  const basket = {
    state: basketState,
    clearFails: undefined as Error | undefined,
    // The bloc waits for `RemoveAllProducts` to be completed before it opens the success screen,
    // so this fake has to complete or fail it; left pending, the order flow would stop there.
    // `clearFails` is read on each call, so a test can make the first emptying fail and a later
    // one succeed.
    add(event: BasketEvent) {
      basketEvents.push(event);
      if (event.type === 'RemoveAllProducts') {
        if (basket.clearFails) event.completeError(basket.clearFails);
        else event.complete();
      }
    },
  };
  const activeOrders = { add: vi.fn() };
  // Spreads the read-only option into a new array, so each lookup returns a list of its own.
  const geocodingApi = { findAddressesFromQuery: vi.fn(async () => [...geocoded]) };
  const geocoding = { getApi: vi.fn(() => geocodingApi) };
  const rees46 = { purchase: vi.fn(async () => undefined) };
  const analytics = {
    logBeginCheckout: vi.fn(async () => undefined),
    logPurchase: vi.fn(async () => undefined),
  };
  const launch = vi.fn(async () => true);
  const launcher: LinkLauncher = { baseAddress: undefined, canLaunch: async () => true, launch };
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'root' });
  // The checkout needs a route below it, because the success screen is expected to end up right
  // above the root. The push is not awaited, as nothing here uses the route's result.
  void key.current.push({ name: 'checkout' });
  const stack = key.current;
  const bloc = new CheckoutBloc(
    testBlocContext(),
    repo,
    new AppNavigator(key),
    basket,
    activeOrders,
    geocoding,
    rees46,
    analytics,
    {
      translate,
      termsUrl: 'https://shop.test/terms',
      linkLauncher: launcher,
    },
  );
  // The spy still calls the real method, so it records messages without changing what the bloc
  // does.
  const snackBars = vi.spyOn(bloc, 'showSnackBar');
  const commands: CheckoutCommand[] = [];
  // Subscribed before a test can add its first event, so the list also holds commands sent during
  // opening.
  bloc.commandsStream.subscribe((command) => commands.push(command));
  return {
    bloc,
    repo,
    basket,
    basketEvents,
    activeOrders,
    geocodingApi,
    rees46,
    analytics,
    launch,
    stack,
    snackBars,
    commands,
  };
}

type Harness = ReturnType<typeof setUp>;

/**
 * Starts the checkout and returns once the opening has run. For a guest that is mainly the cart's
 * snapshot; for a signed-in customer it also loads the customer, geocodes the saved address and
 * fetches the delivery methods.
 */
async function opened(options?: SetUpOptions): Promise<Harness> {
  const harness = setUp(options);
  harness.bloc.add(new InitCheckoutBloc());
  await settle();
  return harness;
}

/** Picks an address in the address screen the checkout pushes. */
async function pickAddress(harness: Harness, address: DeliveryAddress = typedAddress): Promise<void> {
  // The first `settle` lets the bloc push the address screen; popping sooner would take the
  // checkout route off instead. The popped value reaches the bloc as the chosen address, and the
  // second `settle` gives it time to load the delivery methods.
  harness.bloc.add(new DeliveryAddressTapped());
  await settle();
  harness.stack.pop(address);
  await settle();
}

/** The guest's form filled in, one change event per field. */
function typeGuestData(harness: Harness): void {
  // Nothing is awaited here, so a caller has to settle before it reads these fields from the
  // state; `readyToOrder` does so through `pickAddress`.
  harness.bloc.add(new NameChanged('Иван'));
  harness.bloc.add(new LastnameChanged('Петров'));
  harness.bloc.add(new PhoneChanged('+7 900 123-45-67'));
  harness.bloc.add(new EmailChanged('ivan@example.ru'));
}

/** A guest with an address, the courier and card payment chosen. */
async function readyToOrder(options?: SetUpOptions): Promise<Harness> {
  // The order of the steps matters. A new address clears the method and the payment, and a new
  // method clears the payment, so the address comes first and the payment last.
  const harness = await opened(options);
  // An order of a signed-in customer takes the name, phone and email from the loaded customer, so
  // there is no form to fill in.
  if (!options?.signedIn) {
    typeGuestData(harness);
  }
  await pickAddress(harness);
  harness.bloc.add(new DeliveryMethodSelected(courier));
  await settle();
  harness.bloc.add(new PaymentSelected(card));
  await settle();
  return harness;
}

const sentRequest = (harness: Harness): CreateOrderRequest => {
  // Reads the first call, so after a failed attempt and a retry this is still the failed attempt's
  // request.
  const request = harness.repo.createOrder.mock.calls[0]?.[0];
  if (!request) throw new Error('no order was sent');
  return request;
};

/** Another screen's event: its own tag, so this unit neither types nor takes it. */
class GoToMainButtonTapped {
  readonly type = 'GoToMainButtonTapped';
}

describe('CheckoutBloc opening', () => {
  it('takes a snapshot of the cart for a guest and reports the beginning of checkout', async () => {
    const { bloc, analytics, repo } = await opened();
    const state = bloc.state;
    expect(state.initStatus).toBe(ScreenInitStatus.success);
    expect(state.basketRecords).toEqual(lines);
    expect([state.productsFinalPrice, state.productsRegularPrice, state.productsDiscount]).toEqual([
      250, 350, 100,
    ]);
    // Order items carry ids and quantities but no prices, and the variation id is given just for
    // the line that has one.
    expect(state.orderItems).toEqual([
      new OrderItem({ productId: 11, quantity: 2 }),
      new OrderItem({ productId: 12, quantity: 1, variationId: 7 }),
    ]);
    expect(state.customer).toBeUndefined();
    expect(analytics.logBeginCheckout).toHaveBeenCalledWith(lines, 250);
    expect(repo.getCustomer).not.toHaveBeenCalled();
  });

  it('geocodes a signed-in customer’s saved address and prices delivery for it', async () => {
    const { bloc, repo, geocodingApi } = await opened({ signedIn: true });
    expect(bloc.state.customer).toEqual(customer);
    // The query joins the saved state, city and street line. State and city are both `г Москва`
    // here, so the name appears twice.
    expect(geocodingApi.findAddressesFromQuery).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'RU' }),
      'г Москва, г Москва, ул Мясницкая, д 1',
      expect.any(AbortSignal),
    );
    const address = bloc.state.deliveryAddress;
    expect(address?.fromDeliveryInfo).toBe(true);
    // The coordinates come from the geocoder's result, and the postcode stays the one from the
    // saved address.
    expect([address?.latitude, address?.longitude, address?.postalCode]).toEqual([55.7, 37.6, '101000']);
    expect(repo.getDeliveryMethods).toHaveBeenCalledWith(
      250,
      bloc.state.orderItems,
      55.7,
      37.6,
      expect.any(AbortSignal),
    );
    expect(bloc.state.deliveryMethods).toEqual([courier, express]);
    expect(bloc.state.localPickups).toEqual([pickupPoint]);
    expect(bloc.state.isLoading).toBe(false);
  });

  // Pricing delivery takes both coordinates, so a result with a latitude alone is treated like no
  // result: the saved address is dropped and no methods are requested.
  it.each([
    ['no result', []],
    ['a first result without a longitude', [new DeliveryAddress({ latitude: 55.7 })]],
  ])('starts a signed-in customer without an address when geocoding gives %s', async (_case, geocoded) => {
    const { bloc, repo } = await opened({ signedIn: true, geocoded });
    expect(bloc.state.deliveryAddress).toBeUndefined();
    expect(bloc.state.isLoading).toBe(false);
    expect(repo.getDeliveryMethods).not.toHaveBeenCalled();
  });

  it('does not geocode a saved address in a country the shop does not serve', async () => {
    const harness = setUp({ signedIn: true });
    // Replaced before `InitCheckoutBloc` is added, because the customer is loaded during the
    // opening.
    harness.repo.getCustomer.mockResolvedValue(
      customer.copyWith({ deliveryInfo: savedDelivery.copyWith({ country: 'DE' }) }),
    );
    harness.bloc.add(new InitCheckoutBloc());
    await settle();
    expect(harness.geocodingApi.findAddressesFromQuery).not.toHaveBeenCalled();
    expect(harness.bloc.state.deliveryAddress).toBeUndefined();
    expect(harness.bloc.state.isLoading).toBe(false);
  });

  it('fails the screen and tells the customer when the customer cannot be loaded', async () => {
    const harness = setUp({ signedIn: true });
    // An `ApiError` can carry two texts. The second is the one shown to the customer; the first,
    // `Unauthorized`, is not.
    harness.repo.getCustomer.mockRejectedValue(new ApiError('Unauthorized', 'Войдите снова'));
    harness.bloc.add(new InitCheckoutBloc());
    await settle();
    expect(harness.bloc.state.initStatus).toBe(ScreenInitStatus.failure);
    expect(harness.snackBars).toHaveBeenCalledWith('Войдите снова');
  });
});

describe('CheckoutBloc bill', () => {
  // Each case lays `changes` over an opened state, so the derived costs are tested without running
  // further events. The products cost 250. The courier makes it 250 + 199 = 449, a pickup point's
  // own cost of 50 is left out of the bill, and a discount of 300 gives 250 − 300 = −50, since the
  // total is not held at zero.
  it.each([
    ['nothing chosen', {}, 0, 250],
    ['the courier', { selectedDeliveryMethod: courier }, 199, 449],
    [
      'the courier with free delivery',
      { selectedDeliveryMethod: courier, promocode: new Promocode({ freeDelivery: true }) },
      0,
      250,
    ],
    [
      'pickup',
      { isLocalPickupSelected: true, selectedLocalPickup: pickupPoint.copyWith({ cost: 50 }) },
      0,
      250,
    ],
    ['a discount above the products', { promocode: new Promocode({ discount: 300 }) }, 0, -50],
    [
      'fractions',
      {
        selectedDeliveryMethod: courier.copyWith({ cost: 0.1 }),
        promocode: new Promocode({ discount: 0.3 }),
      },
      0.1,
      250 + 0.1 - 0.3,
    ],
  ])('with %s: delivery %s, total %s', async (_case, changes, delivery, total) => {
    const { bloc } = await opened();
    const state = bloc.state.copyWith(changes);
    expect(state.deliveryCost).toBe(delivery);
    // `toBe` compares exactly, without a tolerance for floating-point error. Rounding the total,
    // or adding its terms in another order, can therefore break the fractions case.
    expect(state.totalCost).toBe(total);
  });

  // Free delivery by itself does not count as a discount. A discount on the products does, and so
  // does a promo code with an amount of its own.
  it.each([
    [0, undefined, false],
    [0, new Promocode({ freeDelivery: true }), false],
    [0, new Promocode({ discount: 10 }), true],
    [5, undefined, true],
  ])(
    'products discount %s with promo code %o: hasDiscount %s',
    async (productsDiscount, promocode, expected) => {
      const { bloc } = await opened();
      expect(bloc.state.copyWith({ productsDiscount, promocode }).hasDiscount).toBe(expected);
    },
  );
});

describe('CheckoutBloc choices', () => {
  it('opens the address screen empty for a saved address, and with the typed one to edit it', async () => {
    const harness = await opened({ signedIn: true });
    harness.bloc.add(new DeliveryAddressTapped());
    await settle();
    // The saved address is not handed over for editing; the address screen gets no address and
    // just the saved country.
    expect(harness.stack.top.settings).toEqual({
      name: 'addressDetails',
      arguments: new AddressDetailsArgs(undefined, Country.RUSSIA),
    });
    harness.stack.pop(typedAddress);
    await settle();
    harness.bloc.add(new DeliveryAddressTapped());
    await settle();
    expect(harness.stack.top.settings.arguments).toEqual(
      new AddressDetailsArgs(typedAddress, Country.RUSSIA),
    );
  });

  // The saved country is carried over when the shop serves it. `DE` gives undefined, the same as
  // for a guest, who has no saved country at all.
  it.each([
    ['a guest', undefined, undefined],
    ['a customer saved in Kazakhstan', 'KZ', Country.KAZAKHSTAN],
    ['a customer saved in Russia', 'RU', Country.RUSSIA],
    ['a customer saved in a country the shop does not serve', 'DE', undefined],
  ])('starts a new address in the saved country for %s', async (_case, saved, country) => {
    const harness = setUp({ signedIn: saved !== undefined });
    if (saved !== undefined) {
      harness.repo.getCustomer.mockResolvedValue(
        customer.copyWith({ deliveryInfo: savedDelivery.copyWith({ country: saved }) }),
      );
    }
    harness.bloc.add(new InitCheckoutBloc());
    await settle();
    harness.bloc.add(new DeliveryAddressTapped());
    await settle();
    const args = harness.stack.top.settings.arguments as AddressDetailsArgs;
    expect(args.address).toBeUndefined();
    expect(args.country).toBe(country);
  });

  it('clears every delivery and payment choice for a new address and reloads the methods', async () => {
    const harness = await readyToOrder();
    // These coordinates differ from the 55.76, 37.61 used while getting ready, so the last
    // `getDeliveryMethods` call can be told from the earlier one.
    const newAddress = typedAddress.copyWith({ latitude: 43.2, longitude: 76.9 });
    await pickAddress(harness, newAddress);
    const state = harness.bloc.state;
    expect(state.deliveryAddress).toEqual(newAddress);
    // A method chosen for the old address may not be offered for the new one, so no choice may
    // outlive the change. The payments go too, because they are loaded per method.
    expect([state.selectedDeliveryMethod, state.selectedLocalPickup, state.selectedPayment]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(state.payments).toEqual([]);
    expect(state.isLocalPickupSelected).toBe(false);
    expect(harness.repo.getDeliveryMethods).toHaveBeenLastCalledWith(
      250,
      state.orderItems,
      43.2,
      76.9,
      expect.any(AbortSignal),
    );
    expect(state.deliveryMethods).toEqual([courier, express]);
  });

  it('leaves the methods empty for an address without coordinates', async () => {
    const harness = await opened();
    // One missing coordinate is enough to skip the request, yet the address itself is kept in the
    // state.
    await pickAddress(harness, typedAddress.copyWith({ latitude: undefined }));
    expect(harness.repo.getDeliveryMethods).not.toHaveBeenCalled();
    expect(harness.bloc.state.deliveryMethods).toEqual([]);
    expect(harness.bloc.state.deliveryAddress?.street).toBe('ул Тверская');
  });

  it('changes nothing when the address screen is left without an address', async () => {
    const harness = await readyToOrder();
    const before = harness.bloc.state;
    harness.bloc.add(new DeliveryAddressTapped());
    await settle();
    harness.stack.pop();
    await settle();
    // `toBe` asks for the very same state object, so leaving without a result must not emit even
    // an equal copy.
    expect(harness.bloc.state).toBe(before);
  });

  it('keeps the methods it had when they cannot be reloaded, without bothering the customer', async () => {
    const harness = await readyToOrder();
    harness.repo.getDeliveryMethods.mockRejectedValueOnce(new ApiError('Server error'));
    await pickAddress(harness, typedAddress.copyWith({ latitude: 1, longitude: 2 }));
    expect(harness.bloc.state.deliveryMethods).toEqual([]);
    expect(harness.bloc.state.isLoading).toBe(false);
    expect(harness.snackBars).not.toHaveBeenCalled();
  });

  it('loads the payments of a chosen method and drops the payment chosen before', async () => {
    const harness = await readyToOrder();
    harness.bloc.add(new DeliveryMethodSelected(express));
    await settle();
    expect(harness.repo.getPayments).toHaveBeenLastCalledWith(express.id, expect.any(AbortSignal));
    expect(harness.bloc.state.selectedDeliveryMethod).toEqual(express);
    expect(harness.bloc.state.payments).toEqual([card, cash]);
    // The payment is dropped although the express method offers `card` as well: a payment belongs
    // to the method it was chosen for.
    expect(harness.bloc.state.selectedPayment).toBeUndefined();
  });

  it('keeps the choice when the payments of a new method cannot be loaded', async () => {
    const harness = await readyToOrder();
    // Set after `readyToOrder`, so the failure meets the express request and not the courier's,
    // which has already succeeded.
    harness.repo.getPayments.mockRejectedValueOnce(new ApiError('Server error', 'Нет связи'));
    harness.bloc.add(new DeliveryMethodSelected(express));
    await settle();
    // A new method takes effect together with its payments. When they fail to load, the earlier
    // pair of courier and card stays whole.
    expect(harness.bloc.state.selectedDeliveryMethod).toEqual(courier);
    expect(harness.bloc.state.selectedPayment).toEqual(card);
    expect(harness.bloc.state.isLoading).toBe(false);
    expect(harness.snackBars).toHaveBeenCalledWith('Нет связи');
  });

  it('chooses a pickup point instead of the courier, and switching pickup off clears the payments', async () => {
    const harness = await readyToOrder();
    harness.bloc.add(new LocalPickupToggled(true));
    await settle();
    // Switching pickup on just asks for the list of points. The flag stays false until a point is
    // picked, so the state does not claim pickup without a place.
    expect(harness.commands.at(-1)).toBeInstanceOf(ShowLocalPickupsSheet);
    expect(harness.bloc.state.isLocalPickupSelected).toBe(false);

    harness.bloc.add(new LocalPickupMethodSelected(pickupPoint));
    await settle();
    let state = harness.bloc.state;
    expect(harness.repo.getPayments).toHaveBeenLastCalledWith(pickupPoint.id, expect.any(AbortSignal));
    // Picking a point sets the flag and removes the courier in one go, as the two ways of delivery
    // exclude each other.
    expect([state.isLocalPickupSelected, state.selectedLocalPickup, state.selectedDeliveryMethod]).toEqual([
      true,
      pickupPoint,
      undefined,
    ]);
    expect(state.payments).toEqual([cash]);

    harness.bloc.add(new LocalPickupToggled(false));
    await settle();
    state = harness.bloc.state;
    // Switching pickup off does not bring back the courier chosen before it; the customer has to
    // choose a method again.
    expect([
      state.isLocalPickupSelected,
      state.selectedLocalPickup,
      state.selectedDeliveryMethod,
      state.selectedPayment,
    ]).toEqual([false, undefined, undefined, undefined]);
    expect(state.payments).toEqual([]);
  });

  it.each([
    [new DeliveryItemTapped(), ShowDeliveryMethodSheet],
    [new PaymentItemTapped(), ShowPaymentsSheet],
    [new PromocodeButtonTapped(), ShowPromocodeDialog],
  ])('answers %o with its command', async (event, command) => {
    const harness = await opened();
    harness.bloc.add(event);
    await settle();
    // Compares the whole list, so the event must lead to this one command and nothing besides.
    expect(harness.commands).toEqual([new command()]);
  });

  it('sends a promo code exactly as typed with the cart lines and keeps it as typed', async () => {
    const harness = await opened();
    harness.bloc.add(new CheckPromocode('  freeship '));
    await settle();
    const request = harness.repo.checkPromocode.mock.calls[0]?.[0];
    // The code is neither trimmed nor changed in case: both leading spaces and the trailing one
    // reach the back-end.
    expect(request?.code).toBe('  freeship ');
    expect(request?.offers).toEqual(harness.bloc.state.orderItems);
    // The reply's code is `SERVER`, yet the state keeps the typed text. The benefit, here free
    // delivery, is taken from the reply.
    expect(harness.bloc.state.promocode).toEqual(new Promocode({ code: '  freeship ', freeDelivery: true }));
  });

  it('keeps an accepted promo code when a later one is rejected, showing the back-end’s message', async () => {
    const harness = await opened();
    harness.bloc.add(new CheckPromocode('FREESHIP'));
    await settle();
    // The rejection is set once the first check has been answered, so it meets the second code.
    harness.repo.checkPromocode.mockRejectedValueOnce(
      new ApiError('Bad request', 'Срок действия промокода истёк'),
    );
    harness.bloc.add(new CheckPromocode('LETO2023'));
    await settle();
    expect(harness.bloc.state.promocode?.code).toBe('FREESHIP');
    expect(harness.bloc.state.isLoading).toBe(false);
    expect(harness.snackBars).toHaveBeenCalledWith('Срок действия промокода истёк');
  });

  it('takes the customer the profile editing returns, and nothing when it returns nothing', async () => {
    const harness = await opened({ signedIn: true });
    harness.bloc.add(new PersonalDataTapped());
    await settle();
    expect(harness.stack.top.settings.arguments).toEqual(new ProfileEditArgs(ProfileEditMode.checkout));
    // A pop without a value means the editing was left without a result, so the loaded customer
    // must stay.
    harness.stack.pop();
    await settle();
    expect(harness.bloc.state.customer).toEqual(customer);
    harness.bloc.add(new PersonalDataTapped());
    await settle();
    const edited = customer.copyWith({ name: 'Анна Иванова' });
    harness.stack.pop(edited);
    await settle();
    expect(harness.bloc.state.customer).toEqual(edited);
  });

  it('opens the terms of sale outside the app', async () => {
    const harness = await opened();
    harness.bloc.add(new OfertaTapped());
    await settle();
    // The terms address is given to the bloc as a string and must reach the launcher as a parsed
    // `URL`.
    expect(harness.launch).toHaveBeenCalledWith(new URL('https://shop.test/terms'));
  });

  it('keeps the form texts exactly as typed, and takes none once it closed', async () => {
    const harness = await opened();
    // Spaces and capitals survive both in the stored fields and in what the getters give for a
    // guest.
    harness.bloc.add(new NameChanged(' Иван '));
    harness.bloc.add(new EmailChanged('IVAN@example.ru'));
    await settle();
    expect([harness.bloc.state.name, harness.bloc.state.email]).toEqual([' Иван ', 'IVAN@example.ru']);
    expect([harness.bloc.state.getName(), harness.bloc.state.getEmail()]).toEqual([
      ' Иван ',
      'IVAN@example.ru',
    ]);
    await harness.bloc.close();
    // An event added after `close` is ignored and does not throw; the name stays as it was before
    // closing.
    harness.bloc.add(new NameChanged('после'));
    await settle();
    expect(harness.bloc.state.name).toBe(' Иван ');
  });

  it('takes only its own events', async () => {
    // Two guards are checked at once. The expected type error makes the type check fail if a
    // foreign event ever compiles, and at run time `add` itself must throw for a type it has no
    // handler for.
    const harness = await opened();
    // @ts-expect-error an event of another screen does not compile
    expect(() => harness.bloc.add(new GoToMainButtonTapped())).toThrow(/no handler/);
  });
});

describe('CheckoutBloc making the order', () => {
  // The choices are checked in a fixed order: address, delivery method, payment. In these cases
  // the guest's form is empty as well, yet the message is about the choice, so the form is looked
  // at after them.
  it.each([
    ['nothing chosen', async () => opened(), 'checkout.error_delivery_address_not_selected'],
    [
      'pickup switched on and no point chosen',
      async () => {
        const harness = await opened();
        await pickAddress(harness);
        // The switch alone selects no point, so the order is refused just as it is with no method
        // at all.
        harness.bloc.add(new LocalPickupToggled(true));
        return harness;
      },
      'checkout.error_delivery_method_not_selected',
    ],
    [
      'an address only',
      async () => {
        const harness = await opened();
        await pickAddress(harness);
        return harness;
      },
      'checkout.error_delivery_method_not_selected',
    ],
    [
      'a method without a payment',
      async () => {
        const harness = await opened();
        await pickAddress(harness);
        harness.bloc.add(new DeliveryMethodSelected(courier));
        await settle();
        return harness;
      },
      'checkout.error_payment_method_not_selected',
    ],
  ])('with %s shows only its first missing choice', async (_case, arrange, key) => {
    const harness = await arrange();
    await settle();
    // Drops whatever arranging may have shown, so the comparison below covers the messages of this
    // tap alone.
    harness.snackBars.mockClear();
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    expect(harness.snackBars.mock.calls).toEqual([[`«${key}»`]]);
    expect(harness.repo.createOrder).not.toHaveBeenCalled();
    expect(harness.bloc.state.isLoading).toBe(false);
  });

  it('sends a guest’s order with the full delivery cost and the code, even with free delivery', async () => {
    const harness = await readyToOrder();
    // The faked check grants free delivery, which brings the delivery cost in the bill down to 0.
    harness.bloc.add(new CheckPromocode('FREESHIP'));
    await settle();
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    // Free delivery does not change the request: the courier's 199 goes out in full, together with
    // the code. The address line joins the street, the building and the labelled flat, floor and
    // entrance.
    expect(sentRequest(harness).toJson()).toEqual({
      payment: { method: 'card', title: 'Картой онлайн' },
      delivery: {
        first_name: 'Иван',
        last_name: 'Петров',
        address: 'ул Тверская, д 7, кв. 12, этаж 3, подъезд 2',
        city: 'г Москва',
        postcode: '125009',
        state: 'MOW',
        country: 'RU',
        email: 'ivan@example.ru',
        phone: '+7 900 123-45-67',
        latitude: 55.76,
        longitude: 37.61,
      },
      items: [
        { product_id: 11, quantity: 2 },
        { product_id: 12, quantity: 1, variation_id: 7 },
      ],
      shipping_method: { id: 'flat_rate:1', title: 'Курьер', total: 199 },
      promocode: 'FREESHIP',
    });
    expect(harness.analytics.logPurchase).toHaveBeenCalledWith(lines, 250, 0, 'FREESHIP');
    expect(harness.rees46.purchase).toHaveBeenCalledWith(createdOrder());
  });

  it('sends a signed-in customer’s own data and a pickup point, leaving out what is absent', async () => {
    const harness = await opened({ signedIn: true });
    harness.bloc.add(new LocalPickupMethodSelected(pickupPoint.copyWith({ cost: 40 })));
    await settle();
    harness.bloc.add(new PaymentSelected(cash));
    await settle();
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    const json = sentRequest(harness).toJson();
    expect(json.delivery).toEqual({
      first_name: 'Анна',
      last_name: 'Смирнова',
      address: 'ул Мясницкая, д 1',
      city: 'г Москва',
      postcode: '101000',
      country: 'RU',
      email: 'anna@example.ru',
      phone: '+79990001122',
      latitude: 55.7,
      longitude: 37.6,
    });
    // The bill counts pickup as 0, but the request carries the point's own cost of 40.
    expect(json.shipping_method).toEqual({ id: 'local_pickup:9', title: 'Склад на Ленина', total: 40 });
    // Looks for the key itself: without a code the request leaves it out instead of sending an
    // empty value.
    expect(json).not.toHaveProperty('promocode');
    expect(harness.analytics.logPurchase).toHaveBeenCalledWith(lines, 250, 0, undefined);
  });

  it('empties the cart, reloads the active orders and puts the success screen right above the root', async () => {
    const harness = await readyToOrder();
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    expect(harness.basketEvents.some((event) => event.type === 'RemoveAllProducts')).toBe(true);
    expect(harness.activeOrders.add).toHaveBeenCalledWith(new LoadActiveOrders());
    // The checkout route is gone from the stack, so going back from the success screen leads to
    // the root and not to the form of a finished order.
    expect(harness.stack.routes.map((route) => route.name)).toEqual(['root', 'success']);
    expect(harness.stack.top.settings.arguments).toEqual(new SuccessArgs(createdOrder()));
    expect(harness.bloc.state.isLoading).toBe(false);
  });

  it('opens the success screen only once the cart is empty', async () => {
    const harness = await readyToOrder();
    const pendingClear = deferred<void>();
    // Replacing `add` after `setUp` works because the bloc was given this same object and looks
    // the method up when it calls it. The emptying now completes when the test allows it.
    harness.basket.add = (event: BasketEvent) => {
      if (event.type === 'RemoveAllProducts') void pendingClear.promise.then(() => event.complete());
    };
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    // The order has been created by now; what the screen still waits for is the cart.
    expect(harness.stack.top.name).toBe('checkout');
    pendingClear.resolve();
    await settle();
    expect(harness.stack.top.name).toBe('success');
  });

  it('makes one order for a double tap and for a tap while the order is being created', async () => {
    const harness = await readyToOrder();
    const slowOrder = deferred<Order>();
    harness.repo.createOrder.mockReturnValueOnce(slowOrder.promise);
    // There are four taps: two back to back, one while the call is pending and one after the
    // success screen has opened. Just the first may create an order.
    harness.bloc.add(new MakeOrderButtonTapped());
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    slowOrder.resolve(createdOrder());
    await settle();
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    expect(harness.repo.createOrder).toHaveBeenCalledTimes(1);
    expect(harness.rees46.purchase).toHaveBeenCalledTimes(1);
    expect(harness.stack.routes.map((route) => route.name)).toEqual(['root', 'success']);
  });

  it('ignores the button while another call of the screen runs', async () => {
    const harness = await readyToOrder();
    const slowPayments = deferred<readonly Payment[]>();
    harness.repo.getPayments.mockReturnValueOnce(slowPayments.promise);
    harness.bloc.add(new DeliveryMethodSelected(express));
    await settle();
    // The courier and the card are still chosen and the form is filled in, so the running payments
    // call is what keeps the order from going out.
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    expect(harness.repo.createOrder).not.toHaveBeenCalled();
    slowPayments.resolve([card]);
    await settle();
    expect(harness.bloc.state.isLoading).toBe(false);
  });

  it('keeps every choice when the order cannot be created, and a retry makes exactly one', async () => {
    const harness = await readyToOrder();
    harness.bloc.add(new CheckPromocode('FREESHIP'));
    await settle();
    // Taken after the promo code is accepted, so the comparison covers the code as well as the
    // address, the choices and the form.
    const before = harness.bloc.state;
    harness.repo.createOrder.mockRejectedValueOnce(
      new ApiError('Server error', 'Сервис временно недоступен'),
    );
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    expect(harness.snackBars).toHaveBeenCalledWith('Сервис временно недоступен');
    // Equality with the whole earlier state also means that the loading flag went back to false,
    // without which the retry below would be ignored.
    expect(harness.bloc.state).toEqual(before);
    expect(harness.bloc.state.name).toBe('Иван');
    expect(harness.stack.top.name).toBe('checkout');
    // The cart may be emptied just for an order that exists; after a failure its lines are still
    // needed for the retry.
    expect(harness.basketEvents).toEqual([]);
    expect(harness.rees46.purchase).not.toHaveBeenCalled();

    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    expect(harness.repo.createOrder).toHaveBeenCalledTimes(2);
    expect(harness.repo.createOrder.mock.calls[1]?.[0]).toEqual(harness.repo.createOrder.mock.calls[0]?.[0]);
    expect(harness.stack.top.name).toBe('success');
  });

  it('sends a retry of the same choices with the same idempotency key, and changed choices with a new one', async () => {
    const harness = await readyToOrder();
    const failure = new ApiError('Check your internet connection');
    // Two failures are queued, so the third attempt falls through to the default success.
    harness.repo.createOrder.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    // Both events are added without a `settle` between them. The tap must already see the new
    // payment, or it would repeat the old order.
    harness.bloc.add(new PaymentSelected(cash));
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    const keys = harness.repo.createOrder.mock.calls.map((call) => call[1]);
    expect(keys).toHaveLength(3);
    // The key is 32 lowercase hex digits. The retry reuses it, so a first attempt that got through
    // before the connection failed can be recognised as the same order. Another payment makes
    // another order, which must not be taken for a repeat, hence the new key.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(harness.stack.top.name).toBe('success');
  });

  it("puts the back-end's refusal of a guest field under that field, focuses it, and drops it once the field changes", async () => {
    const harness = await readyToOrder();
    // The third argument names the refused field of the request. `delivery.phone` becomes the
    // form's `phone`, and the second argument becomes the message under it.
    harness.repo.createOrder.mockRejectedValueOnce(
      new ApiError('Проверьте введённые данные', 'Некорректный номер телефона', 'delivery.phone'),
    );
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    expect(harness.bloc.state.fieldError).toEqual({ field: 'phone', message: 'Некорректный номер телефона' });
    expect(harness.commands).toContainEqual(new FocusPersonalDataField('phone'));
    expect(harness.snackBars).toHaveBeenCalledWith('Некорректный номер телефона');
    // The error belongs to one field. An event for the name leaves it standing, and an event for
    // the phone clears it without asking the back-end again.
    harness.bloc.add(new NameChanged('Иван'));
    await settle();
    expect(harness.bloc.state.fieldError?.field).toBe('phone');
    harness.bloc.add(new PhoneChanged('+7 916 555-12-34'));
    await settle();
    expect(harness.bloc.state.fieldError).toBeUndefined();
  });

  it('keeps a refusal of anything but the four fields in the snack bar only', async () => {
    const harness = await readyToOrder();
    // The refused field is `items`, which has no input in the form, so there is nothing to mark or
    // to focus.
    harness.repo.createOrder.mockRejectedValueOnce(
      new ApiError('Недостаточно товара', 'Недостаточно товара «Чай»', 'items'),
    );
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    expect(harness.bloc.state.fieldError).toBeUndefined();
    expect(harness.commands.some((command) => command.type === 'FocusPersonalDataField')).toBe(false);
  });

  it('goes on to the success screen once the order exists, though emptying the cart failed, and tries the emptying again', async () => {
    // Fakes `setTimeout` alone, which `settle` uses too. `shouldAdvanceTime` moves the fake clock
    // along with real time; without it the timeouts in `settle` would not fire and the test would
    // hang.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    try {
      const harness = await readyToOrder();
      harness.basket.clearFails = new Error('The cart could not be emptied');
      harness.bloc.add(new MakeOrderButtonTapped());
      await settle();
      // Once the order exists, a cart that could not be emptied must not keep the customer on the
      // checkout. An error there would invite a second order.
      expect(harness.stack.routes.map((route) => route.name)).toEqual(['root', 'success']);
      expect(harness.stack.top.settings.arguments).toEqual(new SuccessArgs(createdOrder()));
      expect(harness.snackBars).not.toHaveBeenCalled();
      expect(harness.activeOrders.add).toHaveBeenCalledWith(new LoadActiveOrders());

      harness.basket.clearFails = undefined;
      // The fake succeeds from here on. Moving the clock by the first delay sets off the repeat,
      // so the two events counted below are the failed emptying and its retry.
      await vi.advanceTimersByTimeAsync(EMPTY_CART_RETRY_DELAYS_MS[0]!);
      const emptyings = harness.basketEvents.filter((event) => event.type === 'RemoveAllProducts');
      expect(emptyings).toHaveLength(2);

      // A change and another tap afterwards make nothing: no second order, no stale one reused.
      harness.bloc.add(new PaymentSelected(cash));
      harness.bloc.add(new MakeOrderButtonTapped());
      await settle();
      expect(harness.repo.createOrder).toHaveBeenCalledTimes(1);
      expect(harness.analytics.logPurchase).toHaveBeenCalledTimes(1);
      expect(harness.stack.routes.map((route) => route.name)).toEqual(['root', 'success']);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('sends no order for a guest whose form was never completed, and says what is missing', async () => {
    const harness = await opened();
    await pickAddress(harness);
    harness.bloc.add(new DeliveryMethodSelected(courier));
    await settle();
    harness.bloc.add(new PaymentSelected(card));
    // Just the first name is typed. The last name, phone and email are all missing, and the
    // message names the first of them.
    harness.bloc.add(new NameChanged('Иван'));
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    expect(harness.repo.createOrder).not.toHaveBeenCalled();
    expect(harness.snackBars).toHaveBeenCalledWith('«input_form.lastname_is_required»');
    expect(harness.bloc.state.isLoading).toBe(false);
  });

  it('refuses an address without a city before anything is sent', async () => {
    const harness = await opened();
    // The guest's form is empty here too, so the message also shows that the address is checked
    // before the form.
    await pickAddress(harness, typedAddress.copyWith({ city: undefined }));
    harness.bloc.add(new DeliveryMethodSelected(courier));
    await settle();
    harness.bloc.add(new PaymentSelected(card));
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    expect(harness.repo.createOrder).not.toHaveBeenCalled();
    expect(harness.snackBars).toHaveBeenCalledWith('«checkout.error_address_incomplete»');
    expect(harness.bloc.state.isLoading).toBe(false);
  });
});

describe('CheckoutBloc with replies that come late or out of order', () => {
  it('keeps the veil while a promo check runs after the payments arrived, and the order carries the code', async () => {
    const harness = await readyToOrder();
    const slowPayments = deferred<readonly Payment[]>();
    const slowCheck = deferred<Promocode>();
    harness.repo.getPayments.mockReturnValueOnce(slowPayments.promise);
    harness.repo.checkPromocode.mockReturnValueOnce(slowCheck.promise);
    // Two calls now overlap, the payments of the express method and the promo check, and the
    // payments will answer first.
    harness.bloc.add(new DeliveryMethodSelected(express));
    harness.bloc.add(new CheckPromocode('SALE300'));
    await settle();
    slowPayments.resolve([card]);
    await settle();
    harness.bloc.add(new PaymentSelected(card));
    await settle();
    // One reply has arrived and the other has not, so the veil must stay. If the first reply to
    // arrive simply switched loading off, the order could go out without the code.
    expect(harness.bloc.state.isLoading).toBe(true);
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    expect(harness.repo.createOrder).not.toHaveBeenCalled();

    slowCheck.resolve(new Promocode({ code: 'SALE300', discount: 300, freeDelivery: false }));
    await settle();
    expect(harness.bloc.state.isLoading).toBe(false);
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    expect(sentRequest(harness).toJson()).toMatchObject({ promocode: 'SALE300' });
  });

  it('holds the button while the delivery methods reload after an address change', async () => {
    const harness = await readyToOrder();
    const slowMethods = deferred<DeliveryMethodsResponse>();
    harness.repo.getDeliveryMethods.mockReturnValueOnce(slowMethods.promise);
    // `pickAddress` returns although the methods are still pending, because `settle` does not wait
    // for a reply that is held back.
    await pickAddress(harness, typedAddress.copyWith({ latitude: 43.2, longitude: 76.9 }));
    expect(harness.bloc.state.isLoading).toBe(true);
    harness.bloc.add(new MakeOrderButtonTapped());
    await settle();
    expect(harness.repo.createOrder).not.toHaveBeenCalled();
    slowMethods.resolve(new DeliveryMethodsResponse({ flatRate: [courier], localPickup: [] }));
    await settle();
    expect(harness.bloc.state.isLoading).toBe(false);
    expect(harness.bloc.state.deliveryMethods).toEqual([courier]);
  });

  it('keeps the last tapped method when the first tap’s payments arrive last, and aborts the first call', async () => {
    const harness = await readyToOrder();
    const first = deferred<readonly Payment[]>();
    const second = deferred<readonly Payment[]>();
    harness.repo.getPayments.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // `readyToOrder` has already loaded the courier's payments once, so these taps make the second
    // and third calls: `first` answers the courier and `second` the express method.
    harness.bloc.add(new DeliveryMethodSelected(courier));
    harness.bloc.add(new DeliveryMethodSelected(express));
    await settle();
    // Counted from the end to skip the call made while getting ready: `at(-2)` is the courier's
    // tap, and its second argument is the abort signal.
    const firstSignal = harness.repo.getPayments.mock.calls.at(-2)?.[1];
    expect(firstSignal?.aborted).toBe(true);
    second.resolve([card]);
    await settle();
    // The late reply must be ignored; applied, it would offer the courier's cash under the express
    // method.
    first.resolve([cash]);
    await settle();
    expect(harness.bloc.state.selectedDeliveryMethod).toEqual(express);
    expect(harness.bloc.state.payments).toEqual([card]);
    expect(harness.bloc.state.isLoading).toBe(false);
    expect(harness.snackBars).not.toHaveBeenCalled();
  });

  it('applies only the newest promo code’s check', async () => {
    const harness = await readyToOrder();
    const older = deferred<Promocode>();
    const newer = deferred<Promocode>();
    harness.repo.checkPromocode.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    harness.bloc.add(new CheckPromocode('VESNA10'));
    harness.bloc.add(new CheckPromocode('SALE300'));
    await settle();
    // The newer check answers first, and the older one's discount of 10 must not replace its 300
    // afterwards. Both replies carry the code `x`, so the code in the state is again the typed
    // one.
    newer.resolve(new Promocode({ code: 'x', discount: 300, freeDelivery: false }));
    await settle();
    older.resolve(new Promocode({ code: 'x', discount: 10, freeDelivery: false }));
    await settle();
    expect(harness.bloc.state.promocode?.code).toBe('SALE300');
    expect(harness.bloc.state.isLoading).toBe(false);
  });

  it('keeps a removed promo code removed when its check answers afterwards', async () => {
    const harness = await readyToOrder();
    const check = deferred<Promocode>();
    harness.repo.checkPromocode.mockReturnValueOnce(check.promise);
    harness.bloc.add(new CheckPromocode('SALE300'));
    await settle();
    harness.bloc.add(new PromocodeRemoved());
    // The reply is released right after the removal is added, with no `settle` between them. The
    // removal therefore has to make the running check's answer void and not just clear the stored
    // code.
    check.resolve(new Promocode({ code: 'x', discount: 300, freeDelivery: false }));
    await settle();
    expect(harness.bloc.state.promocode).toBeUndefined();
    expect(harness.bloc.state.isLoading).toBe(false);
  });

  it('shows the saved address at once and no veil while the address service hangs; a picked address wins', async () => {
    const harness = setUp({ signedIn: true });
    const hung = deferred<DeliveryAddress[]>();
    // With the lookup held, the saved address stands in the state without coordinates, so no
    // delivery methods are requested for it yet.
    harness.geocodingApi.findAddressesFromQuery.mockReturnValueOnce(hung.promise);
    harness.bloc.add(new InitCheckoutBloc());
    await settle();
    expect(harness.bloc.state.deliveryAddress?.fromDeliveryInfo).toBe(true);
    // The lookup runs without the veil, so a slow address service does not keep the customer from
    // picking an address by hand.
    expect(harness.bloc.state.isLoading).toBe(false);
    await pickAddress(harness);
    // This result belongs to the saved address, which has been replaced by now. It may neither
    // overwrite the picked one nor load methods for 1, 2.
    hung.resolve([new DeliveryAddress({ latitude: 1, longitude: 2 })]);
    await settle();
    expect(harness.bloc.state.deliveryAddress).toEqual(typedAddress);
    expect(harness.repo.getDeliveryMethods).toHaveBeenCalledTimes(1);
    // The slice takes the latitude and longitude arguments, which shows that the one request was
    // made for the picked address.
    expect(harness.repo.getDeliveryMethods.mock.calls[0]?.slice(2, 4)).toEqual([55.76, 37.61]);
  });

  it('records a failed address lookup without a message, and an analytics failure as a crash report', async () => {
    const harness = setUp({ signedIn: true });
    const lookupFailure = new ApiError('Receive timeout exception');
    const analyticsFailure = new Error('analytics down');
    harness.geocodingApi.findAddressesFromQuery.mockRejectedValueOnce(lookupFailure);
    harness.analytics.logBeginCheckout.mockRejectedValueOnce(analyticsFailure);
    // Spied on before the opening event is added, because both failures happen while it is
    // handled.
    const logged = vi.spyOn(harness.bloc, 'logException');
    harness.bloc.add(new InitCheckoutBloc());
    await settle();
    expect(logged).toHaveBeenCalledWith(lookupFailure);
    expect(logged).toHaveBeenCalledWith(analyticsFailure);
    // Neither the lookup nor the analytics call is needed to make an order, so their failures are
    // logged and the customer sees no message.
    expect(harness.snackBars).not.toHaveBeenCalled();
    expect(harness.bloc.state.isLoading).toBe(false);
  });
});
