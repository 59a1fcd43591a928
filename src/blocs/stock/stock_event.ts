import { BoolCompletableEventMixin } from '@/utils/bloc/completable_event';

export abstract class StockEvent {}

/** Loads the catalogue; the sender awaits `done`, which fails with the load's error. */
export class InitStockBloc extends BoolCompletableEventMixin(StockEvent) {}
