/*
 * Registers three checkout endpoints: delivery offers, payment methods for a chosen delivery, and
 * promo code checks. Handlers check the request input first, then pass it to the domain functions
 * and return what those produce. One DeliveryQuotes object, made at registration, serves both the
 * delivery route and the payment route, which uses it to turn a shipping method id into a delivery
 * kind.
 */
import { Type } from 'typebox';
import { CheckedByHandler, type SchemaServer } from '../http/route_schemas';
import type { StandInContext } from '../app_context';
import { ApiFailure } from '../http/api_failure';
import { BodyReader } from '../http/body_reader';
import { priceCart, productsAmount, readCartItems } from '../domain/cart_pricing';
import { DeliveryQuotes } from '../domain/delivery_quotes';
import { paymentJson, paymentMethodsFor } from '../domain/payment_methods';
import { applyPromocode, promocodeJson } from '../domain/promocodes';

const PaymentsQuery = Type.Object({ shipping_method_id: CheckedByHandler });

export function registerCheckoutRoutes(app: SchemaServer, context: StandInContext): void {
  const quotes = new DeliveryQuotes(context.db, context.clock);

  app.post('/delivery/methods', async (request) => {
    const body = new BodyReader(request.body);
    const latitude = body.number('latitude', { required: 'Не указаны координаты адреса', min: -90, max: 90 });
    const longitude = body.number('longitude', {
      required: 'Не указаны координаты адреса',
      min: -180,
      max: 180,
    });
    // Required even when items are sent, but it sets the amount only if the item list is absent or
    // empty.
    const basketAmount = body.number('basket_amount', { required: 'Не указана сумма корзины', min: 0 });
    const rawItems = body.list('items');
    body.done();
    // The shop's own prices decide the free-delivery threshold whenever the items are known.
    const amount =
      rawItems && rawItems.length > 0
        ? productsAmount(priceCart(context.db, readCartItems(rawItems, 'items'), 'items'))
        : (basketAmount as number);
    return quotes.offer(latitude as number, longitude as number, amount);
  });

  app.get('/v2/payments', { schema: { querystring: PaymentsQuery } }, async (request) => {
    const raw = request.query.shipping_method_id;
    // A missing id, a non-string value, or anything but 1 to 12 digits gets the 400. Twelve digits
    // stay below Number.MAX_SAFE_INTEGER, so the conversion to a number is exact.
    if (typeof raw !== 'string' || !/^\d{1,12}$/.test(raw)) {
      throw ApiFailure.field(400, 'shipping_method_id', 'Не указан способ доставки');
    }
    const kind = quotes.kindOfId(Number(raw));
    if (!kind)
      throw ApiFailure.field(404, 'shipping_method_id', 'Способ доставки не найден, выберите его заново');
    return paymentMethodsFor(kind).map((method) => paymentJson(method, context.addresses));
  });

  // Guessing codes is throttled per client address: each check counts until the code proves good.
  app.post('/check-promocode', async (request, reply) => {
    const body = new BodyReader(request.body);
    const code = body.text('code', { required: 'Введите промокод', max: 64 });
    const offers = body.list('offers', 'Корзина пуста');
    body.done();
    const lines = priceCart(context.db, readCartItems(offers, 'offers'), 'offers');
    // Reserved after the cart is read and priced, so a cart that fails there does not use up an
    // attempt.
    const attempt = context.throttles.promocodeChecks.reserve(reply, '', request.ip);
    try {
      const applied = applyPromocode(context.db, code as string, productsAmount(lines), context.clock());
      attempt.succeeded();
      return promocodeJson(applied);
    } finally {
      // Runs on both paths; when applyPromocode throws, succeeded() has been skipped and the
      // attempt is settled without it.
      attempt.settle();
    }
  });
}
