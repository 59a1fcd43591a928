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
import type { BlocContext } from '@/utils/bloc/bloc_context';
import { unreachable } from '@/utils/unreachable';

/** A query is handled once the customer has stopped typing for this long. */
export const SEARCH_DEBOUNCE_MS = 500;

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

  private makeSearch(event: MakeSearch, emit: Emitter<SearchState>): void {
    if (this.clearsBefore.get(event) !== this.clears) return;
    if (event.query.length === 0) {
      emit(SearchState.initial);
      return;
    }
    const searchText = ProductSearch.searchTextOf(event.query);
    void this.rees46.searched(searchText);
    const { products, alsoFound } = this.search.search(searchText);
    emit(new SearchState({ products, alsoFound, searchedQuery: event.query.trim() }));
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
