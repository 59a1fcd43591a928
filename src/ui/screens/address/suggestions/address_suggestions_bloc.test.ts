/*
 * Drives the suggestions bloc with fake timers and a hand-settled provider, and checks which
 * requests go out, which replies reach the state and which commands are sent. Each test adds
 * events, moves the clock past or just short of the 500 ms pause, then settles a reply and looks
 * at the state. Replies can be settled out of order, which is how the rule that only the newest
 * input may change the rows is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromDadataAddress } from '@/apis/dadata/dadata_delivery_address';
import { firstValueFrom, take, toArray } from 'rxjs';
import { Country } from '@/models/country';
import { DeliveryAddress } from '@/models/delivery_address';
import { DadataAddress } from '@/apis/dadata/dadata_address';
import { Prediction } from '@/apis/google/prediction';
import { SuggestionResult } from '@/apis/suggestion_result';
import type { SuggestionsApi } from '@/apis/suggestions_api';
import { SuggestionsApiFactory } from '@/apis/suggestions_api_factory';
import { dadataSuggestion, googlePrediction } from '@/apis/testing/fixtures';
import { Completer } from '@/utils/bloc/completable_event';
import type { BlocContext } from '@/utils/bloc/bloc_context';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { AddressSuggestionsArgs } from '@/ui/screens/address/suggestions/address_suggestions_args';
import { AddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_bloc';
import {
  type AddressSuggestionsCommand,
  CloseAddressSuggestions,
  SetTextToAddressField,
} from '@/ui/screens/address/suggestions/address_suggestions_commands';
import {
  AddressClear,
  AddressQuery,
  AddressSelected,
  InitAddressSuggestionsBloc,
} from '@/ui/screens/address/suggestions/address_suggestions_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * Nulling the house fields makes a suggestion without a building, so selecting it puts text back
 * into the field instead of closing the sheet.
 */
const street = SuggestionResult.fromDadataAddress(
  DadataAddress.fromJson(dadataSuggestion('г Москва, ул Тверская', { house: null, house_type: null })),
);
const house = SuggestionResult.fromDadataAddress(
  DadataAddress.fromJson(dadataSuggestion('г Москва, ул Тверская, д 7')),
);
/**
 * The type list has route and no premise, so this one counts as unfinished; main_text is what
 * later returns to the field.
 */
const googleRoute = SuggestionResult.fromGooglePrediction(
  Prediction.fromJson(
    googlePrediction('проспект Абая, Алматы, Казахстан', ['route', 'geocode'], {
      main_text: 'проспект Абая',
    }),
  ),
);
const googlePremise = SuggestionResult.fromGooglePrediction(
  Prediction.fromJson(
    googlePrediction('проспект Абая 10, Алматы', ['premise', 'geocode'], { main_text: 'проспект Абая 10' }),
  ),
);

/** A provider whose replies the test settles, in any order it likes. */
class ControlledProvider implements SuggestionsApi {
  /**
   * Every requested text in call order, repeats included, so a test can prove both what was asked
   * and that nothing else was.
   */
  readonly queries: string[] = [];
  /**
   * Keyed by query text: asking the same text twice would replace the first Completer, and the
   * earlier request could no longer be settled.
   */
  readonly pending = new Map<string, Completer<SuggestionResult[]>>();
  readonly conversions: SuggestionResult[] = [];
  /**
   * One Completer serves every conversion until a test assigns a new one, which a retry needs
   * because the old one is already settled.
   */
  conversion = new Completer<DeliveryAddress>();

  getSuggestions(query: string, country: Country): Promise<SuggestionResult[]> {
    // Ties this provider to Russia; a test for another country must not let a query get this far.
    expect(country).toBe(Country.RUSSIA);
    this.queries.push(query);
    const reply = new Completer<SuggestionResult[]>();
    this.pending.set(query, reply);
    return reply.promise;
  }

  convertSuggestionToDeliveryAddress(suggestion: SuggestionResult): Promise<DeliveryAddress> {
    this.conversions.push(suggestion);
    return this.conversion.promise;
  }

  async answer(query: string, suggestions: SuggestionResult[]): Promise<void> {
    const reply = this.pending.get(query);
    // Fails loudly when the bloc never sent the query, so a wrong text or a pause not yet over
    // isn't mistaken for an ignored reply.
    if (!reply) throw new Error(`no request for "${query}"`);
    reply.complete(suggestions);
    // Moves the clock by nothing but lets pending promise callbacks run, so the bloc has handled
    // the reply before the test reads its state.
    await vi.advanceTimersByTimeAsync(0);
  }
}

/**
 * Builds a bloc for Russia, starts collecting commands before any event is added so that none is
 * missed, and then sends the init event as the real sheet does.
 */
function setUp(initAddress?: string, context: BlocContext = testBlocContext()) {
  const provider = new ControlledProvider();
  // Takes the factory's first place, which Russia must not use; both methods reject, so a wrong
  // choice of provider can't produce rows or an address.
  const other: SuggestionsApi = {
    getSuggestions: () => Promise.reject(new Error('wrong provider')),
    convertSuggestionToDeliveryAddress: () => Promise.reject(new Error('wrong provider')),
  };
  const bloc = new AddressSuggestionsBloc(
    context,
    new AddressSuggestionsArgs(Country.RUSSIA, initAddress),
    new SuggestionsApiFactory(other, provider),
  );
  const commands: AddressSuggestionsCommand[] = [];
  bloc.commandsStream.subscribe((command) => commands.push(command));
  bloc.add(new InitAddressSuggestionsBloc());
  return { bloc, provider, commands };
}

describe('AddressSuggestionsBloc', () => {
  // The fake clock has to be in place before a bloc starts its debounce timer, or the timer would
  // run in real time.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts empty and without a query when opened without an address', async () => {
    const { bloc, provider } = setUp();
    // Twice the pause, so a query wrongly queued by the init event would have been sent by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.success);
    expect(bloc.state.initAddress).toBeUndefined();
    expect(provider.queries).toEqual([]);
  });

  it('searches for the known address after the pause, without typing', async () => {
    const { bloc, provider } = setUp('г Москва, ул Тверская, 7');
    // Stops 1 ms short of the pause: the text is already in the state but nothing has been asked;
    // the next single millisecond sends the query.
    await vi.advanceTimersByTimeAsync(499);
    expect(bloc.state.initAddress).toBe('г Москва, ул Тверская, 7');
    expect(provider.queries).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(provider.queries).toEqual(['г Москва, ул Тверская, 7']);
    await provider.answer('г Москва, ул Тверская, 7', [house]);
    expect(bloc.state.suggestions).toEqual([house]);
  });

  it('sends one request for a burst of keystrokes, for the whole text', async () => {
    const { bloc, provider } = setUp();
    // Keystrokes land at 0, 300, 600 and 900 ms, and each restarts the 500 ms pause. The loop ends
    // at 1200 ms with nothing sent; 200 ms more reaches 1400, which is 900 + 500, and only the
    // last text goes out.
    for (const text of ['Т', 'Тв', 'Тве', 'Твер']) {
      bloc.add(new AddressQuery(text));
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(provider.queries).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(provider.queries).toEqual(['Твер']);
  });

  it('keeps the rows of the newest query when a slow reply to an older one arrives last', async () => {
    const { bloc, provider } = setUp();
    bloc.add(new AddressQuery('Тверская'));
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(new AddressQuery('Тверская 7'));
    await vi.advanceTimersByTimeAsync(500);
    expect(provider.queries).toEqual(['Тверская', 'Тверская 7']);

    // The queries got numbers 1 and 2. Reply 2 matches the latest number and is shown; reply 1
    // comes afterwards, no longer matches and is dropped.
    await provider.answer('Тверская 7', [house]);
    await provider.answer('Тверская', [street]);

    expect(bloc.state.suggestions).toEqual([house]);
  });

  it('drops a reply whose query was overtaken while the newer one still waits out the pause', async () => {
    const { bloc, provider } = setUp();
    bloc.add(new AddressQuery('Тверская'));
    await vi.advanceTimersByTimeAsync(500);
    // Adding the event raises the latest number from 1 to 2 at once, before the pause is over, so
    // the reply to query 1 is already stale although query 2 has not been sent.
    bloc.add(new AddressQuery('Тверская 7'));
    await provider.answer('Тверская', [street]);
    expect(bloc.state.suggestions).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    await provider.answer('Тверская 7', [house]);
    expect(bloc.state.suggestions).toEqual([house]);
  });

  it('empties the rows at once on clear, and a reply still on its way does not bring them back', async () => {
    const { bloc, provider } = setUp();
    bloc.add(new AddressQuery('Тверская'));
    await vi.advanceTimersByTimeAsync(500);
    await provider.answer('Тверская', [street]);
    bloc.add(new AddressQuery('Тверская 7'));
    await vi.advanceTimersByTimeAsync(500);

    // Clear isn't debounced, so the rows go without waiting. It also counts as input number 3,
    // which makes the outstanding reply to query 2 stale.
    bloc.add(new AddressClear());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.suggestions).toEqual([]);

    await provider.answer('Тверская 7', [house]);
    expect(bloc.state.suggestions).toEqual([]);
  });

  it('does not send a query typed just before the clear', async () => {
    const { bloc, provider } = setUp();
    bloc.add(new AddressQuery('Тв'));
    // The debounced query still fires after 500 ms, but it holds number 1 while the clear made 2
    // the latest, so the handler returns before asking the provider.
    bloc.add(new AddressClear());
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.queries).toEqual([]);
  });

  it.each([
    ['an empty text', ''],
    ['spaces only', '   '],
  ])('shows nothing and asks nothing for %s', async (_case, text) => {
    const { bloc, provider } = setUp();
    bloc.add(new AddressQuery('Арбат'));
    await vi.advanceTimersByTimeAsync(500);
    await provider.answer('Арбат', [street]);
    // Blank text is caught by trim after the pause: the rows loaded for the first query are
    // emptied and the provider is not called a second time.
    bloc.add(new AddressQuery(text));
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state.suggestions).toEqual([]);
    expect(provider.queries).toEqual(['Арбат']);
  });

  it('puts a street back into the field with a space and follows it with the next suggestions', async () => {
    const { bloc, provider, commands } = setUp();
    bloc.add(new AddressSelected(street));
    await vi.advanceTimersByTimeAsync(0);
    // The command goes out at once, while the follow-up query waits for the pause like typed text.
    // The trailing space survives into that query, since trim is used only to test for blank text.
    expect(commands).toEqual([new SetTextToAddressField('г Москва, ул Тверская ')]);
    expect(provider.queries).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(provider.queries).toEqual(['г Москва, ул Тверская ']);
    expect(provider.conversions).toEqual([]);
  });

  it('closes with the converted address of a suggestion with a building', async () => {
    const { bloc, provider, commands } = setUp();
    // The expected address is built from the same Dadata data, and the fake provider returns it,
    // so the command must carry the conversion's result unchanged.
    const address = fromDadataAddress(house.dadataAddress!.data);
    bloc.add(new AddressSelected(house));
    provider.conversion.complete(address);
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.conversions).toEqual([house]);
    expect(commands).toEqual([new CloseAddressSuggestions(address)]);
  });

  it('closes only once when a building is tapped twice while its address is fetched', async () => {
    const { bloc, provider, commands } = setUp();
    bloc.add(new AddressSelected(house));
    // The first tap sets the closing flag before the conversion is awaited, so the second returns
    // early: one conversion and one close command.
    bloc.add(new AddressSelected(house));
    await vi.advanceTimersByTimeAsync(0);
    provider.conversion.complete(new DeliveryAddress({ street: 'ул Тверская', building: '7' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.conversions).toHaveLength(1);
    expect(commands.filter((command) => command.type === 'CloseAddressSuggestions')).toHaveLength(1);
  });

  it('records a failed conversion as uncaught, shows no message and lets the customer pick again', async () => {
    const recordError = vi.fn(async (_error: unknown, _fatal: boolean) => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Passes its own context in order to watch the error reporter; the undefined first argument
    // means no starting address.
    const { bloc, provider, commands } = setUp(undefined, {
      messenger: { showSnackBar: () => undefined },
      errorReporter: { recordError },
    });
    const snackBar = vi.spyOn(bloc, 'showSnackBar');
    const refused = new Error('Failed convert google suggestion to DeliveryAddress');

    bloc.add(new AddressSelected(house));
    provider.conversion.completeError(refused);
    await vi.advanceTimersByTimeAsync(0);
    // The second argument, true, is the fatal flag that marks the failure as uncaught.
    expect(recordError).toHaveBeenCalledWith(refused, true);
    expect(snackBar).not.toHaveBeenCalled();
    expect(commands).toEqual([]);

    // The rejected Completer can't be used again. A second conversion proves that the failure
    // reset the closing flag; had it stayed set, the new tap would be ignored and the count would
    // remain 1.
    provider.conversion = new Completer();
    bloc.add(new AddressSelected(house));
    await vi.advanceTimersByTimeAsync(0);
    expect(provider.conversions).toHaveLength(2);
  });

  it('keeps the rows when a request fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bloc, provider } = setUp();
    bloc.add(new AddressQuery('Арбат'));
    await vi.advanceTimersByTimeAsync(500);
    await provider.answer('Арбат', [street]);
    bloc.add(new AddressQuery('Арбат 1'));
    await vi.advanceTimersByTimeAsync(500);
    // Only the second request fails. The handler ends at the rejected await, before it emits, so
    // the rows of the first query stay.
    provider.pending.get('Арбат 1')!.completeError(new Error('Network Error'));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.suggestions).toEqual([street]);
  });

  it.each([
    ['a Google route', googleRoute, false],
    ['a Google premise', googlePremise, true],
  ])('for %s closes: %s', async (_case, suggestion, closes) => {
    const provider = new ControlledProvider();
    // Here the controlled provider takes the factory's first place, which serves Kazakhstan, and
    // the rejecting one takes the second.
    const bloc = new AddressSuggestionsBloc(
      testBlocContext(),
      new AddressSuggestionsArgs(Country.KAZAKHSTAN),
      new SuggestionsApiFactory(provider, {
        getSuggestions: () => Promise.reject(new Error('wrong provider')),
        convertSuggestionToDeliveryAddress: () => Promise.reject(new Error('wrong provider')),
      }),
    );
    // Subscribed before the event is added, so the first command can't slip by; take(1) ends the
    // stream after it and lets the promise resolve.
    const firstCommand = firstValueFrom(bloc.commandsStream.pipe(take(1), toArray()));
    provider.conversion.complete(new DeliveryAddress({ country: 'KZ', latitude: 43.2, longitude: 76.9 }));
    bloc.add(new AddressSelected(suggestion));
    // The clock stays short of the pause, so the query that follows a route is not sent and the
    // provider's check for Russia is not reached.
    await vi.advanceTimersByTimeAsync(0);
    const [command] = await firstCommand;
    expect(command?.type === 'CloseAddressSuggestions').toBe(closes);
    if (!closes) expect(command).toEqual(new SetTextToAddressField('проспект Абая '));
  });
});
