import { toBackEndPhone } from '@/utils/formatting/back_end_phone';
import { ApiError } from '@/data/network/api_error';
import type { Network } from '@/data/network/network';
import { Urls } from '@/data/network/urls';
import type { Prefs } from '@/data/prefs/prefs';
import type { SecureStorage } from '@/data/secure/secure_storage';
import { Category } from '@/models/category';
import { Customer } from '@/models/customer';
import type { AddressDetailLabels, DeliveryAddress } from '@/models/delivery_address';
import { DeliveryMethodsResponse } from '@/models/delivery_methods_response';
import { Order } from '@/models/order';
import { Payment } from '@/models/payment';
import { Product } from '@/models/product';
import { ProductVariation } from '@/models/product_variation';
import { Promocode } from '@/models/promocode';
import { RecordReader } from '@/utils/json/record_reader';
import { Review } from '@/models/review';
import { Tag } from '@/models/tag';
import { ExpiringCache, type CacheClock } from '@/repos/tovla/expiring_cache';
import type { CheckPromocodeRequest } from '@/repos/tovla/requests/check_promocode_request';
import type { CreateOrderRequest } from '@/repos/tovla/requests/create_order_request';
import { CreateProductReviewRequest } from '@/repos/tovla/requests/create_product_review_request';
import { DeliveryMethodsRequest } from '@/repos/tovla/requests/delivery_methods_request';
import { LoginRequest } from '@/repos/tovla/requests/login_request';
import type { OrderItem } from '@/repos/tovla/requests/order_item';
import { UpdateCustomerRequest } from '@/repos/tovla/requests/update_customer_request';
import { UpdateShipping } from '@/repos/tovla/requests/update_shipping';
import { LoginResponse } from '@/repos/tovla/responses/login_response';
import { PaymentUrlResponse } from '@/repos/tovla/responses/payment_url_response';

/**
 * 600 000 ms is 10 minutes: within that time a repeated `getPaymentUrl` for the same order can be
 * answered without a request.
 */
export const PAYMENT_URL_LIFETIME_MS = 600_000;
export const PAYMENT_URL_CACHE_SIZE = 100;
/**
 * 180 000 ms is 3 minutes, less than a third of the lifetime above.
 */
export const PAYMENT_URL_SWEEP_MS = 180_000;

export interface TovlaRepoOptions {
  /** The translated labels written before flat, floor and entrance; read on every address update. */
  readonly addressLabels: () => AddressDetailLabels;
  readonly clock?: CacheClock;
}

/**
 * The program's whole view of the shop back-end: one call per operation, records in and out,
 * the signed-in state (token and flag), and the product, variations and payment-address caches.
 */
export class TovlaRepo {
  /**
   * Keyed by order id. These belong to the signed-in customer, so `logout` and `deleteAccount`
   * clear them, while the two catalogue maps below stay filled.
   */
  private readonly paymentUrls: ExpiringCache<number, string>;
  /**
   * Has neither a size limit nor an expiry: an entry, once set, is served as long as this
   * repository lives.
   */
  private readonly products = new Map<number, Product>();
  private readonly variations = new Map<number, readonly ProductVariation[]>();
  private readonly addressLabels: () => AddressDetailLabels;

  constructor(
    private readonly network: Network,
    private readonly secureStorage: SecureStorage,
    private readonly prefs: Prefs,
    options: TovlaRepoOptions,
  ) {
    this.addressLabels = options.addressLabels;
    this.paymentUrls = new ExpiringCache({
      lifetimeMs: PAYMENT_URL_LIFETIME_MS,
      maxEntries: PAYMENT_URL_CACHE_SIZE,
      sweepEveryMs: PAYMENT_URL_SWEEP_MS,
      ...(options.clock ? { clock: options.clock } : {}),
    });
  }

  /** Stops the payment-address sweep; for app teardown and tests. */
  dispose(): void {
    this.paymentUrls.dispose();
  }

  async getProducts(): Promise<readonly Product[]> {
    // The longest reply of all: decoded as it streams in, and its records read, a slice at a time.
    const reply = await this.network.get('/catalog/products', { compressed: 1 }, { streamedList: true });
    return Product.listFromJsonInSlices(reply.data);
  }

  async getCategories(): Promise<readonly Category[]> {
    const reply = await this.network.get('/catalog/categories');
    return Category.listFromJson(reply.data);
  }

  async getTags(): Promise<readonly Tag[]> {
    const reply = await this.network.get('/catalog/tags');
    return Tag.listFromJson(reply.data);
  }

  async getProduct(id: number): Promise<Product> {
    // Two calls for the same id made before the first reply arrives both miss here and both send a
    // request; the one that finishes last stays in the map.
    const cached = this.products.get(id);
    if (cached) return cached;
    const reply = await this.network.get(Urls.product(id));
    const product = Product.fromJson(reply.data);
    // Stored only after `fromJson` succeeded, so a failed request or an unreadable reply leaves no
    // entry and the next call tries again.
    this.products.set(id, product);
    return product;
  }

  /**
   * True only after `getProduct` has completed for this id; a product known just from
   * `getProducts` gives false.
   */
  hasProductInCache(id: number): boolean {
    return this.products.has(id);
  }

  async getProductVariations(id: number): Promise<readonly ProductVariation[]> {
    const cached = this.variations.get(id);
    // An empty array is truthy, so a product with no variations is served from the map too and is
    // not asked for again.
    if (cached) return cached;
    const reply = await this.network.get(Urls.productVariations(id));
    const variations = RecordReader.parseList('ProductVariation', reply.data, ProductVariation.fromJson);
    this.variations.set(id, variations);
    return variations;
  }

  async getProductReviews(id: number): Promise<readonly Review[]> {
    const reply = await this.network.get(Urls.productReviews(id));
    return RecordReader.parseList('Review', reply.data, Review.fromJson);
  }

  /**
   * Resolves to true or rejects, never to false; the body of the reply is not read. The three
   * texts in the middle have the same type, so the compiler does not notice swapped arguments.
   */
  async createProductReview(
    productId: number,
    review: string,
    reviewer: string,
    reviewerEmail: string,
    rating: number,
    idempotencyKey?: string,
  ): Promise<boolean> {
    const request = new CreateProductReviewRequest({ productId, review, reviewer, reviewerEmail, rating });
    await this.network.post(
      '/catalog/products/reviews',
      request.toJson(),
      idempotencyKey === undefined ? {} : { idempotencyKey },
    );
    return true;
  }

  /** Signs in: the token is saved first, then the flag set. */
  async login(login: string, password: string): Promise<boolean> {
    const reply = await this.network.post('/login', new LoginRequest({ login, password }).toJson());
    if (reply.data === undefined || reply.data === null || reply.data === '')
      throw new ApiError('Failed to login');
    const { token } = LoginResponse.fromJson(reply.data);
    await this.secureStorage.saveToken(token);
    await this.prefs.setAuthorized(true);
    return true;
  }

  /** Signed in only when the flag is set and a token is stored; a token without the flag is removed. */
  async isAuth(): Promise<boolean> {
    // The flag alone is not enough: with the flag set but no stored token the answer is still
    // false.
    if (await this.prefs.isAuthorized()) return (await this.secureStorage.getToken()) !== undefined;
    // Not awaited, so the answer does not wait for the storage; the catch keeps a failed removal
    // from becoming an unhandled rejection.
    this.secureStorage.deleteToken().catch(() => {
      // A token that cannot be removed now is ignored anyway while the flag is false.
    });
    return false;
  }

  /**
   * Signs out: the token, the flag and the customer's payment addresses are forgotten here and now;
   * the back-end is then asked to end the token, not waited for (offline, it simply expires).
   */
  async logout(): Promise<void> {
    const token = await this.secureStorage.getToken();
    this.paymentUrls.clear();
    await this.secureStorage.deleteToken();
    await this.prefs.setAuthorized(false);
    if (token !== undefined) {
      this.network.post('/logout', undefined, { token }).catch(() => {
        // Nothing to tell the customer: the device has forgotten the token either way.
      });
    }
  }

  /** Deletes the account; the customer is forgotten only when the back-end confirmed it. */
  async deleteAccount(): Promise<void> {
    // A rejection here skips the three steps below, which leaves the customer signed in.
    await this.network.delete('/customer');
    this.paymentUrls.clear();
    await this.secureStorage.deleteToken();
    await this.prefs.setAuthorized(false);
  }

  async getCustomer(signal?: AbortSignal): Promise<Customer> {
    const reply = await this.network.get('/customer', undefined, { signal });
    return Customer.fromJson(reply.data);
  }

  async updateCustomer(firstName: string, lastName: string, email: string, phone: string): Promise<Customer> {
    const request = new UpdateCustomerRequest({
      firstName,
      lastName,
      email,
      shipping: new UpdateShipping({ firstName, lastName, phone: toBackEndPhone(phone) }),
    });
    const reply = await this.network.put('/customer', request.toJson());
    await this.keepNewToken(reply.data);
    return Customer.fromJson(reply.data);
  }

  /** A new e-mail ends every older token; the reply carries this session's new one. */
  private async keepNewToken(data: unknown): Promise<void> {
    const token = typeof data === 'object' && data !== null ? (data as { token?: unknown }).token : undefined;
    if (typeof token === 'string' && token !== '') await this.secureStorage.saveToken(token);
  }

  async updateDeliveryAddress(address: DeliveryAddress): Promise<Customer> {
    const request = new UpdateCustomerRequest({
      shipping: new UpdateShipping({
        address1: address.getAddressString({ details: this.addressLabels() }),
        city: address.city,
        state: address.region,
        postcode: address.postalCode,
        country: address.country,
      }),
    });
    const reply = await this.network.put('/customer', request.toJson());
    return Customer.fromJson(reply.data);
  }

  async resetPassword(email: string): Promise<unknown> {
    return (await this.network.get('/customer/reset-password', { email })).data;
  }

  async validateCode(email: string, code: string): Promise<unknown> {
    return (await this.network.post('/customer/reset-password/validate-code', { email, code })).data;
  }

  /**
   * Takes the email and code again because the repository keeps nothing between the recovery
   * steps. Like the two calls above, it returns the reply's data unparsed.
   */
  async setNewPassword(email: string, code: string, password: string): Promise<unknown> {
    return (await this.network.post('/customer/reset-password', { email, code, password })).data;
  }

  async getActiveOrders(signal?: AbortSignal): Promise<readonly Order[]> {
    return this.getOrders('active', signal);
  }

  async getNotActiveOrders(signal?: AbortSignal): Promise<readonly Order[]> {
    return this.getOrders('not-active', signal);
  }

  private async getOrders(statuses: string, signal: AbortSignal | undefined): Promise<readonly Order[]> {
    const reply = await this.network.get('/customer/orders', { statuses }, { signal });
    return RecordReader.parseList('Order', reply.data, Order.fromJson);
  }

  /** One order; with its order key also for a guest, who can read only the order it placed. */
  async getOrder(id: number, orderKey?: string): Promise<Order> {
    // An empty order key counts as none: `getOrder(77, '')` sends no `key` parameter, exactly like
    // `getOrder(77)`.
    const reply = await this.network.get(
      Urls.order(id),
      orderKey === undefined || orderKey === '' ? undefined : { key: orderKey },
    );
    return Order.fromJson(reply.data);
  }

  /** The order's payment page; held for 600 s. */
  async getPaymentUrl(orderId: number): Promise<string> {
    const cached = this.paymentUrls.get(orderId);
    if (cached !== undefined) return cached;
    const reply = await this.network.get(Urls.paymentUrl(orderId));
    const { url } = PaymentUrlResponse.fromJson(reply.data);
    this.paymentUrls.set(orderId, url);
    return url;
  }

  async checkPromocode(request: CheckPromocodeRequest, signal?: AbortSignal): Promise<Promocode> {
    const reply = await this.network.post('/check-promocode', request.toJson(), {
      safeToRepeat: true,
      signal,
    });
    return Promocode.fromJson(reply.data);
  }

  async getDeliveryMethods(
    basketAmount: number,
    items: readonly OrderItem[],
    latitude: number,
    longitude: number,
    signal?: AbortSignal,
  ): Promise<DeliveryMethodsResponse> {
    const request = new DeliveryMethodsRequest({ latitude, longitude, basketAmount, items });
    const reply = await this.network.post('/delivery/methods', request.toJson(), {
      safeToRepeat: true,
      signal,
    });
    return DeliveryMethodsResponse.fromJson(reply.data);
  }

  async getPayments(shippingMethodId: number, signal?: AbortSignal): Promise<readonly Payment[]> {
    const reply = await this.network.get(
      '/v2/payments',
      { shipping_method_id: shippingMethodId },
      { signal },
    );
    return RecordReader.parseList('Payment', reply.data, Payment.fromJson);
  }

  /**
   * Creates the order. With the attempt's idempotency key a lost reply is safe: the request is sent
   * again after a time-out, and the back-end answers a repeat with the order it already made.
   */
  async createOrder(request: CreateOrderRequest, idempotencyKey?: string): Promise<Order> {
    const json = request.toJson();
    // The phone goes in the back-end's own form, however the form showed it.
    const delivery = json['delivery'] as Record<string, unknown> | undefined;
    if (delivery && typeof delivery['phone'] === 'string')
      delivery['phone'] = toBackEndPhone(delivery['phone']);
    const reply = await this.network.post(
      '/orders',
      json,
      idempotencyKey === undefined ? {} : { idempotencyKey },
    );
    return Order.fromJson(reply.data);
  }
}
