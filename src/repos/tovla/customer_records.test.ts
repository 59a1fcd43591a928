/*
 * Covers the records behind an account and a checkout: orders, customers, delivery methods,
 * payments and promo codes. The main concern is leniency, which differs from field to field: some
 * odd values fall back to a default while others must fail with the record and key named. Inputs
 * are decoded from JSON text where the spelling of a number matters and given as plain objects
 * elsewhere. Several records are also written with toJson and read again to show that nothing is
 * lost.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/data/json/json_decoder';
import { Customer } from '@/models/customer';
import { DeliveryMethod } from '@/models/delivery_method';
import { DeliveryMethodsResponse } from '@/models/delivery_methods_response';
import { Order } from '@/models/order';
import { OrderDelivery } from '@/models/order_delivery';
import { OrderOffer } from '@/models/order_offer';
import { OrderPayment } from '@/models/order_payment';
import { OrderStatus } from '@/models/order_status';
import { Payment } from '@/models/payment';
import { Promocode } from '@/models/promocode';
import { RecordParseError } from '@/utils/json/record_parse_error';

describe('Order', () => {
  // Only true and the integer 1 mean that payment is due. Other values, such as the text "1" or
  // 1.0, give false without an error, so this flag never fails an order in these cases.
  it.each([
    ['absent', '{"order_id": 1}', false],
    ['1', '{"order_id": 1, "needs_payment": 1}', true],
    ['0', '{"order_id": 1, "needs_payment": 0}', false],
    ['the text "1"', '{"order_id": 1, "needs_payment": "1"}', false],
    ['true', '{"order_id": 1, "needs_payment": true}', true],
    ['1.0', '{"order_id": 1, "needs_payment": 1.0}', false],
  ])('needs_payment %s gives %s', (_case, text, expected) => {
    expect(Order.fromJson(decodeJson(text)).needsPayment).toBe(expected);
  });

  // Absent parts become empty records, not undefined, so callers can read order.status.title
  // without a check first.
  it('gives empty parts when they are absent', () => {
    const order = Order.fromJson({ order_id: 5 });
    expect(order.status.equals(OrderStatus.empty)).toBe(true);
    expect(order.delivery.equals(OrderDelivery.empty)).toBe(true);
    expect(order.payment.equals(OrderPayment.empty)).toBe(true);
    expect(order.offers).toEqual([]);
    expect(order.customerId).toBe(0);
  });

  it('reads a whole order and serialises it back', () => {
    const text = `{"order_id": 12, "customer_id": 3, "status": {"code": "processing", "title": "В работе"},
      "total_discount": 50, "delivery_total": 199.9, "order_total": 1049.9, "needs_payment": true,
      "order_key": "wc_k", "created_at": "2024-05-01 10:00:00",
      "delivery": {"first_name": "Иван", "city": "Москва", "total": 199.9},
      "payment": {"payment_method": "card", "payment_url": "http://pay/1"},
      "offers": [{"product_id": 7, "variation_id": 8, "name": "Сыр", "quantity": 2, "total": 241, "price": 120.5}]}`;
    const order = Order.fromJson(decodeJson(text));
    expect(order.status.title).toBe('В работе');
    expect(
      order.offers[0]?.equals(
        new OrderOffer({ productId: 7, variationId: 8, name: 'Сыр', quantity: 2, total: 241, price: 120.5 }),
      ),
    ).toBe(true);
    // The creation time stays the text that was received; it is not parsed into a Date as a
    // review's is.
    expect(order.createdAt).toBe('2024-05-01 10:00:00');
    expect(Order.fromJson(order.toJson()).equals(order)).toBe(true);
  });

  // A wrong part is blamed on the part's own record, with no key when it is not an object. A wrong
  // list is different: offers belongs to Order, so Order is named with that key.
  it.each([
    ['no order_id', '{}', 'Order', 'order_id'],
    ['offer without product_id', '{"order_id": 1, "offers": [{"quantity": 1}]}', 'OrderOffer', 'product_id'],
    ['status as a text', '{"order_id": 1, "status": "done"}', 'OrderStatus', undefined],
    ['delivery total as text', '{"order_id": 1, "delivery": {"total": "1"}}', 'OrderDelivery', 'total'],
    ['offers as an object', '{"order_id": 1, "offers": {}}', 'Order', 'offers'],
  ])('fails for %s', (_case, text, record, key) => {
    expect(() => Order.fromJson(decodeJson(text))).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('Customer', () => {
  it('gives an empty delivery info when absent or null', () => {
    expect(Customer.fromJson({ customer_id: 1 }).deliveryInfo.equals(OrderDelivery.empty)).toBe(true);
    // An explicit null is treated like a missing member, so the total is that of the empty
    // delivery, 0.
    expect(Customer.fromJson({ customer_id: 1, delivery_info: null }).deliveryInfo.total).toBe(0);
  });

  it('reads the saved delivery info', () => {
    const customer = Customer.fromJson(
      decodeJson(
        '{"customer_id": 4, "email": "a@b.ru", "delivery_info": {"address_1": "ул. Ленина, 1", "postcode": "101000"}}',
      ),
    );
    // The property keeps the underscore of its JSON key, unlike the camel-case fields around it.
    expect(customer.deliveryInfo.address_1).toBe('ул. Ленина, 1');
    expect(Customer.fromJson(customer.toJson()).equals(customer)).toBe(true);
  });

  it('fails without customer_id', () => {
    expect(() => Customer.fromJson({ email: 'a@b.ru' })).toThrow(
      expect.objectContaining({ record: 'Customer', key: 'customer_id' }),
    );
  });
});

describe('DeliveryMethod', () => {
  // The cost is pasted in as raw JSON, so the quotes in the tables below are part of the value:
  // "250" arrives as a text and 250 as a number.
  const method = (cost: string) =>
    decodeJson(`{"id": 1, "method_id": "flat_rate", "title": "Курьер", "cost": ${cost}}`);

  // Numbers and numeric texts are both read as amounts. An empty text, null and even true give 0
  // instead of failing, so a cost of 0 does not prove that a price was sent.
  it.each([
    ['"250.50"', 250.5],
    ['"250"', 250],
    ['250', 250],
    ['250.5', 250.5],
    ['250.0', 250],
    ['""', 0],
    ['null', 0],
    ['true', 0],
  ])('cost %s is %d', (cost, expected) => {
    expect(DeliveryMethod.fromJson(method(cost)).cost).toBe(expected);
  });

  it('gives cost 0 when absent', () => {
    expect(DeliveryMethod.fromJson({ id: 1, method_id: 'm', title: 't' }).cost).toBe(0);
  });

  // A text that is not empty must be a plain number. The decimal comma is refused, not cut to 250,
  // and "NaN" fails too, so it cannot slip into a total.
  it.each(['"250,50"', '"free"', '"NaN"'])('fails the cost text %s', (cost) => {
    expect(() => DeliveryMethod.fromJson(method(cost))).toThrow(
      expect.objectContaining({ record: 'DeliveryMethod', key: 'cost' }),
    );
  });

  it.each(['id', 'method_id', 'title'])('fails without "%s"', (key) => {
    const json: Record<string, unknown> = { id: 1, method_id: 'm', title: 't' };
    // The cost is missing from this object as well, but it is optional, so the deleted key alone
    // decides which error appears.
    delete json[key];
    expect(() => DeliveryMethod.fromJson(json)).toThrow(
      expect.objectContaining({ record: 'DeliveryMethod', key }),
    );
  });

  // One list is present and the other absent, which covers both cases in a single reply; the
  // absent one is an empty array that can be mapped without a check.
  it('reads both lists of a methods reply, empty when absent', () => {
    const reply = DeliveryMethodsResponse.fromJson(
      decodeJson('{"flat_rate": [{"id": 1, "method_id": "flat_rate", "title": "Курьер", "cost": "300"}]}'),
    );
    expect(reply.flatRate.map((item) => item.cost)).toEqual([300]);
    expect(reply.localPickup).toEqual([]);
    expect(DeliveryMethodsResponse.fromJson(reply.toJson()).equals(reply)).toBe(true);
  });
});

describe('Payment and Promocode', () => {
  it('leaves out an absent icon when serialising and keeps a present one', () => {
    // An absent icon leaves no key behind, so a reader of the JSON does not meet an icon that is
    // null or empty.
    expect(Payment.fromJson({ id: 'cod' }).toJson()).not.toHaveProperty('icon');
    expect(Payment.fromJson({ id: 'card', icon: '/card.svg' }).toJson()).toMatchObject({ icon: '/card.svg' });
  });

  it('reads defaults and fails a mistyped flag', () => {
    expect(Payment.fromJson({ id: 'cod' })).toMatchObject({ title: '', active: false, sortOrder: 0 });
    // A number is refused here, although needs_payment in an order accepts 1: the two flags follow
    // different rules.
    expect(() => Payment.fromJson({ id: 'cod', active: 1 })).toThrow(
      expect.objectContaining({ record: 'Payment', key: 'active' }),
    );
    expect(() => Payment.fromJson({ id: 3 })).toThrow(RecordParseError);
  });

  it('reads a promo code and copies it with another code', () => {
    const promocode = Promocode.fromJson(
      decodeJson('{"code": "SALE", "discount": 150.0, "free_delivery": true}'),
    );
    expect(promocode).toMatchObject({ code: 'SALE', discount: 150, freeDelivery: true });
    // The code is kept exactly as given, with no change of case, so SALE and sale remain different
    // codes.
    expect(promocode.copyWith({ code: 'sale' }).code).toBe('sale');
    // No member of a promo code is required: an empty object parses and equals one built from
    // defaults.
    expect(Promocode.fromJson({}).equals(new Promocode({}))).toBe(true);
  });
});
