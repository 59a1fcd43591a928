/*
 * Drives the address details bloc with events and checks its state, the commands it sends to its
 * view and the address it closes its route with. `setUp` places the bloc on a real navigator
 * stack, so closing is seen as a change of routes and as the result of the pushed route. Tests add
 * events, wait with `flush` for the handlers to run, and then look. One test hands the emitted
 * command on to a suggestions bloc, covering the way of the country from this screen to the
 * provider that is asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { NavigatorStack } from '@/shell/navigator_stack';
import { Country } from '@/models/country';
import { DeliveryAddress } from '@/models/delivery_address';
import type { SuggestionsApi } from '@/apis/suggestions_api';
import { SuggestionsApiFactory } from '@/apis/suggestions_api_factory';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';
import { AddressDetailsBloc } from '@/ui/screens/address/details/address_details_bloc';
import {
  type AddressDetailsCommand,
  ShowCountryPicker,
  ShowSuggestionsSheet,
} from '@/ui/screens/address/details/address_details_commands';
import {
  AddButtonTapped,
  AddressTapped,
  CountryPicked,
  CountryTapped,
  EntranceChanged,
  FlatChanged,
  FloorChanged,
  InitAddressDetailsBloc,
  SuggestionPicked,
} from '@/ui/screens/address/details/address_details_event';
import { AddressSuggestionsArgs } from '@/ui/screens/address/suggestions/address_suggestions_args';
import { AddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_bloc';
import {
  AddressQuery,
  InitAddressSuggestionsBloc,
} from '@/ui/screens/address/suggestions/address_suggestions_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * Has coordinates but no flat, floor or entrance, so the hand-typed fields start empty with it.
 */
const tverskaya = new DeliveryAddress({
  country: 'RU',
  region: 'г Москва',
  city: 'г Москва',
  street: 'ул Тверская',
  building: '7',
  postalCode: '125009',
  latitude: 55.7575,
  longitude: 37.6137,
});
/**
 * Carries all three hand-typed details, for the tests where the fields must start filled or be
 * overwritten.
 */
const almaty = new DeliveryAddress({
  country: 'KZ',
  region: 'Алматы',
  city: 'Алматы',
  street: 'просп. Абая',
  building: '10',
  flat: '12',
  floor: '3',
  entrance: '2',
  latitude: 43.2389,
  longitude: 76.8897,
});

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the bloc's handlers
 * time to finish. It depends on real timers and would hang under fake ones.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Opens the screen the way a caller would: a root route below, the details route above it, and
 * `result` as the promise the caller waits on. It returns once the initial event has been handled,
 * so tests start from an initialised state.
 */
async function setUp(address?: DeliveryAddress, country?: Country) {
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'root' });
  const result = key.current.push<DeliveryAddress>({ name: 'addressDetails' });
  const bloc = new AddressDetailsBloc(
    testBlocContext(),
    new AddressDetailsArgs(address, country),
    new AppNavigator(key),
  );
  const commands: AddressDetailsCommand[] = [];
  // Subscribed before the first event is added, so a command sent during initialisation would be
  // recorded too.
  bloc.commandsStream.subscribe((command) => commands.push(command));
  bloc.add(new InitAddressDetailsBloc());
  await flush();
  return { bloc, commands, result, stack: key.current };
}

/** Another screen's event: its own tag, so this unit neither types nor takes it. */
class InitPaymentBloc {
  readonly type = 'InitPaymentBloc';
}

describe('AddressDetailsBloc', () => {
  // The country code is matched whatever its case, so `kz` gives Kazakhstan. An address with an
  // unsupported code or none gets no country at all; it does not fall back to Russia as a missing
  // address does.
  it.each([
    ['no address', undefined, Country.RUSSIA],
    ['a Russian address', tverskaya, Country.RUSSIA],
    ['a Kazakh address', almaty, Country.KAZAKHSTAN],
    ['a lower-case code', tverskaya.copyWith({ country: 'kz' }), Country.KAZAKHSTAN],
    ['another country', tverskaya.copyWith({ country: 'BY' }), undefined],
    ['an address without a country', tverskaya.copyWith({ country: undefined }), undefined],
  ])('takes the country from %s', async (_case, address, country) => {
    const { bloc } = await setUp(address);
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.success);
    expect(bloc.state.country).toBe(country);
  });

  it.each([
    ['no saved country', undefined, Country.RUSSIA],
    ['a saved Kazakh customer', Country.KAZAKHSTAN, Country.KAZAKHSTAN],
    ['a saved Russian customer', Country.RUSSIA, Country.RUSSIA],
  ])('starts a new address in the country of %s', async (_case, saved, country) => {
    const { bloc } = await setUp(undefined, saved);
    expect(bloc.state.country).toBe(country);
    expect(bloc.state.countryPickable).toBe(true);
  });

  // A passed address outranks the saved country and also locks the choice, which is why
  // `countryPickable` turns false here.
  it('keeps the country of a passed address over the saved one', async () => {
    const { bloc } = await setUp(tverskaya, Country.KAZAKHSTAN);
    expect(bloc.state.country).toBe(Country.RUSSIA);
    expect(bloc.state.countryPickable).toBe(false);
  });

  it('offers Russia and Kazakhstan for a new address, the current one marked', async () => {
    const { bloc, commands } = await setUp(undefined, Country.KAZAKHSTAN);
    bloc.add(new CountryTapped());
    await flush();
    expect(commands).toEqual([
      new ShowCountryPicker([Country.RUSSIA, Country.KAZAKHSTAN], Country.KAZAKHSTAN),
    ]);
  });

  // The three events are added without waiting in between, so they must be handled in the order
  // they came. The address has to go with the old country, or the screen could add a Russian
  // address under Kazakhstan; the flat belongs to the customer's typing and stays.
  it('switches the country, drops the address picked in the other one and keeps the typed fields', async () => {
    const { bloc, commands } = await setUp();
    bloc.add(new SuggestionPicked(tverskaya));
    bloc.add(new FlatChanged('5'));
    bloc.add(new CountryPicked(Country.KAZAKHSTAN));
    await flush();
    expect(bloc.state.country).toBe(Country.KAZAKHSTAN);
    expect(bloc.state.deliveryAddress).toBeUndefined();
    expect(bloc.state.canAdd).toBe(false);
    expect(bloc.state.flat).toBe('5');
    bloc.add(new AddressTapped());
    await flush();
    expect(commands).toEqual([new ShowSuggestionsSheet(Country.KAZAKHSTAN, undefined)]);
  });

  // Picking the current country must not count as a switch; `toBe` checks that the very same
  // address object is still held.
  it('keeps the address when the same country is picked again', async () => {
    const { bloc } = await setUp();
    bloc.add(new SuggestionPicked(tverskaya));
    bloc.add(new CountryPicked(Country.RUSSIA));
    await flush();
    expect(bloc.state.deliveryAddress).toBe(tverskaya);
  });

  it.each([
    ['a Kazakh address', almaty, Country.KAZAKHSTAN],
    ['an address in another country', tverskaya.copyWith({ country: 'BY' }), undefined],
  ])('does not let the country of %s change', async (_case, address, country) => {
    const { bloc, commands } = await setUp(address);
    bloc.add(new CountryTapped());
    // The pick is sent even though no picker was opened: the bloc itself has to refuse it, not
    // merely hide the picker.
    bloc.add(new CountryPicked(Country.RUSSIA));
    await flush();
    expect(commands).toEqual([]);
    expect(bloc.state.country).toBe(country);
    expect(bloc.state.deliveryAddress).toBe(address);
  });

  // The expected provider follows the country in force when the address field is tapped, whether
  // it was the default, saved or picked: `dadata` for Russia, `google` for Kazakhstan.
  it.each([
    ['kept Russia', undefined, Country.RUSSIA, 'dadata'],
    ['switched to Kazakhstan', undefined, Country.KAZAKHSTAN, 'google'],
    ['opened on a saved Kazakhstan', Country.KAZAKHSTAN, undefined, 'google'],
    ['switched from a saved Kazakhstan to Russia', Country.KAZAKHSTAN, Country.RUSSIA, 'dadata'],
  ])('sends the typed address to the provider of the country: %s', async (_case, saved, picked, provider) => {
    const { bloc, commands } = await setUp(undefined, saved);
    if (picked) bloc.add(new CountryPicked(picked));
    bloc.add(new AddressTapped());
    await flush();
    const [command] = commands;
    // Fails clearly when no command came, and narrows the command type so that its country and
    // starting text can be read below.
    if (command?.type !== 'ShowSuggestionsSheet') throw new Error('the sheet was not opened');

    const asked: { provider: string; query: string; country: Country }[] = [];
    // Both providers write to one list, so the later comparison shows which was asked and also
    // that the other was not.
    const recording = (name: string): SuggestionsApi => ({
      getSuggestions: (query, country) => {
        asked.push({ provider: name, query, country });
        return Promise.resolve([]);
      },
      convertSuggestionToDeliveryAddress: () => Promise.reject(new Error('not asked')),
    });
    // Faked only now, because `setUp` and `flush` above wait on real timeouts.
    vi.useFakeTimers();
    try {
      const sheet = new AddressSuggestionsBloc(
        testBlocContext(),
        new AddressSuggestionsArgs(command.country, command.initAddress),
        new SuggestionsApiFactory(recording('google'), recording('dadata')),
      );
      sheet.add(new InitAddressSuggestionsBloc());
      sheet.add(new AddressQuery('Алматы, проспект Абая 10'));
      // Moves the clock far enough for the sheet to send its query; the async form also lets
      // promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(600);
      expect(asked).toEqual([{ provider, query: 'Алматы, проспект Абая 10', country: command.country }]);
      await sheet.close();
    } finally {
      // Restored even when an expectation fails, or every later test that calls `flush` would
      // hang.
      vi.useRealTimers();
    }
  });

  it('starts the hand-typed fields from the address, and empty without one', async () => {
    const withDetails = (await setUp(almaty)).bloc.state;
    expect([withDetails.flat, withDetails.floor, withDetails.entrance]).toEqual(['12', '3', '2']);
    const empty = (await setUp()).bloc.state;
    expect([empty.flat, empty.floor, empty.entrance]).toEqual(['', '', '']);
  });

  // Having an address is not enough: the one in `BY` keeps its coordinates, yet cannot be added
  // because its country is not supported.
  it.each([
    ['no address yet', undefined, false],
    ['an address', tverskaya, true],
    ['an address in an unsupported country', tverskaya.copyWith({ country: 'BY' }), false],
  ])('allows adding with %s: %s', async (_case, address, canAdd) => {
    const { bloc } = await setUp(address);
    expect(bloc.state.canAdd).toBe(canAdd);
  });

  // The starting text joins the parts with commas and leaves out flat, floor and entrance. Region
  // and city are both written even when equal, hence `Алматы` twice.
  it('opens the sheet with region, city, street and building of the current address', async () => {
    const { bloc, commands } = await setUp(almaty);
    bloc.add(new AddressTapped());
    await flush();
    expect(commands).toEqual([
      new ShowSuggestionsSheet(Country.KAZAKHSTAN, 'Алматы, Алматы, просп. Абая, 10'),
    ]);
  });

  it('opens the sheet without a starting text when no address is chosen', async () => {
    const { bloc, commands } = await setUp();
    bloc.add(new AddressTapped());
    await flush();
    expect(commands).toEqual([new ShowSuggestionsSheet(Country.RUSSIA, undefined)]);
  });

  // The command must carry a country for the sheet to search in, so without one the tap does
  // nothing.
  it('does not open the sheet without a known country', async () => {
    const { bloc, commands } = await setUp(tverskaya.copyWith({ country: 'BY' }));
    bloc.add(new AddressTapped());
    await flush();
    expect(commands).toEqual([]);
  });

  it.each([
    ['without a latitude', { latitude: undefined }],
    ['without a longitude', { longitude: undefined }],
  ])('ignores a picked address %s and keeps the previous one', async (_case, missing) => {
    const { bloc } = await setUp(tverskaya);
    // The country is set to `RU` to match the screen, leaving the missing coordinate as the only
    // reason to refuse the address.
    bloc.add(new SuggestionPicked(almaty.copyWith({ country: 'RU', ...missing })));
    await flush();
    expect(bloc.state.deliveryAddress).toBe(tverskaya);
  });

  // A flat that comes with the suggestion stays inside the address but does not reach the typed
  // field: the address says `99` while the field still says `5`.
  it('takes a picked address with coordinates and leaves the typed fields alone', async () => {
    const { bloc } = await setUp();
    bloc.add(new FlatChanged('5'));
    bloc.add(new SuggestionPicked(tverskaya.copyWith({ flat: '99' })));
    await flush();
    expect(bloc.state.deliveryAddress).toEqual(tverskaya.copyWith({ flat: '99' }));
    expect(bloc.state.flat).toBe('5');
    expect(bloc.state.canAdd).toBe(true);
  });

  it('closes with the picked address and the three typed texts, empty ones absent', async () => {
    const { bloc, result } = await setUp(almaty);
    // Every detail is given a value that must not survive: flat `99` gives way to the emptied
    // field and becomes absent, floor `9` becomes the typed `4`, and `fromDeliveryInfo` goes back
    // to false.
    bloc.add(new SuggestionPicked(tverskaya.copyWith({ flat: '99', floor: '9', fromDeliveryInfo: true })));
    await flush();
    // The last keystrokes and the tap arrive together: the tap reads every text typed before it.
    bloc.add(new FlatChanged(''));
    bloc.add(new FloorChanged('4'));
    bloc.add(new EntranceChanged('1'));
    bloc.add(new AddButtonTapped());
    expect(await result).toEqual(
      tverskaya.copyWith({ flat: undefined, floor: '4', entrance: '1', fromDeliveryInfo: false }),
    );
  });

  // A repeated tap must not pop a second route, since that would close the caller's screen. The
  // later tap checks the same once another route is on top: a unit that has already closed must
  // leave `next` alone.
  it('closes once when the button is tapped twice, leaving the caller open', async () => {
    const { bloc, stack } = await setUp(tverskaya);
    bloc.add(new AddButtonTapped());
    bloc.add(new AddButtonTapped());
    await flush();
    expect(stack.routes.map((route) => route.name)).toEqual(['root']);
    // The promise of this push settles only when the route closes, so it is deliberately not
    // awaited.
    void stack.push({ name: 'next' });
    bloc.add(new AddButtonTapped());
    await flush();
    expect(stack.routes.map((route) => route.name)).toEqual(['root', 'next']);
  });

  it('does not close without an address', async () => {
    const { bloc, stack } = await setUp();
    bloc.add(new AddButtonTapped());
    await flush();
    expect(stack.routes.map((route) => route.name)).toEqual(['root', 'addressDetails']);
  });

  // Spaces are kept as typed, so ` 3 ` is not trimmed. An empty field stays an empty text in the
  // state but becomes `undefined` in `typedDetails`, the form meant for the address.
  it('keeps each field’s text as typed, and nothing typed after it closed', async () => {
    const { bloc } = await setUp(almaty);
    bloc.add(new FlatChanged('12а'));
    bloc.add(new FloorChanged(' 3 '));
    bloc.add(new EntranceChanged(''));
    await flush();
    expect([bloc.state.flat, bloc.state.floor, bloc.state.entrance]).toEqual(['12а', ' 3 ', '']);
    expect(bloc.state.typedDetails).toEqual({ flat: '12а', floor: ' 3 ', entrance: undefined });
    await bloc.close();
    // Adding an event after closing is ignored without an error, so a late keystroke from the view
    // does no harm.
    bloc.add(new FlatChanged('x'));
    await flush();
    expect(bloc.state.flat).toBe('12а');
  });

  it('takes only its own events', () => {
    // The navigator key is left without a stack, as the event is refused before any navigation.
    // The refusal is checked twice: the type checker complains if the foreign event ever compiles,
    // and the call itself must throw.
    const bloc = new AddressDetailsBloc(
      testBlocContext(),
      new AddressDetailsArgs(),
      new AppNavigator(new NavigatorKey()),
    );
    // @ts-expect-error an event of another screen does not compile
    expect(() => bloc.add(new InitPaymentBloc())).toThrow(/no handler/);
  });
});
