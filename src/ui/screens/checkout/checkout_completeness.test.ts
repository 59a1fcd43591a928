/*
 * Checks how a checkout state is judged: which choice is reported missing first, which personal
 * data fields fail and with what message key, and when a finished order comes out. Each case lays
 * a few changes over the initial state and passes the result to checkOrderCompleteness, whose
 * results are then looked at separately. Message keys are compared as literal strings, so renaming
 * one in the checks makes a case fail here.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '@/models/customer';
import { DeliveryAddress } from '@/models/delivery_address';
import { DeliveryMethod } from '@/models/delivery_method';
import { OrderDelivery } from '@/models/order_delivery';
import { Payment } from '@/models/payment';
import {
  checkOrderCompleteness,
  isPersonalDataComplete,
  personalDataFieldProblem,
} from '@/ui/screens/checkout/checkout_completeness';
import { type CheckoutStateFields, CheckoutState } from '@/ui/screens/checkout/checkout_state';

/**
 * Has both city and country, so it counts as complete until a case takes one of them away with
 * copyWith.
 */
const address = new DeliveryAddress({ country: 'RU', city: 'г Москва', latitude: 1, longitude: 2 });
const courier = new DeliveryMethod({ id: 1, methodId: 'flat_rate:1', title: 'Курьер', cost: 199 });
/**
 * Differs from the courier in id, method and title, so a test can tell which of the two ended up
 * in the order.
 */
const point = new DeliveryMethod({ id: 9, methodId: 'local_pickup:9', title: 'Склад' });
const card = new Payment({ id: 'card', title: 'Картой' });
/**
 * All four texts pass their checks, so a case that replaces one of them can blame any problem on
 * that field alone.
 */
const typed = { name: 'Иван', lastname: 'Петров', phone: '+7 900 123-45-67', email: 'ivan@example.ru' };
/**
 * The two e-mails differ on purpose: the one beside the name belongs to the customer, the other to
 * the saved delivery data. Only with different values can a test show which one the order takes.
 */
const customer = new Customer({
  customerId: 5,
  email: 'anna@example.ru',
  name: 'Анна Смирнова',
  deliveryInfo: new OrderDelivery({
    firstName: 'Анна',
    lastName: 'Смирнова',
    phone: '+79990001122',
    email: 'd@example.ru',
  }),
});

/**
 * Anything not named in the changes stays as in the initial state: empty texts, no choices, pickup
 * off, no customer. An explicit undefined in the changes also replaces a value.
 */
const stateWith = (changes: Partial<CheckoutStateFields>) => CheckoutState.initial().copyWith(changes);
/**
 * Pickup is off by default, so here the courier is the delivery method in force.
 */
const chosen = { deliveryAddress: address, selectedDeliveryMethod: courier, selectedPayment: card };

describe('checkOrderCompleteness: the choices', () => {
  // Choices are checked as address, method, payment, and only the first gap is told: with nothing
  // chosen the answer is the address key. With pickup on, the method in force is the pickup point,
  // so a courier chosen earlier does not fill the gap.
  it.each([
    ['nothing', {}, 'checkout.error_delivery_address_not_selected'],
    [
      'a method and a payment but no address',
      { selectedDeliveryMethod: courier, selectedPayment: card },
      'checkout.error_delivery_address_not_selected',
    ],
    ['an address', { deliveryAddress: address }, 'checkout.error_delivery_method_not_selected'],
    [
      'pickup on without a point, a courier left over',
      {
        deliveryAddress: address,
        isLocalPickupSelected: true,
        selectedDeliveryMethod: courier,
        selectedPayment: card,
      },
      'checkout.error_delivery_method_not_selected',
    ],
    [
      'an address and a courier',
      { deliveryAddress: address, selectedDeliveryMethod: courier },
      'checkout.error_payment_method_not_selected',
    ],
    ['everything', chosen, undefined],
    [
      'a pickup point and a payment',
      {
        deliveryAddress: address,
        isLocalPickupSelected: true,
        selectedLocalPickup: point,
        selectedPayment: card,
      },
      undefined,
    ],
  ])('with %s gives %s', (_case, changes, expected) => {
    // The form texts are empty in all these rows, so the undefined expected for a full set of
    // choices also shows that personal data does not affect missingChoice.
    expect(checkOrderCompleteness(stateWith(changes)).missingChoice).toBe(expected);
  });
});

describe('checkOrderCompleteness: the personal data form', () => {
  // Names are not trimmed: one space is one character and too short, while two spaces reach the
  // minimum of 2 and pass. E-mails are trimmed first, so three spaces count as empty and give the
  // required message instead of the invalid one.
  it.each([
    ['name', '', 'input_form.name_is_required'],
    ['name', 'И', 'input_form.name_length_error'],
    ['name', ' ', 'input_form.name_length_error'],
    ['name', '  ', undefined],
    ['name', 'Ия', undefined],
    ['lastname', '', 'input_form.lastname_is_required'],
    ['lastname', 'П', 'input_form.lastname_length_error'],
    ['lastname', 'Ли', undefined],
    ['phone', '', 'input_form.phone_is_required'],
    ['phone', 'звоните', 'input_form.phone_invalid'],
    ['phone', '123', 'input_form.phone_invalid'],
    ['phone', '+7 916 555-12-34', undefined],
    ['phone', '+44 20 7946 0958', undefined],
    ['email', '', 'input_form.email_is_required'],
    ['email', 'ivan@', 'input_form.email_invalid'],
    ['email', 'ivan@example.r1', 'input_form.email_invalid'],
    ['email', 'Ivan.Petrov@Example.RU', undefined],
    ['email', 'иван@пример.рф', undefined],
    ['email', '  ivan@example.ru  ', undefined],
    ['email', '   ', 'input_form.email_is_required'],
  ] as const)('%s %j gives %s, in the field and in the whole order', (field, text, expected) => {
    expect(personalDataFieldProblem(field, text)).toBe(expected);
    // The computed key must come last in the spread, or the valid text from the typed data would
    // win over the one under test.
    const check = checkOrderCompleteness(stateWith({ ...typed, ...chosen, [field]: text }));
    // Compares the whole object, so a problem reported for one of the three untouched fields would
    // fail the row too.
    expect(check.personalData).toEqual(expected === undefined ? {} : { [field]: expected });
    // All choices are made here, so the order is present exactly when the field under test passes.
    expect(check.order === undefined).toBe(expected !== undefined);
  });

  it('names every failing field of an empty form, and none for a signed-in customer', () => {
    expect(checkOrderCompleteness(stateWith({})).personalData).toEqual({
      name: 'input_form.name_is_required',
      lastname: 'input_form.lastname_is_required',
      phone: 'input_form.phone_is_required',
      email: 'input_form.email_is_required',
    });
    expect(isPersonalDataComplete(stateWith({}))).toBe(false);
    // The form texts are still empty here; a customer in the state is enough to skip the guest
    // checks.
    expect(checkOrderCompleteness(stateWith({ customer })).personalData).toEqual({});
    expect(isPersonalDataComplete(stateWith({ customer }))).toBe(true);
  });
});

describe('checkOrderCompleteness: the order', () => {
  it.each([
    ['no city', { city: undefined }],
    ['an empty city', { city: '' }],
    ['no country', { country: undefined }],
  ])('is incomplete for an address with %s', (_case, missing) => {
    const check = checkOrderCompleteness(
      stateWith({ ...typed, ...chosen, deliveryAddress: address.copyWith(missing) }),
    );
    expect(check.incompleteAddress).toBe(true);
    // The choice check asks only whether there is an address, so one without a city or country is
    // reported by incompleteAddress alone.
    expect(check.missingChoice).toBeUndefined();
    expect(check.order).toBeUndefined();
  });

  it('goes to the guest as typed, with the pickup point in force', () => {
    // Both a courier and a point are set, so the switch decides, and the order must carry the
    // point.
    const state = stateWith({
      ...typed,
      deliveryAddress: address,
      selectedDeliveryMethod: courier,
      isLocalPickupSelected: true,
      selectedLocalPickup: point,
      selectedPayment: card,
    });
    expect(checkOrderCompleteness(state).order).toEqual({
      address,
      deliveryMethod: point,
      payment: card,
      recipient: {
        firstName: 'Иван',
        lastName: 'Петров',
        phone: '+7 900 123-45-67',
        email: 'ivan@example.ru',
      },
    });
  });

  it('goes to a signed-in customer with the customer’s own e-mail, whatever was typed', () => {
    // The one-letter name would fail a guest's two-character minimum, yet the order is still
    // built, because a customer's data replaces the typed texts.
    const order = checkOrderCompleteness(stateWith({ ...chosen, name: 'x', customer })).order;
    expect(order?.recipient).toEqual({
      firstName: 'Анна',
      lastName: 'Смирнова',
      phone: '+79990001122',
      email: 'anna@example.ru',
    });
  });
});
