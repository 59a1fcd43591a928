/*
 * Serves the shop's order endpoints: listing and reading orders, giving a payment address, and
 * placing an order. A new order passes from the idempotency check through body validation,
 * delivery quote, payment method, cart pricing and promo code to one database transaction that
 * stores it. Prices come from the server's own data, never from totals in the request. Customers
 * see their own orders, and a guest can read one by presenting its key.
 */
import { Type } from 'typebox';
import type { StandInContext } from '../app_context';
import { ApiFailure } from '../http/api_failure';
import { BodyReader } from '../http/body_reader';
import { priceCart, productsAmount, readCartItems } from '../domain/cart_pricing';
import { DeliveryQuotes } from '../domain/delivery_quotes';
import { findPaymentMethod } from '../domain/payment_methods';
import { applyPromocode } from '../domain/promocodes';
import { OrderStore, StockShortage, type OrderRow } from '../domain/order_store';
import { roundMoney } from '../domain/geo';
import { parseId } from '../http/params';
import { rawBodyOf } from '../http/json_body';
import { CheckedByHandler, IdParams, type SchemaServer } from '../http/route_schemas';
import { CustomerGuard } from './customer_guard';
import { IdempotencyStore } from '../domain/idempotency_store';
import { constantTimeEquals } from '../security/basic_auth';

/**
 * Counts characters, not digits: after an optional plus come 10 to 20 digits, spaces, brackets or
 * hyphens. "+79160000000" passes with 11, and "(123) 45-67" also has 11.
 */
const phonePattern = /^\+?[\d\s()-]{10,20}$/;

/**
 * Reads the fields through one BodyReader and calls done() at the end. The casts in the returned
 * object rely on done() not returning when a required field has failed, so keep every check above
 * it.
 */
function readOrderRequest(raw: unknown) {
  const body = new BodyReader(raw);
  const payment = body.object('payment', 'Выберите способ оплаты');
  const paymentMethod = payment?.text('method', { required: 'Выберите способ оплаты', max: 64 });
  const delivery = body.object('delivery', 'Заполните данные получателя');
  const d = {
    firstName: delivery?.text('first_name', { required: 'Укажите имя', max: 100 }),
    lastName: delivery?.text('last_name', { required: 'Укажите фамилию', max: 100 }),
    address: delivery?.text('address', { required: 'Укажите адрес доставки', max: 300 }),
    city: delivery?.text('city', { required: 'Укажите город', max: 100 }),
    postcode: delivery?.text('postcode', { max: 20 }),
    state: delivery?.text('state', { max: 100 }),
    country: delivery?.text('country', { required: 'Укажите страну', max: 2 }),
    email: delivery?.text('email', { required: 'Укажите e-mail', email: 'Некорректный e-mail', max: 254 }),
    phone: delivery?.text('phone', { required: 'Укажите телефон', max: 20 }),
    latitude: delivery?.number('latitude', { min: -90, max: 90 }),
    longitude: delivery?.number('longitude', { min: -180, max: 180 }),
  };
  // An absent or blank phone is left to the required check, so this pattern judges only a phone
  // that was filled in.
  if (d.phone && d.phone.trim() !== '' && !phonePattern.test(d.phone.trim()))
    delivery?.fail('phone', 'Некорректный номер телефона');
  // The untrimmed value is tested. Lower case passes here and is raised on return, so "ru" is
  // stored as "RU".
  if (d.country && d.country.trim() !== '' && !/^[A-Za-z]{2}$/.test(d.country))
    delivery?.fail('country', 'Код страны — две латинские буквы');
  const shipping = body.object('shipping_method', 'Выберите способ доставки');
  const shippingId = shipping?.text('id', { required: 'Выберите способ доставки', max: 64 });
  const items = body.list('items', 'Корзина пуста');
  const promocode = body.text('promocode', { max: 64 });
  body.done();
  // Text is trimmed and missing optional fields become empty strings. A place is returned only
  // when both coordinates are present; the comparison with undefined keeps a valid 0, while one
  // coordinate alone gives no place.
  return {
    paymentMethod: paymentMethod as string,
    delivery: {
      firstName: (d.firstName as string).trim(),
      lastName: (d.lastName as string).trim(),
      address: (d.address as string).trim(),
      city: (d.city as string).trim(),
      postcode: (d.postcode ?? '').trim(),
      state: (d.state ?? '').trim(),
      country: (d.country as string).trim().toUpperCase(),
      email: (d.email as string).trim(),
      phone: (d.phone as string).trim(),
    },
    place:
      d.latitude !== undefined && d.longitude !== undefined
        ? { latitude: d.latitude, longitude: d.longitude }
        : undefined,
    shippingId: shippingId as string,
    items: items as unknown[],
    promocode: promocode !== undefined && promocode.trim() !== '' ? promocode : undefined,
  };
}

const OrdersQuery = Type.Object({ statuses: CheckedByHandler });
/** The order's own key, given with the created order, lets a guest read it. */
const OrderQuery = Type.Object({ key: CheckedByHandler });

export function registerOrderRoutes(app: SchemaServer, context: StandInContext): void {
  const guard = new CustomerGuard(context);
  const orders = new OrderStore(context.db, context.addresses);
  const quotes = new DeliveryQuotes(context.db, context.clock);
  const keys = new IdempotencyStore(context.db, context.clock);

  // A missing order and another customer's order get the same 404, so the reply does not reveal
  // which ids exist.
  function ownOrder(customerId: number, rawId: string): OrderRow {
    const order = orders.byId(parseId(rawId));
    if (!order || order.customer_id !== customerId) throw ApiFailure.notFound('Заказ не найден');
    return order;
  }

  app.get('/customer/orders', { schema: { querystring: OrdersQuery } }, async (request) => {
    const customer = guard.require(request);
    const statuses = request.query.statuses;
    // Exact comparison also turns down a missing value and a repeated parameter that arrives as an
    // array.
    if (statuses !== 'active' && statuses !== 'not-active') {
      throw ApiFailure.field(400, 'statuses', 'Параметр statuses — active или not-active');
    }
    return orders.forCustomer(customer.id, statuses === 'active').map((order) => orders.json(order));
  });

  // The order's own key (given with the created order) lets a guest read the order it placed.
  app.get('/orders/:id', { schema: { params: IdParams, querystring: OrderQuery } }, async (request) => {
    const rawId = request.params.id;
    const key = request.query.key;
    // A non-empty key decides the request alone: a wrong one ends in 404 even for the signed-in
    // owner. Without a key, the caller must be signed in and own the order.
    if (typeof key === 'string' && key !== '') {
      const order = orders.byId(parseId(rawId));
      // The comparison takes the same time wherever the strings differ, so timing does not help to
      // guess the key.
      if (!order || !constantTimeEquals(key, order.order_key)) throw ApiFailure.notFound('Заказ не найден');
      return orders.json(order);
    }
    const customer = guard.require(request);
    return orders.json(ownOrder(customer.id, rawId));
  });

  app.get('/orders/:id/payment-url', { schema: { params: IdParams } }, async (request) => {
    const customer = guard.require(request);
    return { url: orders.paymentUrl(ownOrder(customer.id, request.params.id)) };
  });

  // An order sent again with its Idempotency-Key (a retry after a lost reply) gets the order the
  // first request made, with no second stock change; the key with another body is refused.
  app.post('/orders', async (request, reply) => {
    const customer = guard.optional(request);
    const key = IdempotencyStore.readKey(request.headers['idempotency-key']);
    // The customer id is part of the fingerprint, with null for a guest, so the same key and body
    // sent by a different customer do not count as a repeat.
    const fingerprint = IdempotencyStore.fingerprint({
      customer: customer?.id ?? null,
      body: rawBodyOf(request),
    });
    if (key !== undefined) {
      // This runs before validation and pricing, so a repeat is not tested again against a quote
      // already claimed, a changed price or reduced stock. If the remembered order no longer
      // exists, the request goes on as a new one.
      const earlier = keys.lookup('orders', key, fingerprint);
      const order = earlier.kind === 'repeat' ? orders.byId(earlier.resultId) : undefined;
      if (order) {
        reply.status(200);
        return orders.json(order);
      }
    }
    const input = readOrderRequest(request.body);
    const delivery = quotes.resolve(input.shippingId, input.place);
    // The choice of payment methods depends on the kind of delivery, so the quote has to be
    // resolved first.
    const payment = findPaymentMethod(delivery.kind, input.paymentMethod);
    if (!payment)
      throw ApiFailure.field(400, 'payment', 'Этот способ оплаты недоступен для выбранной доставки');
    const lines = priceCart(context.db, readCartItems(input.items, 'items'), 'items');
    const amount = productsAmount(lines);
    const promo =
      input.promocode === undefined
        ? undefined
        : applyPromocode(context.db, input.promocode, amount, context.clock());
    // Delivery is priced on the products' amount before the discount. With products at 1000,
    // delivery at 300 and a discount of 200, the total is 1000 + 300 - 200 = 1100; a free-delivery
    // code makes it 800.
    const deliveryTotal = promo?.freeDelivery ? 0 : delivery.costFor(amount);
    const discount = promo?.discount ?? 0;
    try {
      // Order, quote claim and remembered key are written together or not at all. If the claim
      // fails, no order is left behind, and a key is never remembered for an order that was rolled
      // back. Nothing runs until create() is called below.
      const create = context.db.transaction(() => {
        const made = orders.create(
          {
            customerId: customer?.id,
            status: payment.online ? 'pending' : 'processing',
            paymentMethod: payment.id,
            paymentMethodTitle: payment.title,
            needsPayment: payment.online,
            delivery: input.delivery,
            shippingMethodId: delivery.methodId,
            shippingTitle: delivery.title,
            deliveryTotal,
            totalDiscount: discount,
            orderTotal: roundMoney(amount + deliveryTotal - discount),
            promocode: promo?.code,
            lines,
          },
          context.clock(),
        );
        // The claim and the key both refer to the new order's id, so they follow its creation.
        // That id is what a later lookup returns as resultId.
        delivery.claimFor(made.id);
        if (key !== undefined) keys.remember('orders', key, fingerprint, made.id);
        return made;
      });
      const created = create();
      // The order changed stock, so the catalogue must drop what it holds. This waits for the
      // transaction to finish; a failed order changes nothing.
      context.catalogue.invalidate();
      reply.status(201);
      return orders.json(created);
    } catch (error) {
      // Only a shortage is turned into a 409 on the items field. Other errors, such as one from
      // claiming the quote, pass on unchanged after the rollback.
      if (error instanceof StockShortage) {
        throw ApiFailure.field(
          409,
          'items',
          // Product names carry quotes of their own («Товла»): the name stands unquoted.
          `Недостаточно товара: ${error.line.name} — в наличии ${error.line.available} шт.`,
        );
      }
      throw error;
    }
  });
}
