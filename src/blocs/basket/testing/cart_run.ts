import { filter, firstValueFrom } from 'rxjs';
import { Analytics } from '@/analytics/analytics';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import type { BasketCommand } from '@/blocs/basket/basket_commands';
import { InitBasketBloc } from '@/blocs/basket/basket_event';
import type { BasketState } from '@/blocs/basket/basket_state';
import { FixedVariations, RecordingPersonalisation } from '@/blocs/basket/testing/cart_fixtures';
import type { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import { MemoryAnalyticsSink } from '@/platform/memory_analytics_sink';
import type { BasketRepo } from '@/repos/basket/basket_repo';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';
import { russianText } from '@/utils/testing/russian_texts';

/** The cart's texts as the app gives them. */
export const testBasketTexts = { storageUnavailable: russianText('cart.storage_unavailable') };

/** One run of the app: a catalogue, the real store (shared across runs) and a fresh cart unit. */
export class CartRun {
  readonly sink = new MemoryAnalyticsSink();
  readonly personalisation = new RecordingPersonalisation();
  /** The unit's context; what it reported as failures is in `reported`. */
  readonly context = testBlocContext();
  readonly variations: FixedVariations;
  readonly bloc: BasketBloc;

  constructor(
    readonly repo: BasketRepo,
    products: readonly Product[],
    variations: ReadonlyMap<number, readonly ProductVariation[]> = new Map(),
  ) {
    this.variations = new FixedVariations(variations);
    const stock = { state: { productsMap: new Map(products.map((item) => [item.id, item])) } };
    this.bloc = new BasketBloc(
      this.context,
      stock,
      repo,
      this.variations,
      this.personalisation,
      new Analytics(this.sink, () => undefined),
      testBasketTexts,
    );
  }

  /** Every command the unit sent, in order. */
  readonly commands: BasketCommand[] = [];

  async start(): Promise<BasketState> {
    this.bloc.commandsStream.subscribe((command) => this.commands.push(command));
    const event = new InitBasketBloc();
    this.bloc.add(event);
    await event.done;
    return this.bloc.state;
  }

  /** The state that first satisfies `until` (the current one when it already does). */
  settled(until: (state: BasketState) => boolean): Promise<BasketState> {
    if (until(this.bloc.state)) return Promise.resolve(this.bloc.state);
    return firstValueFrom(this.bloc.stream.pipe(filter(until)));
  }

  quantities(state: BasketState = this.bloc.state): Record<string, number> {
    return Object.fromEntries([...state.records].map(([key, record]) => [key, record.quantity]));
  }

  async storedQuantities(): Promise<Record<string, number>> {
    return Object.fromEntries(
      (await this.repo.getRecords()).map((record) => [record.recordId, record.quantity]),
    );
  }
}
