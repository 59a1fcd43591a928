/*
 * Lists the ways to pay for each kind of delivery. paymentMethodsFor gives the whole list for a
 * kind, findPaymentMethod checks one id against that list, and paymentJson shapes a method for the
 * client. The lists are constants shared by all callers, so they are typed as read-only.
 */
import type { PublicAddresses } from '../web/public_addresses';

export type DeliveryKind = 'courier' | 'pickup';

export interface PaymentMethod {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Paid on the provider's page right after ordering. */
  readonly online: boolean;
  readonly icon: string;
  readonly sortOrder: number;
}

/**
 * The same object stands in both lists, so a change here affects courier and pickup orders alike.
 */
const cardOnline: PaymentMethod = {
  id: 'card_online',
  title: 'Банковской картой онлайн',
  description: 'Оплата на странице платёжной системы сразу после оформления',
  online: true,
  icon: '/media/icons/card.svg',
  sortOrder: 1,
};

const methodsByKind: Readonly<Record<DeliveryKind, readonly PaymentMethod[]>> = {
  courier: [
    cardOnline,
    {
      id: 'cash_on_delivery',
      title: 'Наличными или картой курьеру',
      description: 'Оплата при получении заказа',
      online: false,
      icon: '/media/icons/cash.svg',
      sortOrder: 2,
    },
  ],
  pickup: [
    cardOnline,
    {
      id: 'pay_on_pickup',
      title: 'При получении в пункте выдачи',
      description: 'Наличными или картой в пункте выдачи',
      online: false,
      icon: '/media/icons/cash.svg',
      sortOrder: 2,
    },
  ],
};

export function paymentMethodsFor(kind: DeliveryKind): readonly PaymentMethod[] {
  return methodsByKind[kind];
}

/**
 * The id must belong to the given kind: "cash_on_delivery" is found for courier but gives
 * undefined for pickup.
 */
export function findPaymentMethod(kind: DeliveryKind, id: string): PaymentMethod | undefined {
  return methodsByKind[kind].find((method) => method.id === id);
}

/**
 * The online flag is not part of the output, and active is always true; the icon path goes through
 * the address helper.
 */
export function paymentJson(method: PaymentMethod, addresses: PublicAddresses): Record<string, unknown> {
  return {
    id: method.id,
    title: method.title,
    description: method.description,
    active: true,
    sort_order: method.sortOrder,
    icon: addresses.app(method.icon),
  };
}
