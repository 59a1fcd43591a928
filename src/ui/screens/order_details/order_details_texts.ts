import type { OrderDelivery } from '@/models/order_delivery';
import type { OrderOffer } from '@/models/order_offer';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import type { TranslateWith } from '@/ui/screens/order_details/order_details_bloc';

/** The recipient: first and last name, then the phone and the e-mail on their own lines when given. */
export function recipientText(delivery: OrderDelivery): string {
  const lines = [`${delivery.firstName} ${delivery.lastName}`];
  if (delivery.phone.length > 0) lines.push(delivery.phone);
  if (delivery.email.length > 0) lines.push(delivery.email);
  return lines.join('\n');
}

/** The delivery row's amount: the "free" text for a delivery total of exactly zero. */
export function deliveryCostText(deliveryTotal: number, freeText: string): string {
  return deliveryTotal === 0 ? freeText : ValuesFormatter.formatRuble(deliveryTotal);
}

/** The sum of the lines' totals, in list order, unrounded. */
export function productsCost(offers: readonly OrderOffer[]): number {
  return offers.reduce((sum, offer) => sum + offer.total, 0);
}

/** "3 шт." */
export function quantityText(quantity: number, t: TranslateWith): string {
  return t('order_details.quantity', { quantity });
}
