import { russianAddressLabels } from '@/repos/tovla/testing/address_labels';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ApiError } from '@/data/network/api_error';
import { DioLoggingInterceptor } from '@/data/network/dio_logging_interceptor';
import { createTestNetwork, type NetworkUnderTest } from '@/data/network/testing/network_fixture';
import { sendJson, startLoopbackServer, type LoopbackServer } from '@/data/network/testing/loopback_server';
import { startTestStandIn, type RunningStandIn } from '@/data/network/testing/stand_in_fixture';
import { DeliveryAddress } from '@/models/delivery_address';
import { ProductType } from '@/models/product_type';
import { ManualClock } from '@/repos/tovla/testing/manual_clock';
import { CheckPromocodeRequest } from '@/repos/tovla/requests/check_promocode_request';
import { CreateOrderRequest } from '@/repos/tovla/requests/create_order_request';
import { OrderDeliveryRequest } from '@/repos/tovla/requests/order_delivery_request';
import { OrderItem } from '@/repos/tovla/requests/order_item';
import { OrderPaymentRequest } from '@/repos/tovla/requests/order_payment_request';
import { OrderShippingMethod } from '@/repos/tovla/requests/order_shipping_method';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';

const DEMO_EMAIL = 'demo@tovla.ru';
const MOSCOW = { latitude: 55.7558, longitude: 37.6173 };

interface RepoUnderTest extends NetworkUnderTest {
  readonly repo: TovlaRepo;
  readonly clock: ManualClock;
  /** "GET /api/…" for every request sent, retries included. */
  readonly sent: string[];
}

/**
 * Repositories made by the running test: createRepo adds to the list and afterEach empties it, so
 * a test need not dispose of its own, even when an expectation fails halfway.
 */
const repos: TovlaRepo[] = [];

function createRepo(apiRoot: string, basicCredentials: string): RepoUnderTest {
  const sent: string[] = [];
  const logger = new DioLoggingInterceptor({
    log: (line) => {
      // Lines of another form, such as those that are not requests, are skipped. Host and port are
      // dropped and the query is kept, so a product list request is recorded as "GET
      // /api/catalog/products?compressed=1" wherever the server listens.
      const match = /^\[DIO\]--> (GET|POST|PUT|DELETE) (\S+)$/.exec(line);
      if (match) sent.push(`${match[1]} ${new URL(match[2]!).pathname}${new URL(match[2]!).search}`);
    },
  });
  const parts = createTestNetwork(apiRoot, basicCredentials, { requestLogger: logger });
  const clock = new ManualClock();
  const repo = new TovlaRepo(parts.network, parts.secureStorage, parts.prefs, {
    clock,
    addressLabels: russianAddressLabels,
  });
  repos.push(repo);
  return { ...parts, repo, clock, sent };
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a repository is not disposed of
  // again after the next test. The dispose test has already called dispose itself, so a second
  // call has to be harmless.
  repos.splice(0).forEach((repo) => repo.dispose());
});

describe('TovlaRepo against the stand-in back-end', () => {
  let running: RunningStandIn;
  // A function rather than a value: the body of describe runs before beforeAll, when `running` is
  // not assigned yet.
  const repoFor = () => createRepo(running.apiRoot, running.basicCredentials);
  // Signs in through the repository itself, so `sent` already holds the login request when a test
  // gets it. Tests that look at `sent` therefore filter it, search it or remember its length
  // first.
  const signedIn = async (email = DEMO_EMAIL) => {
    const parts = repoFor();
    await parts.repo.login(email, running.demoPassword);
    return parts;
  };

  beforeAll(async () => {
    running = await startTestStandIn();
  });

  afterAll(() => running.stop());

  it('loads the catalogue, always asking for the compressed product list', async () => {
    const { repo, sent } = repoFor();
    // The awaits inside the array run one after another, which is what makes sent[0] the product
    // request.
    const [products, categories, tags] = [
      await repo.getProducts(),
      await repo.getCategories(),
      await repo.getTags(),
    ];
    expect(products.length).toBeGreaterThan(0);
    expect(categories.some((category) => category.parentId === 0)).toBe(true);
    expect(tags.length).toBeGreaterThan(0);
    expect(sent[0]).toBe('GET /api/catalog/products?compressed=1');
    expect(Object.isFrozen(products)).toBe(true);
  });

  it('fetches a product once and then serves it from the cache', async () => {
    const { repo, sent } = repoFor();
    const [first] = await repo.getProducts();
    // Loading the list does not fill the product cache; only getProduct stores records, by id.
    expect(repo.hasProductInCache(first!.id)).toBe(false);
    const fetched = await repo.getProduct(first!.id);
    const again = await repo.getProduct(first!.id);
    // toBe compares identity: the second call has to return the stored object itself, and an equal
    // record parsed from a second reply would fail.
    expect(again).toBe(fetched);
    expect(repo.hasProductInCache(first!.id)).toBe(true);
    expect(sent.filter((line) => line === `GET /api/catalog/products/${first!.id}`)).toHaveLength(1);
  });

  it('fetches the variations of a variable product once', async () => {
    const { repo, sent } = repoFor();
    const variable = (await repo.getProducts()).find((product) => product.type === ProductType.variable);
    expect(variable).toBeDefined();
    const variations = await repo.getProductVariations(variable!.id);
    expect(variations.length).toBeGreaterThan(0);
    expect(await repo.getProductVariations(variable!.id)).toBe(variations);
    // The slash before the id keeps a longer id with the same ending apart: for id 12, a path with
    // 112 does not match.
    expect(sent.filter((line) => line.endsWith(`/${variable!.id}/variations`))).toHaveLength(1);
  });

  it('stores nothing when the request fails', async () => {
    const { repo } = repoFor();
    // getProduct stores a record only after the reply has been received and parsed, so a rejection
    // leaves no entry and a later call asks the back-end again.
    await expect(repo.getProduct(999_999_999)).rejects.toBeInstanceOf(ApiError);
    expect(repo.hasProductInCache(999_999_999)).toBe(false);
  });

  it('reads reviews and posts one', async () => {
    const { repo } = repoFor();
    const [product] = await repo.getProducts();
    expect(Array.isArray(await repo.getProductReviews(product!.id))).toBe(true);
    // The method returns true whenever the request succeeds and has no path to false, so a refused
    // review would show up here as a rejection.
    expect(
      await repo.createProductReview(product!.id, 'Очень вкусно, возьму ещё', 'Анна', 'anna@example.ru', 5),
    ).toBe(true);
  });

  it('signs in: token saved and flag set, so the customer is signed in', async () => {
    const { repo, secureStorage, prefs } = await signedIn();
    // Token and flag are checked separately because isAuth needs both; when it returns false it
    // does not tell which one is missing.
    expect(await secureStorage.getToken()).toBeTruthy();
    expect(await prefs.isAuthorized()).toBe(true);
    expect(await repo.isAuth()).toBe(true);
    expect((await repo.getCustomer()).email).toBe(DEMO_EMAIL);
  });

  it('refuses a wrong password with the back-end message and stays signed out', async () => {
    const { repo, secureStorage } = repoFor();
    // Turning the rejection into a value lets both its class and its message be checked. If the
    // login went through, `error` would be true and the class check would fail.
    const error = await repo.login(DEMO_EMAIL, 'wrong password').catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message.length).toBeGreaterThan(0);
    expect(await secureStorage.getToken()).toBeUndefined();
    expect(await repo.isAuth()).toBe(false);
  });

  it('is signed out when the flag is false, and removes a leftover token', async () => {
    const { repo, secureStorage, prefs } = await signedIn();
    await prefs.setAuthorized(false);
    expect(await repo.isAuth()).toBe(false);
    // isAuth starts removing the token without waiting for it. One turn of the event loop lets
    // that pending work finish before the storage is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await secureStorage.getToken()).toBeUndefined();
  });

  it('is signed out when the flag is set but no token is stored', async () => {
    const { repo, secureStorage } = await signedIn();
    // The flag stays true here, so isAuth gets past its first check and the answer depends on the
    // missing token alone.
    await secureStorage.deleteToken();
    expect(await repo.isAuth()).toBe(false);
  });

  it('signs out on the device, and only tells the back-end to end the token', async () => {
    const { repo, prefs, sent } = await signedIn();
    // Skips the requests made while signing in, so that only those caused by the sign-out are
    // compared.
    const before = sent.length;
    await repo.logout();
    expect(await repo.isAuth()).toBe(false);
    expect(await prefs.isAuthorized()).toBe(false);
    // logout returns without waiting for its request, so the list is polled. Comparing the whole
    // slice also proves that nothing else was sent.
    await expect.poll(() => sent.slice(before)).toEqual(['POST /api/logout']);
  });

  it('loads active and finished orders and a single order', async () => {
    const { repo, sent } = await signedIn();
    const active = await repo.getActiveOrders();
    const finished = await repo.getNotActiveOrders();
    expect(sent).toContain('GET /api/customer/orders?statuses=active');
    expect(sent).toContain('GET /api/customer/orders?statuses=not-active');
    // Either list may supply the order, so the test does not depend on the demo customer having
    // one in a particular state.
    const any = active[0] ?? finished[0];
    expect(any).toBeDefined();
    // The list and the single request are parsed into separate objects, hence equals and not toBe:
    // both replies have to describe the same order.
    expect((await repo.getOrder(any!.orderId)).equals(any)).toBe(true);
  });

  it('orders for delivery with online payment, then holds the payment address for 600 s', async () => {
    const { repo, clock, sent } = await signedIn();
    const product = (await repo.getProducts()).find(
      (item) => item.type === ProductType.simple && item.quantity > 0,
    )!;
    const items = [new OrderItem({ productId: product.id, quantity: 1 })];
    const methods = await repo.getDeliveryMethods(product.price, items, MOSCOW.latitude, MOSCOW.longitude);
    const courier = methods.flatRate[0]!;
    // Prefers online card payment and falls back to the first method offered. The lookup takes the
    // courier's `id`, while the order below sends its `methodId`; the two are not interchangeable.
    const payment =
      (await repo.getPayments(courier.id)).find((method) => method.id === 'card_online') ??
      (await repo.getPayments(courier.id))[0]!;
    const order = await repo.createOrder(
      new CreateOrderRequest({
        payment: new OrderPaymentRequest({ method: payment.id, title: payment.title }),
        delivery: new OrderDeliveryRequest({
          firstName: 'Анна',
          lastName: 'Смирнова',
          address: 'ул Тверская, 7, кв. 12',
          city: 'Москва',
          postcode: '125009',
          country: 'RU',
          email: DEMO_EMAIL,
          phone: '+7 999 123-45-67',
          latitude: MOSCOW.latitude,
          longitude: MOSCOW.longitude,
        }),
        items,
        shippingMethod: new OrderShippingMethod({
          id: courier.methodId,
          title: courier.title,
          total: courier.cost,
        }),
      }),
    );
    expect(order.offers.map((offer) => offer.productId)).toEqual([product.id]);
    // The phone shown as "+7 999 123-45-67" is kept in the back-end's own form.
    expect(order.delivery.phone).toBe('+79991234567');

    const path = `GET /api/orders/${order.orderId}/payment-url`;
    const url = await repo.getPaymentUrl(order.orderId);
    expect(url).toMatch(/^http/);
    // 599 s of the 600 s lifetime have passed, so the held address is still returned and the count
    // stays at one request.
    clock.advance(599_000);
    expect(await repo.getPaymentUrl(order.orderId)).toBe(url);
    expect(sent.filter((line) => line === path)).toHaveLength(1);
    // 599 000 + 1 000 ms is exactly PAYMENT_URL_LIFETIME_MS: an entry that has reached its full
    // lifetime already counts as expired.
    clock.advance(1_000);
    // The back-end gives the same address again, so only the request count, now 2, shows that it
    // was fetched anew.
    expect(await repo.getPaymentUrl(order.orderId)).toBe(url);
    expect(sent.filter((line) => line === path)).toHaveLength(2);
  });

  it('passes a refused promo code on with the back-end message', async () => {
    const { repo } = repoFor();
    const [product] = await repo.getProducts();
    const error = await repo
      .checkPromocode(
        new CheckPromocodeRequest({
          offers: [new OrderItem({ productId: product!.id, quantity: 1 })],
          code: 'NO-SUCH-CODE',
        }),
      )
      .catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(ApiError);
    expect(String(error).length).toBeGreaterThan(0);
  });

  it('saves the delivery address and returns the updated customer', async () => {
    const { repo } = await signedIn();
    const address = new DeliveryAddress({
      country: 'RU',
      city: 'Москва',
      street: 'ул Арбат',
      building: '10',
      flat: '5',
      postalCode: '119002',
    });
    const customer = await repo.updateDeliveryAddress(address);
    expect(customer.deliveryInfo.city).toBe('Москва');
    // Street, building and flat are joined into one line, with "кв." taken from the address labels
    // passed to the repository.
    expect(customer.deliveryInfo.address_1).toBe('ул Арбат, 10, кв. 5');
  });

  it('updates the profile', async () => {
    const { repo } = await signedIn();
    // The e-mail is the account's current one, so other tests can still sign in with DEMO_EMAIL.
    // The phone is sent without spaces and hyphens.
    const customer = await repo.updateCustomer('Анна', 'Смирнова', DEMO_EMAIL, '+7 999 123-45-67');
    expect(customer.email).toBe(DEMO_EMAIL);
    expect(customer.deliveryInfo.phone).toBe('+79991234567');
  });

  it('asks for a reset code and passes a wrong code on as an ApiError', async () => {
    const { repo } = repoFor();
    await repo.resetPassword(DEMO_EMAIL);
    await expect(repo.validateCode(DEMO_EMAIL, '000000x')).rejects.toBeInstanceOf(ApiError);
  });

  it('deletes the account and then forgets the customer', async () => {
    const { repo, secureStorage, prefs } = await signedIn('ivan@tovla.ru');
    await repo.deleteAccount();
    expect(await secureStorage.getToken()).toBeUndefined();
    expect(await prefs.isAuthorized()).toBe(false);
  });
});

describe('TovlaRepo bodies and failures', () => {
  let server: LoopbackServer;
  // Just enough of a customer for the update calls to parse their reply; the tests that receive it
  // look at the request body instead.
  const customerReply = { customer_id: 1, email: 'a@b.ru' };

  beforeAll(async () => {
    server = await startLoopbackServer((request, response) => {
      // The status reports success but there is no token to read, so the failure has to come from
      // the repository's own check of the reply.
      if (request.url === '/api/login') return sendJson(response, 200, '');
      // Matched by method because deleting and updating the customer share one path; updates fall
      // through to the customer reply below.
      if (request.method === 'DELETE')
        return sendJson(response, 500, { message: 'Не удалось удалить аккаунт' });
      return sendJson(response, 200, customerReply);
    });
  });

  afterAll(() => server.close());

  // The server and its request list are shared by the suite, so this is the current test's body
  // only once the call under test has been awaited.
  const lastBody = () =>
    JSON.parse(server.requests[server.requests.length - 1]!.body) as Record<string, unknown>;

  it('sends an address without region as shipping without "state"', async () => {
    // The handler above does not look at credentials, so any pair will do.
    const { repo } = createRepo(server.apiRoot, 'u:p');
    await repo.updateDeliveryAddress(
      new DeliveryAddress({ country: 'KZ', city: 'Алматы', street: 'пр Абая', building: '10', flat: '5' }),
    );
    // The body has been parsed from JSON, so a missing key was really not sent. The address has no
    // postal code either, and "postcode" is absent in the same way.
    expect(lastBody()).toEqual({
      shipping: { address_1: 'пр Абая, 10, кв. 5', city: 'Алматы', country: 'KZ' },
    });
  });

  it('sends the region as "state" and the postal code as "postcode"', async () => {
    const { repo } = createRepo(server.apiRoot, 'u:p');
    // addressString takes the place of street, building and flat, and arrives unchanged as
    // address_1.
    await repo.updateDeliveryAddress(
      new DeliveryAddress({
        country: 'RU',
        region: 'Москва',
        city: 'Москва',
        addressString: 'ул Тверская, 7',
        postalCode: '125009',
      }),
    );
    expect(lastBody()).toEqual({
      shipping: {
        address_1: 'ул Тверская, 7',
        city: 'Москва',
        state: 'Москва',
        postcode: '125009',
        country: 'RU',
      },
    });
  });

  it('fails a sign-in whose reply has no body with "Failed to login"', async () => {
    const { repo, secureStorage } = createRepo(server.apiRoot, 'u:p');
    // The check comes before the reply is parsed and before saveToken, so the storage stays empty.
    await expect(repo.login('a@b.ru', 'x')).rejects.toThrow(new ApiError('Failed to login'));
    expect(await secureStorage.getToken()).toBeUndefined();
  });

  it('stops the payment-address sweep on dispose', () => {
    const { repo, clock } = createRepo(server.apiRoot, 'u:p');
    // The sweep is scheduled as soon as the repository is built, before any address is held, so
    // one that is never disposed of leaves a timer running.
    expect(clock.pendingTimers).toBe(1);
    repo.dispose();
    expect(clock.pendingTimers).toBe(0);
  });

  it('keeps the customer signed in when deleting the account fails', async () => {
    const { repo, secureStorage, prefs } = createRepo(server.apiRoot, 'u:p');
    // The signed-in state is written directly, because this server's login reply makes login fail.
    await secureStorage.saveToken('t');
    await prefs.setAuthorized(true);
    // The text comes from the body of the 500 reply. deleteAccount waits for the back-end before
    // it clears anything, so the rejection leaves token and flag as they were.
    await expect(repo.deleteAccount()).rejects.toThrow('Не удалось удалить аккаунт');
    expect(await secureStorage.getToken()).toBe('t');
    expect(await prefs.isAuthorized()).toBe(true);
  });
});
