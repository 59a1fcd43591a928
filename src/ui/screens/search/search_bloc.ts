import { AppNavigator } from '@/shell/app_navigator';
import { RootTab, SetRootTab } from '@/shell/app_events';
import type { EventBus } from '@/shell/event_bus';
import type { Rees46Api } from '@/apis/rees46/rees46_api';
import type { StockState } from '@/blocs/stock/stock_state';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { debounce, type Emitter } from '@/utils/bloc/bloc';
import { ProductArgs } from '@/ui/screens/product/product_args';
import type { MakeSearch, SearchEvent } from '@/ui/screens/search/search_event';
import { ProductSearch } from '@/ui/screens/search/product_search';
import { SearchState } from '@/ui/screens/search/search_state';
import { nextFrameDrawn } from '@/ui/common/primitives/after_next_frame_drawn';
import type { BlocContext } from '@/utils/bloc/bloc_context';
import { unreachable } from '@/utils/unreachable';

/** A query is handled once the customer has stopped typing for this long. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * Products found before the first results are shown: more than the tallest screen shows with the
 * rows drawn beyond it, so the rest of the results can follow a frame later.
 */
export const FIRST_RESULTS_COUNT = 24;

/** Time given to the rest of the page between two slices of the name index's build. */
const INDEX_STEP_PAUSE_MS = 0;

/** What search reads of the catalogue holder. */
export interface SearchCatalogue {
  readonly state: Pick<StockState, 'products'>;
}

/** Searches the catalogue on the device by product name while the customer types. */
export class SearchBloc extends BaseBloc<SearchEvent, SearchState> {
  private search = new ProductSearch();
  /** How many times the field was cleared; a query typed before the latest clear is stale. */
  private clears = 0;
  private readonly clearsBefore = new WeakMap<MakeSearch, number>();
  private indexTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    context: BlocContext,
    private readonly navigator: AppNavigator,
    private readonly eventBus: EventBus,
    private readonly stock: SearchCatalogue,
    private readonly rees46: Pick<Rees46Api, 'searched'>,
    debounceMs: number = SEARCH_DEBOUNCE_MS,
    /** Settles once the page has drawn what was emitted before it was called. */
    private readonly frameDrawn: () => Promise<void> = nextFrameDrawn,
  ) {
    super(SearchState.initial, context);
    this.onEvents({
      InitSearchBloc: () => {
        this.search = ProductSearch.forCatalogue(this.stock.state.products);
        this.indexInSlices();
      },
      CartButtonTapped: () => {
        this.eventBus.sendEvent(new SetRootTab(RootTab.cart));
        this.navigator.popUntil(AppNavigator.firstRoute);
      },
      MakeSearch: {
        handler: (event, emit) => this.makeSearch(event, emit),
        transformer: debounce(debounceMs),
      },
      ClearSearch: (_event, emit) => emit(SearchState.initial),
      ProductTapped: (event) => {
        void this.navigator.pushNamed('product', { arguments: new ProductArgs(event.product.id) });
      },
    });
  }

  /**
   * A search that finds many products shows the first of them at once, and all it found once that
   * frame is drawn: the first screenful does not wait for the whole catalogue to be looked through.
   * A newer query or a clear in between drops the rest, so an older search never wins.
   */
  private async makeSearch(event: MakeSearch, emit: Emitter<SearchState>): Promise<void> {
    const stale = () => emit.isDone || this.clearsBefore.get(event) !== this.clears;
    if (stale()) return;
    if (event.query.length === 0) {
      emit(SearchState.initial);
      return;
    }
    const searchText = ProductSearch.searchTextOf(event.query);
    const searchedQuery = event.query.trim();
    void this.rees46.searched(searchText);
    const leading = this.search.leadingProducts(searchText, FIRST_RESULTS_COUNT);
    if (leading) {
      emit(new SearchState({ products: leading, alsoFound: [], searchedQuery }));
      await this.frameDrawn();
      if (stale()) return;
    }
    const { products, alsoFound } = this.search.search(searchText);
    emit(new SearchState({ products, alsoFound, searchedQuery }));
  }

  /**
   * Builds the name index a slice per task, after the screen's first frame and between the
   * customer's keystrokes; a search before it is done scans the names instead. The index is kept
   * with the catalogue, so the next search screen finds it built.
   */
  private indexInSlices(): void {
    if (this.indexTimer !== undefined) clearTimeout(this.indexTimer);
    const search = this.search;
    const step = () => {
      this.indexTimer = search.indexStep() ? undefined : setTimeout(step, INDEX_STEP_PAUSE_MS);
    };
    this.indexTimer = search.indexed ? undefined : setTimeout(step, INDEX_STEP_PAUSE_MS);
  }

  override async close(): Promise<void> {
    if (this.indexTimer !== undefined) clearTimeout(this.indexTimer);
    this.indexTimer = undefined;
    await super.close();
  }

  /** A query still waiting out the pause when the field is cleared must not bring results back. */
  override add(event: SearchEvent): void {
    switch (event.type) {
      case 'ClearSearch':
        this.clears++;
        break;
      case 'MakeSearch':
        this.clearsBefore.set(event, this.clears);
        break;
      case 'InitSearchBloc':
      case 'CartButtonTapped':
      case 'ProductTapped':
        // These do not touch a query waiting out the pause.
        break;
      default:
        unreachable(event);
    }
    super.add(event);
  }
}
