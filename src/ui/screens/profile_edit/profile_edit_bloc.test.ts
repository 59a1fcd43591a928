/*
 * Checks the profile editing bloc against a real navigator stack and messenger, with the
 * repository, event bus and active orders replaced by mocks. `setUp` builds the bloc on an open
 * profileEdit route, and `loaded` also runs the initial load. Tests then add events and look at
 * three outcomes: the bloc's state, the value the route closes with, and the calls that reached
 * the mocks or the snack bar.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { RefreshProfile } from '@/shell/app_events';
import { AppScaffoldMessenger } from '@/shell/app_scaffold_messenger';
import { NavigatorStack } from '@/shell/navigator_stack';
import { ClearActiveOrders } from '@/blocs/active_orders/active_orders_event';
import { ApiError } from '@/data/network/api_error';
import { Customer } from '@/models/customer';
import { OrderDelivery } from '@/models/order_delivery';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';
import { ProfileEditBloc, type ProfileEditRepo } from '@/ui/screens/profile_edit/profile_edit_bloc';
import {
  DeleteAccountTapped,
  EmailChanged,
  InitProfileEditBloc,
  LastNameChanged,
  LogoutButtonTapped,
  NameChanged,
  PhoneChanged,
  SaveButtonTapped,
} from '@/ui/screens/profile_edit/profile_edit_event';
import { ProfileEditMode } from '@/ui/screens/profile_edit/profile_edit_mode';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so handlers awaiting
 * already resolved mocks are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The display name differs from the first name in `deliveryInfo`, so a form filled from the wrong
 * one would fail the load test.
 */
const anna = new Customer({
  customerId: 7,
  email: 'anna@tovla.ru',
  name: 'ignored display name',
  deliveryInfo: new OrderDelivery({ firstName: 'Анна', lastName: 'Смирнова', phone: '+7 900 000-00-00' }),
});

/**
 * Builds the bloc without adding any event; tests that need a filled form go through `loaded`.
 */
function setUp(overrides: Partial<ProfileEditRepo> = {}, mode = ProfileEditMode.profile) {
  const messenger = new AppScaffoldMessenger();
  const snackBars = vi.spyOn(messenger, 'showSnackBar');
  const key = new NavigatorKey();
  // The root route lies beneath profileEdit, so closing the form leaves a route on the stack, and
  // `stack.top` tells whether the form is still open.
  key.current = new NavigatorStack({ name: 'root' });
  // The promise from `push` settles with the value the route is popped with, which is how tests
  // see what the screen returns.
  const result = key.current.push<unknown>({ name: 'profileEdit' });
  // Overrides are wrapped in `vi.fn` like the defaults, so calls are recorded in either case.
  const repo = {
    getCustomer: vi.fn(overrides.getCustomer ?? (async () => anna)),
    updateCustomer: vi.fn(overrides.updateCustomer ?? (async () => anna)),
    logout: vi.fn(overrides.logout ?? (async () => undefined)),
    deleteAccount: vi.fn(overrides.deleteAccount ?? (async () => undefined)),
  };
  const eventBus = { sendEvent: vi.fn() };
  const activeOrders = { add: vi.fn() };
  const bloc = new ProfileEditBloc(
    testBlocContext(messenger),
    new ProfileEditArgs(mode),
    new AppNavigator(key),
    repo,
    eventBus,
    activeOrders,
  );
  return { bloc, repo, stack: key.current, result, eventBus, activeOrders, snackBars };
}

/**
 * `result` travels inside the returned object, so awaiting `loaded` waits for the load only and
 * not for the route to close.
 */
async function loaded(overrides: Partial<ProfileEditRepo> = {}) {
  const parts = setUp(overrides);
  parts.bloc.add(new InitProfileEditBloc());
  await flush();
  return parts;
}

describe('ProfileEditBloc', () => {
  it("fills the form from the saved delivery info and the customer's e-mail", async () => {
    const { bloc } = await loaded();
    const { name, lastName, email, phone } = bloc.state;
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.success);
    expect([name, lastName, email, phone]).toEqual(['Анна', 'Смирнова', 'anna@tovla.ru', '+7 900 000-00-00']);
  });

  // No event is added here, so the state read is the one the bloc was constructed with.
  it('starts with an empty form while the customer loads', () => {
    const { bloc } = setUp();
    const { name, lastName, email, phone } = bloc.state;
    expect([name, lastName, email, phone]).toEqual(['', '', '', '']);
  });

  it("keeps each field's text as typed, cleared fields included", async () => {
    const { bloc } = await loaded();
    bloc.add(new NameChanged(' Аня '));
    bloc.add(new LastNameChanged(''));
    bloc.add(new PhoneChanged('8 (900) 1'));
    bloc.add(new EmailChanged('anna@'));
    await flush();
    const { name, lastName, email, phone } = bloc.state;
    // The order follows the destructuring, with e-mail before phone, and not the order in which
    // the events were added.
    expect([name, lastName, email, phone]).toEqual([' Аня ', '', 'anna@', '8 (900) 1']);
  });

  it('only takes its own events', () => {
    // Covers both levels: the expected compile error below disappears if the event type ever
    // admits this class, and `toThrow` checks that the bloc rejects it at run time.
    class LoginButtonTapped {
      readonly type = 'LoginButtonTapped';
    }
    const { bloc } = setUp();
    // @ts-expect-error another screen's event is not one of this unit's
    expect(() => bloc.add(new LoginButtonTapped())).toThrow('no handler registered for LoginButtonTapped');
  });

  it('fails with a message when the customer cannot be loaded', async () => {
    const { bloc, snackBars } = await loaded({
      getCustomer: async () => {
        throw new ApiError('Check your internet connection');
      },
    });
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.failure);
    expect(snackBars).toHaveBeenCalledWith('Check your internet connection');
  });

  it('saves the texts untrimmed and closes with the updated customer', async () => {
    // A separate instance from `anna`, so the identity check on the result proves that the
    // repository's answer is returned and not the customer loaded earlier.
    const saved = anna.copyWith({ email: 'new@tovla.ru' });
    const { bloc, repo, result } = await loaded({ updateCustomer: async () => saved });
    // The three events are added without a pause, so the save must already see both edits; the
    // last name and phone it sends are the loaded ones.
    bloc.add(new NameChanged(' Аня '));
    bloc.add(new EmailChanged('new@tovla.ru'));
    bloc.add(new SaveButtonTapped());
    expect(await result).toBe(saved);
    expect(repo.updateCustomer).toHaveBeenCalledWith(' Аня ', 'Смирнова', 'new@tovla.ru', '+7 900 000-00-00');
  });

  // With two texts in the `ApiError` the second is the one shown, whereas the load failure test,
  // with a single text, expects that one.
  it('keeps the screen and the texts when saving fails', async () => {
    const { bloc, stack, snackBars } = await loaded({
      updateCustomer: async () => {
        throw new ApiError('Bad request', 'Этот e-mail уже занят');
      },
    });
    bloc.add(new EmailChanged('taken@tovla.ru'));
    bloc.add(new SaveButtonTapped());
    await flush();
    expect(snackBars).toHaveBeenCalledWith('Этот e-mail уже занят');
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.email).toBe('taken@tovla.ru');
    expect(stack.top.name).toBe('profileEdit');
  });

  // Each row holds a factory, so an event is created per case, and `as const` keeps the method
  // names as literals so that `repo[call]` type-checks.
  it.each([
    ['signing out', () => new LogoutButtonTapped(), 'logout'],
    ['deleting the account', () => new DeleteAccountTapped(), 'deleteAccount'],
  ] as const)(
    '%s clears the active orders, reloads the profile and closes with true',
    async (_case, event, call) => {
      const { bloc, repo, result, eventBus, activeOrders } = await loaded();
      bloc.add(event());
      // Awaiting the route's result also waits for the handler, because the bloc pops only after
      // clearing the orders and sending the refresh.
      expect(await result).toBe(true);
      expect(repo[call]).toHaveBeenCalledTimes(1);
      expect(activeOrders.add).toHaveBeenCalledWith(expect.any(ClearActiveOrders));
      expect(eventBus.sendEvent).toHaveBeenCalledWith(expect.any(RefreshProfile));
    },
  );

  it('keeps the customer signed in and on the screen when deleting fails', async () => {
    const { bloc, stack, eventBus, activeOrders, snackBars } = await loaded({
      deleteAccount: async () => {
        throw new ApiError('Не удалось удалить аккаунт');
      },
    });
    bloc.add(new DeleteAccountTapped());
    await flush();
    expect(snackBars).toHaveBeenCalledWith('Не удалось удалить аккаунт');
    expect(bloc.state.isLoading).toBe(false);
    expect(stack.top.name).toBe('profileEdit');
    // The repository call comes first in the handler, so its failure must leave the active orders
    // and the rest of the app untouched.
    expect(activeOrders.add).not.toHaveBeenCalled();
    expect(eventBus.sendEvent).not.toHaveBeenCalled();
  });

  // Uses `setUp` directly, as `loaded` takes no mode. Checkout is not the default, so a load that
  // dropped the mode would be noticed.
  it('keeps its mode in every state', async () => {
    const { bloc } = setUp({}, ProfileEditMode.checkout);
    bloc.add(new InitProfileEditBloc());
    await flush();
    expect(bloc.state.mode).toBe(ProfileEditMode.checkout);
  });
});
