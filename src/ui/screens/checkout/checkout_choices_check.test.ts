/*
 * Pins the order in which missing checkout choices are reported: address first, then delivery,
 * then payment, and undefined once all are made. Each row lays its changes over a fresh initial
 * state and names the message key expected back.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryAddress } from '@/models/delivery_address';
import { DeliveryMethod } from '@/models/delivery_method';
import { Payment } from '@/models/payment';
import { firstMissingChoice } from '@/ui/screens/checkout/checkout_choices_check';
import { CheckoutState } from '@/ui/screens/checkout/checkout_state';

/**
 * The coordinates are arbitrary; the check only asks whether an address is present.
 */
const address = new DeliveryAddress({ country: 'RU', city: 'г Москва', latitude: 1, longitude: 2 });
const courier = new DeliveryMethod({ id: 1, methodId: 'flat_rate:1', title: 'Курьер', cost: 199 });
const point = new DeliveryMethod({ id: 9, methodId: 'local_pickup:9', title: 'Склад' });
const card = new Payment({ id: 'card', title: 'Картой' });

describe('firstMissingChoice', () => {
  // The second row shows that a missing address wins even when later choices exist. The fourth
  // shows that a courier does not count while pickup is on without a point.
  it.each([
    ['nothing', {}, 'checkout.error_delivery_address_not_selected'],
    ['a method and a payment but no address', { selectedDeliveryMethod: courier, selectedPayment: card }, 'checkout.error_delivery_address_not_selected'],
    ['an address', { deliveryAddress: address }, 'checkout.error_delivery_method_not_selected'],
    [
      'pickup on without a point, a courier left over',
      { deliveryAddress: address, isLocalPickupSelected: true, selectedDeliveryMethod: courier, selectedPayment: card },
      'checkout.error_delivery_method_not_selected',
    ],
    ['an address and a courier', { deliveryAddress: address, selectedDeliveryMethod: courier }, 'checkout.error_payment_method_not_selected'],
    ['everything', { deliveryAddress: address, selectedDeliveryMethod: courier, selectedPayment: card }, undefined],
    [
      'a pickup point and a payment',
      { deliveryAddress: address, isLocalPickupSelected: true, selectedLocalPickup: point, selectedPayment: card },
      undefined,
    ],
  ])('with %s gives %s', (_case, changes, expected) => {
    expect(firstMissingChoice(CheckoutState.initial().copyWith(changes))).toBe(expected);
  });
});
