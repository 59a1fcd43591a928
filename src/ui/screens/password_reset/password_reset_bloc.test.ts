/*
 * Walks the password reset unit through its steps by sending events and checking the state, the
 * repo calls, the route stack and the snack bars. The first group covers a fresh reset: when each
 * button is enabled, the full path through e-mail, code and password, refusals, and taps that must
 * do nothing. The second group covers a reset resumed from a session draft, including what the
 * draft may hold and when it is cleared. Events go in one at a time with a flush between them,
 * because a button tap is judged against the state left by the events before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorKey } from '@/shell/app_navigator';
import { AppScaffoldMessenger } from '@/shell/app_scaffold_messenger';
import { NavigatorStack } from '@/shell/navigator_stack';
import { ApiError } from '@/data/network/api_error';
import {
  PasswordResetBloc,
  type PasswordResetOptions,
  type PasswordResetRepo,
} from '@/ui/screens/password_reset/password_reset_bloc';
import { SessionDrafts } from '@/data/prefs/session_drafts';
import { InMemoryKeyValueStore } from '@/platform/key_value_store';
import {
  carryEmailToResetDraft,
  keepResetDraft,
  resetDraftStart,
} from '@/ui/screens/password_reset/password_reset_draft';
import {
  CodeButtonTapped,
  CodeChanged,
  EmailButtonTapped,
  EmailChanged,
  PasswordButtonTapped,
  PasswordChanged,
} from '@/ui/screens/password_reset/password_reset_event';
import { PasswordResetStep } from '@/ui/screens/password_reset/password_reset_step';
import { testBlocContext } from '@/utils/bloc/testing/test_bloc_context';

/**
 * Lets the queued promise callbacks run, which is enough for the in-memory repo fakes used here.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each repo call succeeds unless a test overrides it, and options carry the starting draft and the
 * closing text and callback.
 */
function setUp(overrides: Partial<PasswordResetRepo> = {}, options: PasswordResetOptions = {}) {
  const messenger = new AppScaffoldMessenger();
  const snackBars = vi.spyOn(messenger, 'showSnackBar');
  const key = new NavigatorKey();
  key.current = new NavigatorStack({ name: 'root' });
  // The sign-in route must lie below the reset route: success pops until it meets a route named
  // auth.
  void key.current.push({ name: 'auth' });
  void key.current.push({ name: 'passwordReset' });
  // Overrides are wrapped in vi.fn too, so calls can be checked either way.
  const repo = {
    resetPassword: vi.fn(overrides.resetPassword ?? (async () => ({}))),
    validateCode: vi.fn(overrides.validateCode ?? (async () => ({}))),
    setNewPassword: vi.fn(overrides.setNewPassword ?? (async () => ({}))),
  };
  const bloc = new PasswordResetBloc(testBlocContext(messenger), new AppNavigator(key), repo, options);
  return { bloc, repo, stack: key.current, snackBars };
}

/**
 * Waits after every event; otherwise a button tap could be handled while an earlier request is
 * still running, and would be ignored.
 */
async function send(bloc: PasswordResetBloc, ...events: Parameters<PasswordResetBloc['add']>[0][]) {
  for (const event of events) {
    bloc.add(event);
    await flush();
  }
}

describe('PasswordResetBloc', () => {
  it('starts at the e-mail step with a disabled button', () => {
    const { bloc } = setUp();
    expect(bloc.state).toMatchObject({
      step: PasswordResetStep.email,
      isMainButtonEnabled: false,
      email: '',
    });
  });

  // The second case differs from the first only by a trailing space, which shows that the text is
  // checked untrimmed. The text is still kept in the state even when it is refused.
  it.each([
    ['demo@tovla.ru', true],
    ['demo@tovla.ru ', false],
    ['demo@localhost', false],
    ['', false],
  ])('the e-mail %j enables the button: %s', async (text, enabled) => {
    const { bloc } = setUp();
    await send(bloc, new EmailChanged(text));
    expect(bloc.state.isMainButtonEnabled).toBe(enabled);
    expect(bloc.state.email).toBe(text);
  });

  it('walks the three steps and returns to the sign-in screen', async () => {
    const { bloc, repo, stack } = setUp();
    await send(bloc, new EmailChanged('demo@tovla.ru'), new EmailButtonTapped());
    expect(repo.resetPassword).toHaveBeenCalledWith('demo@tovla.ru');
    expect(bloc.state).toMatchObject({
      step: PasswordResetStep.code,
      isMainButtonEnabled: false,
      isLoading: false,
    });

    // The limit for the code is two characters: "4" leaves the button disabled, "48" enables it.
    await send(bloc, new CodeChanged('4'));
    expect(bloc.state.isMainButtonEnabled).toBe(false);
    await send(bloc, new CodeChanged('48'));
    expect(bloc.state.isMainButtonEnabled).toBe(true);
    await send(bloc, new CodeChanged('482913'), new CodeButtonTapped());
    expect(repo.validateCode).toHaveBeenCalledWith('demo@tovla.ru', '482913');
    expect(bloc.state).toMatchObject({ step: PasswordResetStep.password, isMainButtonEnabled: false });

    // Seven characters are refused and eight accepted, so these two inputs sit on either side of
    // the limit.
    await send(bloc, new PasswordChanged('1234567'));
    expect(bloc.state.isMainButtonEnabled).toBe(false);
    await send(bloc, new PasswordChanged('12345678'), new PasswordButtonTapped());
    expect(repo.setNewPassword).toHaveBeenCalledWith('demo@tovla.ru', '482913', '12345678');
    // The reset route is gone but the sign-in route stays, so the pop stops at auth rather than at
    // the root.
    expect(stack.routes.map((route) => route.name)).toEqual(['root', 'auth']);
  });

  it('keeps the step, text and button when the back-end refuses, with its message', async () => {
    const { bloc, stack, snackBars } = setUp({
      validateCode: async () => {
        throw new ApiError('Unprocessable', 'Неверный код');
      },
    });
    await send(
      bloc,
      new EmailChanged('demo@tovla.ru'),
      new EmailButtonTapped(),
      new CodeChanged('00'),
      new CodeButtonTapped(),
    );
    // The error's second argument is what the user sees here, not the first.
    expect(snackBars).toHaveBeenCalledWith('Неверный код');
    // The button stays enabled and loading is off again, so the same code can be sent once more
    // without retyping.
    expect(bloc.state).toMatchObject({
      step: PasswordResetStep.code,
      code: '00',
      isMainButtonEnabled: true,
      isLoading: false,
    });
    expect(stack.top.name).toBe('passwordReset');
  });

  it('sends nothing for a button that is not enabled', async () => {
    const { bloc, repo } = setUp();
    await send(bloc, new EmailChanged('not an address'), new EmailButtonTapped());
    expect(repo.resetPassword).not.toHaveBeenCalled();
  });

  it("ignores another step's button", async () => {
    const { bloc, repo } = setUp();
    // The valid e-mail enables the button and nothing is loading, so the step check alone has to
    // stop these two taps.
    await send(bloc, new EmailChanged('demo@tovla.ru'), new PasswordButtonTapped(), new CodeButtonTapped());
    expect(repo.setNewPassword).not.toHaveBeenCalled();
    expect(repo.validateCode).not.toHaveBeenCalled();
  });
});

// Each case gives a stored start, then the step and button state expected from it. The password
// step falls back to the code step because the code must be checked again; with "1234" its button
// is enabled, four characters being at least two. With "maria@" the e-mail is invalid, so the
// start falls back to the e-mail step with a disabled button, despite the stored code.
describe('PasswordResetBloc resumed in a session', () => {
  it.each([
    ['an e-mail carried from sign-in', { email: 'maria@example.ru' }, PasswordResetStep.email, true],
    [
      'a code step with its code',
      { email: 'maria@example.ru', step: PasswordResetStep.code, code: '1234' },
      PasswordResetStep.code,
      true,
    ],
    [
      'the password step, which asks for the code again',
      { email: 'maria@example.ru', step: PasswordResetStep.password, code: '1234' },
      PasswordResetStep.code,
      true,
    ],
    [
      'a code step without a valid e-mail',
      { email: 'maria@', step: PasswordResetStep.code, code: '1234' },
      PasswordResetStep.email,
      false,
    ],
  ] as const)('starts from %s', (_case, start, step, enabled) => {
    const { bloc } = setUp({}, { start });
    expect(bloc.state.step).toBe(step);
    expect(bloc.state.isMainButtonEnabled).toBe(enabled);
    expect(bloc.state.password).toBe('');
  });

  it('keeps the e-mail, step and code but never the password, and says "Пароль изменён" at the end', async () => {
    const drafts = new SessionDrafts(new InMemoryKeyValueStore());
    carryEmailToResetDraft(drafts, 'maria@example.ru');
    // The callback clears the draft as well as counting, so the end of the test can check both.
    const done = vi.fn(() => drafts.clear('password_reset'));
    const { bloc, snackBars } = setUp(
      {},
      { start: resetDraftStart(drafts), doneText: 'Пароль изменён', onDone: done },
    );
    // Follows the bloc's stream from here on, before any event is sent, so every later change can
    // reach the draft.
    keepResetDraft(bloc.stream, drafts);
    expect(bloc.state.email).toBe('maria@example.ru');
    // The carried e-mail is valid, so its button works at once without an EmailChanged event.
    await send(bloc, new EmailButtonTapped(), new CodeChanged('1234'));
    expect(resetDraftStart(drafts)).toEqual({
      email: 'maria@example.ru',
      code: '1234',
      step: PasswordResetStep.code,
    });
    // A later sign-in e-mail does not overwrite a reset under way.
    carryEmailToResetDraft(drafts, 'other@example.ru');
    // The draft is already at the code step, and an e-mail is carried over only while the step is
    // unset or still the e-mail one.
    expect(resetDraftStart(drafts)?.email).toBe('maria@example.ru');
    await send(bloc, new CodeButtonTapped(), new PasswordChanged('new-secret-2024'));
    // Searches the whole serialized draft, so the password would be found under any key.
    expect(JSON.stringify(drafts.read('password_reset'))).not.toContain('new-secret-2024');
    await send(bloc, new PasswordButtonTapped());
    expect(done).toHaveBeenCalledTimes(1);
    // The success path emits no state after onDone, so the draft follower is given nothing new
    // that would write the draft again.
    expect(drafts.read('password_reset')).toBeUndefined();
    // Comparing the full list of messages also shows that no error appeared along the way.
    expect(snackBars.mock.calls.map((call) => call[0])).toEqual(['Пароль изменён']);
  });
});
