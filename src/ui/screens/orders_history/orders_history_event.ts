import type { Order } from '@/models/order';

export class InitOrdersHistoryBloc {
  readonly type = 'InitOrdersHistoryBloc';
}

export class OrderItemTapped {
  readonly type = 'OrderItemTapped';
  constructor(readonly order: Order) {}
}

/** The empty history's way on: to the catalogue. */
export class GoToCatalogTapped {
  readonly type = 'GoToCatalogTapped';
}

/** Every event of this unit, told apart by `type`. */
export type OrdersHistoryEvent = InitOrdersHistoryBloc | OrderItemTapped | GoToCatalogTapped;
