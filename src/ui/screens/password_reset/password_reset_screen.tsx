import { AppNavigator } from '@/shell/app_navigator';
import { registry } from '@/app/registry';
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
  const bloc = useBloc(PasswordResetBloc);
  const state = useBlocState(bloc);
  const events = stepEvents[state.step];
  return (
    <PasswordResetStepView
      key={state.step}
      state={state}
      onBack={() => registry.get(AppNavigator).pop()}
      onChanged={(text) => bloc.add(events.changed(text))}
      onButtonTap={() => bloc.add(events.tapped())}
    />
  );
}
