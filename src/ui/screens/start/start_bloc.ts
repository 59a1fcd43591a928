import type { AppNavigator } from '@/shell/app_navigator';
import type { Rees46Api } from '@/apis/rees46/rees46_api';
import type { BasketBloc } from '@/blocs/basket/basket_bloc';
import { InitBasketBloc } from '@/blocs/basket/basket_event';
import type { StockBloc } from '@/blocs/stock/stock_bloc';
import { InitStockBloc } from '@/blocs/stock/stock_event';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import type { Emitter } from '@/utils/bloc/bloc';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import type { StartEvent } from '@/ui/screens/start/start_event';
import { StartState } from '@/ui/screens/start/start_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/**
 * The first screen's logic: loads the catalogue, then the cart, then opens the personalisation
 * visit, strictly one after the other, and hands over to the root screen. A failure leaves the
 * customer on the splash picture with the message in a snack bar.
 */
export class StartBloc extends BaseBloc<StartEvent, StartState> {
  constructor(
    context: BlocContext,
    private readonly stockBloc: Pick<StockBloc, 'add'>,
    private readonly basketBloc: Pick<BasketBloc, 'add'>,
    private readonly navigator: AppNavigator,
    private readonly rees46: Pick<Rees46Api, 'init'>,
  ) {
    super(StartState.initial, context);
    this.onEvents({
      InitStartBloc: (_event, emit) => this.start(emit),
    });
  }

  private async start(emit: Emitter<StartState>): Promise<void> {
    emit(this.state.copyWith({ initStatus: ScreenInitStatus.success }));
    try {
      const loadCatalogue = new InitStockBloc();
      this.stockBloc.add(loadCatalogue);
      await loadCatalogue.done;
      const loadCart = new InitBasketBloc();
      this.basketBloc.add(loadCart);
      await loadCart.done;
      await this.rees46.init();
      void this.navigator.pushReplacementNamed('root');
    } catch (error) {
      this.handleException(error);
    }
  }
}
