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

/** How long the start may take before the customer is told it takes longer than usual. */
export const START_SLOW_AFTER_MS = 15_000;

/**
 * The first screen's logic: loads the catalogue, then the cart, then opens the personalisation
 * visit, strictly one after the other, and hands over to the root screen. A slow line is waited
 * for: past `START_SLOW_AFTER_MS` the splash says the load takes longer than usual while it goes
 * on. Only a step that failed shows its reason and a retry button; a retry (`StartRetryTapped`)
 * runs again only the steps that have not finished (a catalogue already loaded is not fetched again).
 */
export class StartBloc extends BaseBloc<StartEvent, StartState> {
  /** Each step's run, kept once it started; a step that failed is forgotten so a retry runs it again. */
  private readonly steps = new Map<StartStep, Promise<void>>();

  constructor(
    context: BlocContext,
    private readonly stockBloc: Pick<StockBloc, 'add'>,
    private readonly basketBloc: Pick<BasketBloc, 'add'>,
    private readonly navigator: AppNavigator,
    private readonly rees46: Pick<Rees46Api, 'init'>,
    private readonly slowAfterMs: number = START_SLOW_AFTER_MS,
  ) {
    super(StartState.initial, context);
    // One attempt at a time: a retry takes over from whatever the previous attempt still waited for.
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
    const slow = setTimeout(() => {
      if (!emit.isDone) emit(this.state.copyWith({ slow: true }));
    }, this.slowAfterMs);
    try {
      for (const step of START_STEPS) {
        await this.run(step);
        if (emit.isDone) return;
      }
      void this.navigator.pushReplacementNamed('root');
    } catch (error) {
      if (emit.isDone) return;
      this.logException(error);
      emit(this.state.copyWith({ slow: false, failure: { message: customerText(errorText(error)) } }));
    } finally {
      clearTimeout(slow);
    }
  }

  /** The step's run: the one already started (or finished), else a new one. */
  private run(step: StartStep): Promise<void> {
    const running = this.steps.get(step);
    if (running) return running;
    const started = this.begin(step).catch((error: unknown) => {
      this.steps.delete(step);
      throw error;
    });
    this.steps.set(step, started);
    return started;
  }

  private async begin(step: StartStep): Promise<void> {
    switch (step) {
      case 'catalogue': {
        const loadCatalogue = new InitStockBloc();
        this.stockBloc.add(loadCatalogue);
        await loadCatalogue.done;
        return;
      }
      case 'cart': {
        const loadCart = new InitBasketBloc();
        this.basketBloc.add(loadCart);
        await loadCart.done;
        return;
      }
      case 'visit':
        await this.rees46.init();
        return;
    }
  }
}

/** The start's steps, in the order they run. */
type StartStep = 'catalogue' | 'cart' | 'visit';
const START_STEPS: readonly StartStep[] = ['catalogue', 'cart', 'visit'];
