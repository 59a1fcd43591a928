import type { AppNavigator } from '@/shell/app_navigator';
import type { Rees46Api } from '@/apis/rees46/rees46_api';
import type { BasketBloc } from '@/blocs/basket/basket_bloc';
import { InitBasketBloc } from '@/blocs/basket/basket_event';
import type { StockBloc } from '@/blocs/stock/stock_bloc';
import { InitStockBloc } from '@/blocs/stock/stock_event';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { restartable, type Emitter } from '@/utils/bloc/bloc';
import { errorText } from '@/utils/bloc/error_text';
import { customerText } from '@/utils/bloc/customer_texts';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import type { StartEvent } from '@/ui/screens/start/start_event';
import { StartState } from '@/ui/screens/start/start_state';
import type { BlocContext } from '@/utils/bloc/bloc_context';

/** How long the start may take before the customer is offered a retry. */
export const START_TIME_OUT_MS = 15_000;

/** The start's own texts, translated by the composition root. */
export interface StartTexts {
  /** Shown when the start took longer than the time-out. */
  readonly timedOut: string;
}

class StartTimedOut extends Error {}

/**
 * The first screen's logic: loads the catalogue, then the cart, then opens the personalisation
 * visit, strictly one after the other, and hands over to the root screen. When a step fails or the
 * whole takes longer than the time-out (offline, say), the splash shows the reason and a retry
 * button; a retry (`StartRetryTapped`) runs the sequence again without a reload.
 */
export class StartBloc extends BaseBloc<StartEvent, StartState> {
  constructor(
    context: BlocContext,
    private readonly stockBloc: Pick<StockBloc, 'add'>,
    private readonly basketBloc: Pick<BasketBloc, 'add'>,
    private readonly navigator: AppNavigator,
    private readonly rees46: Pick<Rees46Api, 'init'>,
    private readonly texts: StartTexts,
    private readonly timeOutMs: number = START_TIME_OUT_MS,
  ) {
    super(StartState.initial, context);
    // One attempt at a time: a retry drops whatever the previous attempt was still waiting for.
    this.onEvents(
      {
        InitStartBloc: (_event, emit) => this.start(emit),
        StartRetryTapped: (_event, emit) => this.start(emit),
      },
      { together: restartable() },
    );
  }

  private async start(emit: Emitter<StartState>): Promise<void> {
    emit(new StartState({ initStatus: ScreenInitStatus.success }));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new StartTimedOut(this.texts.timedOut)), this.timeOutMs);
    });
    try {
      await Promise.race([this.loadEverything(emit), timedOut]);
      if (!emit.isDone) void this.navigator.pushReplacementNamed('root');
    } catch (error) {
      if (emit.isDone) return;
      if (!(error instanceof StartTimedOut)) this.logException(error);
      emit(this.state.copyWith({ failure: { message: customerText(errorText(error)) } }));
    } finally {
      clearTimeout(timer);
    }
  }

  private async loadEverything(emit: Emitter<StartState>): Promise<void> {
    const loadCatalogue = new InitStockBloc();
    this.stockBloc.add(loadCatalogue);
    await loadCatalogue.done;
    if (emit.isDone) return;
    const loadCart = new InitBasketBloc();
    this.basketBloc.add(loadCart);
    await loadCart.done;
    if (emit.isDone) return;
    await this.rees46.init();
  }
}
