/*
 * Drives the sign-in unit with a stubbed login and a real navigator stack, then checks its state,
 * the calls made and the routes left open. setUp wires these together and puts the auth route over
 * the root. Events are handled asynchronously, so a test either awaits the route's result or
 * flushes before it asserts.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { AppScaffoldMessenger } from '@/shell/app_scaffold_messenger';
import { NavigatorStack } from '@/shell/navigator_stack';
import { ApiError } from '@/data/network/api_error';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { Completer } from '@/utils/bloc/completable_event';
import { AuthBloc, type AuthRepo } from '@/ui/screens/auth/auth_bloc';
import { InitAuthBloc, LoginButtonTapped, PasswordResetButtonTapped } from '@/ui/screens/auth/auth_event';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a handler whose awaits are settled has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(login: AuthRepo['login']) {
  const messenger = new AppScaffoldMessenger();
  const snackBars = vi.spyOn(messenger, 'showSnackBar');
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'root' });
  // The auth route must be on the stack before a login succeeds, since pop closes the top route;
  // this promise settles with the value given to pop.
  const authResult = key.current.push<boolean>({ name: 'auth' });
  const repo = { login: vi.fn(login) };
  const bloc = new AuthBloc(testBlocContext(messenger), repo, new AppNavigator(key));
  return { bloc, repo, stack: key.current, authResult, snackBars };
}

describe('AuthBloc', () => {
  it('is ready at once', async () => {
    const { bloc } = setUp(async () => true);
    bloc.add(new InitAuthBloc());
    await flush();
    expect(bloc.state.initStatus).toBe(ScreenInitStatus.success);
  });

  it('signs in with the texts as typed and closes with true', async () => {
    const { bloc, repo, stack, authResult } = setUp(async () => true);
    const loading: boolean[] = [];
    // Subscribed before the event is added so that both loading changes are recorded: true when
    // the request starts, false when it ends.
    bloc.subscribe((state) => loading.push(state.isLoading));
    // The leading space, the capitals and the trailing space would each reveal trimming or
    // lowercasing on the way to the repo.
    bloc.add(new LoginButtonTapped(' Demo@Tovla.RU', 'pass word '));
    expect(await authResult).toBe(true);
    expect(repo.login).toHaveBeenCalledWith(' Demo@Tovla.RU', 'pass word ');
    expect(loading).toEqual([true, false]);
    expect(stack.routes.map((route) => route.name)).toEqual(['root']);
  });

  it("shows the back-end's message and stays open when the sign-in is refused", async () => {
    const { bloc, stack, snackBars } = setUp(async () => {
      // The rejection lands in the catch branch of login, and its message is expected in the snack
      // bar word for word.
      throw new ApiError('Неверный e-mail или пароль');
    });
    bloc.add(new LoginButtonTapped('demo@tovla.ru', 'wrong-password'));
    await flush();
    expect(snackBars).toHaveBeenCalledWith('Неверный e-mail или пароль');
    expect(bloc.state.isLoading).toBe(false);
    expect(stack.top.name).toBe('auth');
  });

  it('sends one request for a second tap while the first runs', async () => {
    // The test settles this promise itself, which keeps the first login in flight and isLoading
    // true when the second tap arrives.
    const pending = new Completer<boolean>();
    const { bloc, repo } = setUp(() => pending.promise);
    bloc.add(new LoginButtonTapped('demo@tovla.ru', '12345678'));
    await flush();
    bloc.add(new LoginButtonTapped('demo@tovla.ru', '12345678'));
    await flush();
    pending.complete(true);
    await flush();
    expect(repo.login).toHaveBeenCalledTimes(1);
  });

  it('opens the password reset without waiting for it', async () => {
    const { bloc, stack } = setUp(async () => true);
    bloc.add(new PasswordResetButtonTapped());
    // The pushed route is still open and its result unsettled here, yet the handler has already
    // done its work.
    await flush();
    expect(stack.top.name).toBe('passwordReset');
  });
});
