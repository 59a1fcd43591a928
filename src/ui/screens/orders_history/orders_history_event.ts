import type { Order } from '@/models/order';

export class InitOrdersHistoryBloc {
  readonly type = 'InitOrdersHistoryBloc';
}

export class OrderItemTapped {
  readonly type = 'OrderItemTapped';
  constructor(readonly order: Order) {}
}

/** Every event of this unit, told apart by `type`. */
export type OrdersHistoryEvent = InitOrdersHistoryBloc | OrderItemTapped;
