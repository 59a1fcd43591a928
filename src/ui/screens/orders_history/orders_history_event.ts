import type { Order } from '@/models/order';

export abstract class OrdersHistoryEvent {}

export class InitOrdersHistoryBloc extends OrdersHistoryEvent {}

export class OrderItemTapped extends OrdersHistoryEvent {
  constructor(readonly order: Order) {
    super();
  }
}
