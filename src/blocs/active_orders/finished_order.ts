import type { Order } from '@/models/order';

/** The status codes of an order that is over: delivered and closed, cancelled, or refunded. */
const finishedStatusCodes: ReadonlySet<string> = new Set(['completed', 'cancelled', 'refunded']);

/** Whether the order is over, so no longer shown among the orders under way. */
export function isFinishedOrder(order: Order): boolean {
  return finishedStatusCodes.has(order.status.code);
}
