import type { SuggestionsApi } from '@/apis/suggestions_api';
import type { SuggestionsApiFactory } from '@/apis/suggestions_api_factory';
import { BaseBloc } from '@/utils/bloc/base_bloc';
import { debounce, type Emitter } from '@/utils/bloc/bloc';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import type { AddressSuggestionsArgs } from '@/ui/screens/address/suggestions/address_suggestions_args';
import {
  type AddressSuggestionsCommand,
  CloseAddressSuggestions,
  SetTextToAddressField,
} from '@/ui/screens/address/suggestions/address_suggestions_commands';
import {
  AddressQuery,
  type AddressSelected,
  type AddressSuggestionsEvent,
} from '@/ui/screens/address/suggestions/address_suggestions_event';
import { AddressSuggestionsState } from '@/ui/screens/address/suggestions/address_suggestions_state';
import type { BlocContext, ErrorReporter } from '@/utils/bloc/bloc_context';

/** A query is sent once the customer has stopped typing for this long. */
export const ADDRESS_QUERY_DEBOUNCE_MS = 500;

/**
 * The suggestions sheet: asks the country's provider for suggestions as the customer types, puts
 * an unfinished suggestion back into the field, and closes with the address of a picked building.
 *
 * Replies may come back in any order; only the reply to the newest query (or clear) is shown,
 * so a slow answer to an older text never replaces the rows of a newer one.
 */
export class AddressSuggestionsBloc extends BaseBloc<
  AddressSuggestionsEvent,
  AddressSuggestionsState,
  AddressSuggestionsCommand
> {
  private readonly api: SuggestionsApi;
  private readonly errorReporter: ErrorReporter;
  /** Counts queries and clears as they arrive; a reply is applied only while its number is the latest. */
  private latestInput = 0;
  private readonly inputNumbers = new WeakMap<AddressQuery, number>();
  /** Set once a building was picked and its address is on its way: the sheet is closing. */
  private closing = false;

  constructor(
    context: BlocContext,
    private readonly args: AddressSuggestionsArgs,
    suggestionsApiFactory: SuggestionsApiFactory,
    debounceMs: number = ADDRESS_QUERY_DEBOUNCE_MS,
  ) {
    super(AddressSuggestionsState.initial, context);
    this.api = suggestionsApiFactory.getApi(args.country);
    this.errorReporter = context.errorReporter;

    this.onEvents({
      InitAddressSuggestionsBloc: (_event, emit) => {
        const initAddress = this.args.initAddress;
        emit(this.state.copyWith({ initStatus: ScreenInitStatus.success, initAddress }));
        if (initAddress !== undefined && initAddress !== '') this.add(new AddressQuery(initAddress));
      },
      AddressQuery: { handler: (event, emit) => this.query(event, emit), transformer: debounce(debounceMs) },
      AddressClear: (_event, emit) => emit(this.state.copyWith({ suggestions: [] })),
      AddressSelected: (event) => this.select(event),
    });
  }

  private async query(event: AddressQuery, emit: Emitter<AddressSuggestionsState>): Promise<void> {
    const number = this.inputNumbers.get(event);
    if (number !== this.latestInput) return;
    if (event.query.trim() === '') {
      emit(this.state.copyWith({ suggestions: [] }));
      return;
    }
    const suggestions = await this.api.getSuggestions(event.query, this.args.country, emit.signal);
    if (number !== this.latestInput) return;
    emit(this.state.copyWith({ suggestions }));
  }

  private async select(event: AddressSelected): Promise<void> {
    if (this.closing) return;
    const suggestion = event.suggestion;
    if (suggestion.hasBuilding()) {
      this.closing = true;
      try {
        this.sendCommand(
          new CloseAddressSuggestions(await this.api.convertSuggestionToDeliveryAddress(suggestion)),
        );
      } catch (error) {
        this.closing = false;
        throw error;
      }
      return;
    }
    const text = `${suggestion.getNotCompletedAddress()} `;
    this.sendCommand(new SetTextToAddressField(text));
    this.add(new AddressQuery(text));
  }

  override add(event: AddressSuggestionsEvent): void {
    if (event.type === 'AddressQuery' || event.type === 'AddressClear') this.latestInput++;
    if (event.type === 'AddressQuery') this.inputNumbers.set(event, this.latestInput);
    super.add(event);
  }

  /**
   * A provider that fails (no connection, a malformed reply, details refused) changes nothing on
   * the sheet and shows no message; the failure is recorded as an uncaught error.
   */
  protected override onError(error: unknown): void {
    console.error('Address suggestions failed', error);
    try {
      void Promise.resolve(this.errorReporter.recordError(error, true)).catch(() => undefined);
    } catch {
      // A reporter that fails must not turn one failure into two.
    }
  }
}
