/*
 * Checks the JSON that the request records write and the errors and values that the reply records
 * give when read. Requests are built from plain values, turned into JSON with `toJson` and
 * compared with the expected body, with key order checked separately for orders. Replies go the
 * other way, through `fromJson`, which must either return a record or throw an error naming the
 * record and key at fault.
 */
import { describe, expect, it } from 'vitest';
import { CheckPromocodeRequest } from '@/repos/tovla/requests/check_promocode_request';
import { CreateOrderRequest } from '@/repos/tovla/requests/create_order_request';
import { CreateProductReviewRequest } from '@/repos/tovla/requests/create_product_review_request';
import { DeliveryMethodsRequest } from '@/repos/tovla/requests/delivery_methods_request';
import { LoginRequest } from '@/repos/tovla/requests/login_request';
import { OrderDeliveryRequest } from '@/repos/tovla/requests/order_delivery_request';
import { OrderItem } from '@/repos/tovla/requests/order_item';
import { OrderPaymentRequest } from '@/repos/tovla/requests/order_payment_request';
import { OrderShippingMethod } from '@/repos/tovla/requests/order_shipping_method';
import { UpdateCustomerRequest } from '@/repos/tovla/requests/update_customer_request';
import { UpdateShipping } from '@/repos/tovla/requests/update_shipping';
import { LoginResponse } from '@/repos/tovla/responses/login_response';
import { PaymentUrlResponse } from '@/repos/tovla/responses/payment_url_response';

/**
 * Shared by the order test below, with `state` and both coordinates left out on purpose, so that
 * their keys must be missing from the first body.
 */
const delivery = new OrderDeliveryRequest({
  firstName: 'Иван',
  lastName: 'Петров',
  address: 'ул. Ленина, 1, кв. 5',
  city: 'Москва',
  postcode: '101000',
  country: 'RU',
  email: 'ivan@example.ru',
  phone: '+79990000000',
});

describe('request records', () => {
  it('writes a variation id only when there is one', () => {
    expect(new OrderItem({ productId: 1, quantity: 2 }).toJson()).toEqual({ product_id: 1, quantity: 2 });
    expect(new OrderItem({ productId: 1, quantity: 2, variationId: 9 }).toJson()).toEqual({
      product_id: 1,
      quantity: 2,
      variation_id: 9,
    });
  });

  it('writes the keys of an order in the documented order, promo code and state only when present', () => {
    const request = new CreateOrderRequest({
      payment: new OrderPaymentRequest({ method: 'card', title: 'Картой онлайн' }),
      delivery,
      items: [new OrderItem({ productId: 1, quantity: 1 })],
      shippingMethod: new OrderShippingMethod({ id: 'flat_rate', title: 'Курьер', total: 299.5 }),
    });
    // No promo code was given, so four of the five declared fields are expected, and eight of the
    // eleven in the delivery.
    const json = request.toJson();
    // The keys are compared as an array because `toEqual` on two objects ignores the order of
    // their keys.
    expect(Object.keys(json)).toEqual(['payment', 'delivery', 'items', 'shipping_method']);
    expect(Object.keys(json.delivery as object)).toEqual([
      'first_name',
      'last_name',
      'address',
      'city',
      'postcode',
      'country',
      'email',
      'phone',
    ]);
    expect(json.shipping_method).toEqual({ id: 'flat_rate', title: 'Курьер', total: 299.5 });

    // Both copies are new records, so the shared `delivery` keeps having no `state`.
    const withExtras = request
      .copyWith({ promocode: 'SALE', delivery: delivery.copyWith({ state: 'Москва' }) })
      .toJson();
    expect(withExtras.promocode).toBe('SALE');
    // `state` must appear at its declared place between `postcode` and `country`, not at the end,
    // although it was added later by a copy.
    expect(Object.keys(withExtras.delivery as object)).toEqual([
      'first_name',
      'last_name',
      'address',
      'city',
      'postcode',
      'state',
      'country',
      'email',
      'phone',
    ]);
  });

  // The names and e-mail are absent here, so they must leave no keys at the top level; inside
  // `shipping` the same holds for all but `city`.
  it('sends only shipping when only shipping is set', () => {
    const request = new UpdateCustomerRequest({ shipping: new UpdateShipping({ city: 'Алматы' }) });
    expect(request.toJson()).toEqual({ shipping: { city: 'Алматы' } });
  });

  // The names are written twice, at the top level and inside `shipping`, because each record
  // writes only its own fields and nothing is carried from one to the other.
  it('sends the names and e-mail with the shipping when the profile is edited', () => {
    const request = new UpdateCustomerRequest({
      firstName: 'Анна',
      lastName: 'Ли',
      email: 'a@b.kz',
      shipping: new UpdateShipping({ firstName: 'Анна', lastName: 'Ли', phone: '+77010000000' }),
    });
    expect(request.toJson()).toEqual({
      first_name: 'Анна',
      last_name: 'Ли',
      email: 'a@b.kz',
      shipping: { first_name: 'Анна', last_name: 'Ли', phone: '+77010000000' },
    });
  });

  // Each row pairs a finished body with the expected one. The `toJson` calls run while the table
  // is built, so a throw there breaks the collecting of the tests, not one single case.
  it.each([
    [
      new LoginRequest({ login: 'a@b.ru', password: 'secret' }).toJson(),
      { login: 'a@b.ru', password: 'secret' },
    ],
    [
      new CheckPromocodeRequest({
        offers: [new OrderItem({ productId: 1, quantity: 3 })],
        code: 'SALE',
      }).toJson(),
      { offers: [{ product_id: 1, quantity: 3 }], code: 'SALE' },
    ],
    [
      new DeliveryMethodsRequest({
        latitude: 55.75,
        longitude: 37.61,
        basketAmount: 1500.5,
        items: [],
      }).toJson(),
      { latitude: 55.75, longitude: 37.61, basket_amount: 1500.5, items: [] },
    ],
    [
      new CreateProductReviewRequest({
        productId: 4,
        review: 'Вкусно',
        reviewer: 'Анна',
        reviewerEmail: 'a@b.ru',
        rating: 5,
      }).toJson(),
      { product_id: 4, review: 'Вкусно', reviewer: 'Анна', reviewer_email: 'a@b.ru', rating: 5 },
    ],
  ])('serialises %j', (json, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so this proves the values;
    // tests of left-out keys that must be exact use `Object.keys`.
    expect(json).toEqual(expected);
  });

  // Two separate instances with the same fields must be equal, and a quantity of 3 in place of 2
  // must be enough to make them differ.
  it('compares by value', () => {
    expect(
      new OrderItem({ productId: 1, quantity: 2 }).equals(new OrderItem({ productId: 1, quantity: 2 })),
    ).toBe(true);
    expect(
      new OrderItem({ productId: 1, quantity: 2 }).equals(new OrderItem({ productId: 1, quantity: 3 })),
    ).toBe(false);
  });
});

describe('reply records', () => {
  // The parsing is wrapped in functions so that it throws inside the test, where `toThrow` can
  // catch it. The second row shows that a number is refused as a token, not turned into text.
  it.each([
    [() => LoginResponse.fromJson({}), 'LoginResponse', 'token'],
    [() => LoginResponse.fromJson({ token: 5 }), 'LoginResponse', 'token'],
    [() => PaymentUrlResponse.fromJson({ link: 'x' }), 'PaymentUrlResponse', 'url'],
  ])('fails without its required text (%#)', (parse, record, key) => {
    // Only `record` and `key` of the error are compared, so its message can change without
    // breaking this test.
    expect(parse).toThrow(expect.objectContaining({ record, key }));
  });

  it('reads the token and the payment address', () => {
    expect(LoginResponse.fromJson({ token: 'abc' }).token).toBe('abc');
    expect(PaymentUrlResponse.fromJson({ url: 'http://pay/1' }).url).toBe('http://pay/1');
  });
});
