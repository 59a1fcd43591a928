/**
 * Describes the order statuses and serves them in two ways. activeStatusCodes turns the active
 * flag into a list of codes for filtering orders, and statusJson turns one code into the texts and
 * colour a client shows.
 */
export interface OrderStatusInfo {
  readonly code: string;
  readonly title: string;
  readonly description: string;
  readonly color: string;
  /** Still under way: shown among the customer's active orders. */
  readonly active: boolean;
}

export const orderStatuses: Readonly<Record<string, OrderStatusInfo>> = {
  pending: {
    code: 'pending',
    title: 'Ожидает оплаты',
    description: 'Оплатите заказ, и мы начнём его собирать',
    color: '#F2994A',
    active: true,
  },
  failed: {
    code: 'failed',
    title: 'Оплата не прошла',
    description: 'Попробуйте оплатить заказ ещё раз',
    color: '#EB5757',
    active: true,
  },
  processing: {
    code: 'processing',
    title: 'В обработке',
    description: 'Собираем ваш заказ',
    color: '#2F80ED',
    active: true,
  },
  delivering: {
    code: 'delivering',
    title: 'Передан в доставку',
    description: 'Заказ уже в пути',
    color: '#9B51E0',
    active: true,
  },
  completed: {
    code: 'completed',
    title: 'Выполнен',
    description: 'Заказ получен. Спасибо за покупку!',
    color: '#27AE60',
    active: false,
  },
  cancelled: { code: 'cancelled', title: 'Отменён', description: '', color: '#828282', active: false },
};

/**
 * True gives pending, failed, processing and delivering; false gives completed and cancelled. A
 * code outside the table is in neither list.
 */
export function activeStatusCodes(active: boolean): string[] {
  return Object.values(orderStatuses)
    .filter((status) => status.active === active)
    .map((status) => status.code);
}

export function statusJson(code: string): Record<string, string> {
  // An unlisted code still gets a complete answer, with the code itself as its title and an empty
  // description, so output does not fail on it.
  const status = orderStatuses[code] ?? { code, title: code, description: '', color: '#828282' };
  return { code: status.code, title: status.title, description: status.description, color: status.color };
}
