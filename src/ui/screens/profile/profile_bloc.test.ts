/*
 * Drives a ProfileBloc with stubbed repository calls and a working navigator stack and event bus,
 * then checks the states, commands, snack bars and calls that follow. A typical case builds
 * everything with setUp, adds an event, waits with flush for the asynchronous handler and reads
 * the result. Where another screen is involved, the case pops the stack itself with the value that
 * screen would return. The last group holds a customer request open to check that a late answer
 * cannot replace a newer state.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { RefreshProfile } from '@/shell/app_events';
import { AppScaffoldMessenger } from '@/shell/app_scaffold_messenger';
import { EventBus } from '@/shell/event_bus';
import { NavigatorStack } from '@/shell/navigator_stack';
import { LoadActiveOrders } from '@/blocs/active_orders/active_orders_event';
import { ApiError, FailureKind } from '@/data/network/api_error';
import { Country } from '@/models/country';
import { Customer } from '@/models/customer';
import { DeliveryAddress } from '@/models/delivery_address';
import { OrderDelivery } from '@/models/order_delivery';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';
import { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';
import { ProfileEditMode } from '@/ui/screens/profile_edit/profile_edit_mode';
import { ProfileBloc, type ProfileRepo } from '@/ui/screens/profile/profile_bloc';
import type { ProfileCommand } from '@/ui/screens/profile/profile_commands';
import {
  AboutAppLongPressed,
  AboutAppTapped,
  AddressTapped,
  AskQuestionTapped,
  EnterButtonTapped,
  InitProfileBloc,
  Refresh,
  SettingsTapped,
} from '@/ui/screens/profile/profile_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * A zero timeout runs after the promise callbacks already queued, so handlers waiting on
 * immediately resolved stubs get to act before the expectations read the state. Some cases flush
 * twice because one step sets off another event.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The customer the stubs return by default. Several cases compare it by identity, so an equal copy
 * in the state would not pass toBe. Its delivery info names no country; the country cases add one
 * with copyWith.
 */
const anna = new Customer({
  customerId: 7,
  email: 'anna@tovla.ru',
  deliveryInfo: new OrderDelivery({
    firstName: 'Анна',
    lastName: 'Смирнова',
    address_1: 'ул. Тверская, д. 1',
  }),
});

/**
 * Builds the bloc and returns the pieces a case acts on. By default the customer is signed in,
 * both customer calls return anna, diagnostics are on and there is no push token. No event is
 * added here, so nothing loads until a case asks for it.
 */
function setUp(
  repoOverrides: Partial<ProfileRepo> = {},
  options: { diagnosticsEnabled?: boolean; token?: string } = {},
) {
  const messenger = new AppScaffoldMessenger();
  const snackBars = vi.spyOn(messenger, 'showSnackBar');
  const key = new NavigatorKey();
  // The bloc's navigator works on the stack held by this key. Returning the same stack lets a case
  // see which screen was opened and close it with a result.
  key.current = new NavigatorStack({ name: 'root' });
  // Overrides are wrapped in vi.fn too, so a case can count calls to its own stub and change the
  // answer later with mockResolvedValue or mockRejectedValue.
  const repo = {
    isAuth: vi.fn(repoOverrides.isAuth ?? (async () => true)),
    getCustomer: vi.fn(repoOverrides.getCustomer ?? (async () => anna)),
    updateDeliveryAddress: vi.fn(repoOverrides.updateDeliveryAddress ?? (async () => anna)),
  };
  const activeOrders = { add: vi.fn() };
  const eventBus = new EventBus();
  const rees46 = { profileSet: vi.fn(async () => undefined) };
  const clipboard = { setText: vi.fn(async () => undefined) };
  const bloc = new ProfileBloc(
    testBlocContext(messenger),
    repo,
    new AppNavigator(key),
    activeOrders,
    eventBus,
    rees46,
    {
      packageInfo: { version: '1.4.0', buildNumber: '42' },
      pushMessaging: { getToken: async () => options.token },
      clipboard,
      diagnosticsEnabled: options.diagnosticsEnabled ?? true,
      // The angle brackets show that a message went through translate: a bare key would not match
      // the expected text.
      translate: (text) => `<${text}>`,
    },
  );
  const commands: ProfileCommand[] = [];
  bloc.commandsStream.subscribe((command) => commands.push(command));
  return { bloc, repo, stack: key.current, activeOrders, eventBus, rees46, clipboard, snackBars, commands };
}

describe('ProfileBloc', () => {
  it('loads the signed-in customer with the package info, the active orders and the personalisation profile', async () => {
    const { bloc, activeOrders, rees46 } = setUp();
    bloc.add(new InitProfileBloc());
    await flush();
    expect(bloc.state).toMatchObject({
      initStatus: ScreenInitStatus.success,
      isAuthorized: true,
      customer: anna,
      version: '1.4.0',
      buildNumber: '42',
    });
    expect(activeOrders.add).toHaveBeenCalledWith(expect.any(LoadActiveOrders));
    expect(rees46.profileSet).toHaveBeenCalledWith(anna);
  });

  it('shows the guest content and still asks for active orders when nobody is signed in', async () => {
    const { bloc, repo, activeOrders } = setUp({ isAuth: async () => false });
    bloc.add(new InitProfileBloc());
    await flush();
    expect(bloc.state).toMatchObject({
      initStatus: ScreenInitStatus.success,
      isAuthorized: false,
      customer: undefined,
    });
    // The order request goes out before the sign-in check, so a guest load makes it once and
    // returns before getCustomer is reached.
    expect(repo.getCustomer).not.toHaveBeenCalled();
    expect(activeOrders.add).toHaveBeenCalledTimes(1);
  });

  it('shows the guest content without a message when the back-end refuses the token', async () => {
    const { bloc, snackBars } = setUp({
      getCustomer: async () => {
        // isAuth still answers true here, so only the customer request reveals the refusal. The
        // bloc takes this failure kind as signed out, hence the success status and no snack bar.
        throw ApiError.of(FailureKind.signedOut, 'You are not authorized');
      },
    });
    bloc.add(new InitProfileBloc());
    await flush();
    expect(bloc.state).toMatchObject({ initStatus: ScreenInitStatus.success, isAuthorized: false });
    expect(snackBars).not.toHaveBeenCalled();
  });

  it('fails with a message on any other error', async () => {
    const { bloc, snackBars } = setUp({
      getCustomer: async () => {
        throw new ApiError('Check your internet connection');
      },
    });
    bloc.add(new InitProfileBloc());
    await flush();
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.failure);
    expect(snackBars).toHaveBeenCalledWith('Check your internet connection');
  });

  it('reloads on RefreshProfile and forgets the customer who signed out', async () => {
    // The stub reads this variable on each call, so changing it between loads acts as a sign-out
    // without building a new bloc.
    let signedIn = true;
    const { bloc, eventBus } = setUp({ isAuth: async () => signedIn });
    bloc.add(new InitProfileBloc());
    await flush();
    signedIn = false;
    // No profile event is added by hand: the bloc's own subscription turns this into
    // InitProfileBloc, and the second load finds isAuth false.
    eventBus.sendEvent(new RefreshProfile());
    await flush();
    await flush();
    expect(bloc.state).toMatchObject({
      isAuthorized: false,
      customer: undefined,
      initStatus: ScreenInitStatus.success,
    });
  });

  it('stops listening to the event bus when closed', async () => {
    const { bloc, eventBus, repo } = setUp();
    // Nothing was added before closing, so an isAuth call could only come from a RefreshProfile
    // still handled afterwards.
    await bloc.close();
    eventBus.sendEvent(new RefreshProfile());
    await flush();
    expect(repo.isAuth).not.toHaveBeenCalled();
  });

  describe('pull-down refresh', () => {
    it('reloads the customer and ends the indicator', async () => {
      const renamed = anna.copyWith({ email: 'new@tovla.ru' });
      const { bloc, repo, commands, activeOrders } = setUp();
      bloc.add(new InitProfileBloc());
      await flush();
      repo.getCustomer.mockResolvedValue(renamed);
      bloc.add(new Refresh());
      await flush();
      await flush();
      expect(bloc.state.customer).toBe(renamed);
      // One request comes from the first load and one from the refresh, which makes 2.
      expect(activeOrders.add).toHaveBeenCalledTimes(2);
      expect(commands.filter((command) => command.type === 'CompleteRefresh')).toHaveLength(1);
    });

    it('keeps the shown customer on failure, with a message, and ends the indicator', async () => {
      const { bloc, repo, commands, snackBars } = setUp();
      bloc.add(new InitProfileBloc());
      await flush();
      repo.getCustomer.mockRejectedValue(new ApiError('Receive timeout exception'));
      bloc.add(new Refresh());
      await flush();
      await flush();
      // A failed refresh emits no state, so the same customer object remains. A failed load would
      // set the failure status instead.
      expect(bloc.state.customer).toBe(anna);
      expect(snackBars).toHaveBeenCalledWith('Receive timeout exception');
      expect(commands.some((command) => command.type === 'CompleteRefresh')).toBe(true);
    });

    it('switches to the guest content when the customer was signed out elsewhere', async () => {
      let signedIn = true;
      const { bloc } = setUp({ isAuth: async () => signedIn });
      bloc.add(new InitProfileBloc());
      await flush();
      signedIn = false;
      bloc.add(new Refresh());
      await flush();
      expect(bloc.state.isAuthorized).toBe(false);
    });
  });

  // Each row gives the result of the sign-in screen and the expected number of isAuth calls. The
  // first load makes one; true adds InitProfileBloc and so a second, while undefined leaves the
  // count at 1.
  it.each([
    [true, 2],
    [undefined, 1],
  ])('reloads after sign-in only when the sign-in screen returns true (%s)', async (result, loads) => {
    const { bloc, stack, repo } = setUp({ isAuth: async () => false });
    bloc.add(new InitProfileBloc());
    await flush();
    bloc.add(new EnterButtonTapped());
    await flush();
    expect(stack.top.name).toBe('auth');
    stack.pop(result);
    await flush();
    await flush();
    expect(repo.isAuth).toHaveBeenCalledTimes(loads);
  });

  it('opens profile editing in profile mode and takes the saved customer', async () => {
    const saved = anna.copyWith({ email: 'saved@tovla.ru' });
    const { bloc, stack, rees46 } = setUp();
    bloc.add(new SettingsTapped());
    await flush();
    expect(stack.top.name).toBe('profileEdit');
    expect(stack.top.settings.arguments).toEqual(new ProfileEditArgs(ProfileEditMode.profile));
    stack.pop(saved);
    await flush();
    expect(bloc.state.customer).toBe(saved);
    expect(rees46.profileSet).toHaveBeenCalledWith(saved);
  });

  it('changes nothing when profile editing is left without saving', async () => {
    const { bloc, stack, rees46 } = setUp();
    const before = bloc.state;
    bloc.add(new SettingsTapped());
    await flush();
    // The editing screen closes with true after signing out. Only a Customer is taken over, so
    // this value must leave even the state object itself unchanged; the reload after a sign-out
    // comes through the event bus.
    stack.pop(true);
    await flush();
    expect(bloc.state).toBe(before);
    expect(rees46.profileSet).not.toHaveBeenCalled();
  });

  describe('address entry', () => {
    const address = new DeliveryAddress({ country: 'RU', city: 'Москва', street: 'Тверская', building: '7' });

    it('saves the chosen address and shows the updated customer', async () => {
      const moved = anna.copyWith({
        deliveryInfo: anna.deliveryInfo.copyWith({ address_1: 'ул. Тверская, д. 7' }),
      });
      const { bloc, stack, repo } = setUp({ updateDeliveryAddress: async () => moved });
      const loading: boolean[] = [];
      // There is no first load in this case, so the address change alone accounts for the
      // collected values: true while saving, then false together with the updated customer.
      bloc.subscribe((state) => loading.push(state.isLoading));
      bloc.add(new AddressTapped());
      await flush();
      expect(stack.top.name).toBe('addressDetails');
      expect(stack.top.settings.arguments).toEqual(new AddressDetailsArgs());
      stack.pop(address);
      await flush();
      expect(repo.updateDeliveryAddress).toHaveBeenCalledWith(address);
      expect(bloc.state.customer).toBe(moved);
      expect(loading).toEqual([true, false]);
    });

    // Each row holds a label for the test name, the country code in the saved delivery info and
    // the country expected in the route arguments. For example, KZ is looked up with getByCode and
    // arrives as Country.KAZAKHSTAN.
    it.each([
      ['Kazakhstan', 'KZ', Country.KAZAKHSTAN],
      ['Russia', 'RU', Country.RUSSIA],
      ['no country', '', undefined],
    ])('opens a new address in the saved country: %s', async (_case, saved, country) => {
      const customer = anna.copyWith({ deliveryInfo: anna.deliveryInfo.copyWith({ country: saved }) });
      const { bloc, stack } = setUp({ getCustomer: async () => customer });
      bloc.add(new InitProfileBloc());
      await flush();
      bloc.add(new AddressTapped());
      await flush();
      expect(stack.top.name).toBe('addressDetails');
      expect(stack.top.settings.arguments).toEqual(new AddressDetailsArgs(undefined, country));
    });

    it('makes no request when the address screen is left without an address', async () => {
      const { bloc, stack, repo } = setUp();
      bloc.add(new AddressTapped());
      await flush();
      // Popping without a value gives the bloc undefined, which is not a DeliveryAddress, so the
      // handler returns before it touches the loading flag or the repository.
      stack.pop();
      await flush();
      expect(repo.updateDeliveryAddress).not.toHaveBeenCalled();
    });

    it('keeps the shown customer and ends the loading when saving fails', async () => {
      const { bloc, stack, snackBars } = setUp({
        updateDeliveryAddress: async () => {
          // The two texts differ so that the case can tell which one reaches the snack bar: the
          // second is expected.
          throw new ApiError('Bad request', 'Укажите город');
        },
      });
      bloc.add(new InitProfileBloc());
      await flush();
      bloc.add(new AddressTapped());
      await flush();
      stack.pop(address);
      await flush();
      expect(snackBars).toHaveBeenCalledWith('Укажите город');
      expect(bloc.state).toMatchObject({ customer: anna, isLoading: false });
    });
  });

  it('asks the view for the support and about-app sheets', async () => {
    const { bloc, commands } = setUp();
    bloc.add(new AskQuestionTapped());
    bloc.add(new AboutAppTapped());
    await flush();
    expect(commands.map((command) => command.type)).toEqual(['ShowSupportBottomSheet', 'ShowAboutAppSheet']);
  });

  describe('long press on the about-app entry', () => {
    it('copies the push token outside production builds', async () => {
      const { bloc, clipboard, snackBars } = setUp({}, { token: 'push-token-1' });
      bloc.add(new AboutAppLongPressed());
      await flush();
      expect(clipboard.setText).toHaveBeenCalledWith('push-token-1');
      expect(snackBars).toHaveBeenCalledWith('<profile_auth.firebase_token_copied>');
    });

    it('does nothing at all in a production build', async () => {
      // A token is supplied although it must not be used, so the silence can only come from the
      // diagnostics flag.
      const { bloc, clipboard, snackBars } = setUp({}, { token: 'push-token-1', diagnosticsEnabled: false });
      bloc.add(new AboutAppLongPressed());
      await flush();
      expect(clipboard.setText).not.toHaveBeenCalled();
      expect(snackBars).not.toHaveBeenCalled();
    });

    it('says so when the device has no push token', async () => {
      const { bloc, clipboard, snackBars } = setUp({}, { token: undefined });
      bloc.add(new AboutAppLongPressed());
      await flush();
      expect(clipboard.setText).not.toHaveBeenCalled();
      expect(snackBars).toHaveBeenCalledWith('<profile_auth.firebase_token_missing>');
    });
  });
});

describe('ProfileBloc with a late reply', () => {
  it('never lets a pull to refresh that answers last overwrite the signed-out view a newer load gave', async () => {
    let signedIn = true;
    let answerRefresh: (customer: Customer) => void = () => undefined;
    const { bloc, repo } = setUp({
      isAuth: async () => signedIn,
      // Leaves the customer request pending and hands its resolve function to the case, which
      // decides when the refresh is answered.
      getCustomer: () => new Promise<Customer>((resolve) => (answerRefresh = resolve)),
    });
    bloc.add(new Refresh());
    await flush();
    expect(repo.getCustomer).toHaveBeenCalledTimes(1);
    const refreshSignal = repo.getCustomer.mock.calls[0]?.[0];
    // The customer signs out elsewhere: the profile loads again and shows the guest view.
    signedIn = false;
    bloc.add(new InitProfileBloc());
    await flush();
    expect(bloc.state.isAuthorized).toBe(false);
    // Starting the newer read aborts the older one's signal. This stub ignores the signal, so the
    // answer below still arrives and the bloc's isCurrent check has to turn it away.
    expect(refreshSignal?.aborted).toBe(true);
    answerRefresh(anna);
    await flush();
    expect(bloc.state).toMatchObject({ isAuthorized: false, customer: undefined });
  });
});
