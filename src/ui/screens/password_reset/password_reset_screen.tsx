/*
 * Connects the password reset bloc to one step view shared by all three steps. The state's step
 * picks a pair of event factories, and typing or tapping in the view sends what they build to the
 * bloc. Back pops the whole route whatever the step is.
 */
import { useAppNavigator } from '@/shell/navigation_context';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { PasswordResetBloc } from '@/ui/screens/password_reset/password_reset_bloc';
import {
  CodeButtonTapped,
  CodeChanged,
  EmailButtonTapped,
  EmailChanged,
  PasswordButtonTapped,
  PasswordChanged,
  type PasswordResetEvent,
} from '@/ui/screens/password_reset/password_reset_event';
import { PasswordResetStep } from '@/ui/screens/password_reset/password_reset_step';
import { PasswordResetStepView } from '@/ui/screens/password_reset/password_reset_step_view';
import { useSendPasswordResetEvent } from '@/ui/screens/password_reset/use_send_password_reset_event';

/**
 * Typed as a Record over the steps, so a new step doesn't compile until it has its entry here. The
 * entries are functions because an event must be built from the text of the moment.
 */
const stepEvents: Readonly<
  Record<
    PasswordResetStep,
    { readonly changed: (text: string) => PasswordResetEvent; readonly tapped: () => PasswordResetEvent }
  >
> = Object.freeze({
  [PasswordResetStep.email]: {
    changed: (text) => new EmailChanged(text),
    tapped: () => new EmailButtonTapped(),
  },
  [PasswordResetStep.code]: {
    changed: (text) => new CodeChanged(text),
    tapped: () => new CodeButtonTapped(),
  },
  [PasswordResetStep.password]: {
    changed: (text) => new PasswordChanged(text),
    tapped: () => new PasswordButtonTapped(),
  },
});

/** The reset's current step; each step gets a fresh view, so its field starts empty. */
export function PasswordResetScreen() {
  const navigator = useAppNavigator();
  const state = useBlocState(useBloc(PasswordResetBloc));
  const sendPasswordResetEvent = useSendPasswordResetEvent();
  // Chosen at render time; a tap for a step the bloc has already left is dropped by its own step
  // check.
  const events = stepEvents[state.step];
  return (
    <PasswordResetStepView
      key={state.step}
      state={state}
      onBack={() => navigator.pop()}
      onChanged={(text) => sendPasswordResetEvent(events.changed(text))}
      onButtonTap={() => sendPasswordResetEvent(events.tapped())}
    />
  );
}
