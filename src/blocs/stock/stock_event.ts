import { BoolCompletableEventMixin } from '@/utils/bloc/completable_event';

/** Loads the catalogue; the sender awaits `done`, which fails with the load's error. */
export class InitStockBloc extends BoolCompletableEventMixin(Object) {
  readonly type = 'InitStockBloc';
}

/** Every event of this unit, told apart by `type`. */
export type StockEvent = InitStockBloc;
