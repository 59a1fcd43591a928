/*
 * Draws whichever reset step the state names, using one layout for all three. The step picks a row
 * of texts and input settings from a fixed table, and the state supplies the flags and the
 * starting text. Typing, clearing, submitting and going back leave through the callbacks, so this
 * view never changes the state itself.
 */
import { useTranslation } from 'react-i18next';
import { DarkFullButton } from '@/ui/common/full_button';
import { TovlaTextField } from '@/ui/common/tovla_text_field';
import { FormPage, FormTitle } from '@/ui/common/form_page';
import { useTextController } from '@/ui/common/use_text_controller';
import type { PasswordResetState } from '@/ui/screens/password_reset/password_reset_state';
import { PasswordResetStep } from '@/ui/screens/password_reset/password_reset_step';

/**
 * The four texts are translation keys, resolved when the step is drawn; the keyboard and
 * autocomplete values go to the field as they are.
 */
interface StepLook {
  readonly title: string;
  readonly subtitle: string;
  readonly hint: string;
  readonly button: string;
  readonly keyboard: 'email' | 'text';
  readonly autoComplete: string;
}

/**
 * Keyed by the whole enum, so adding a step without a row here fails to compile.
 */
const stepLooks: Readonly<Record<PasswordResetStep, StepLook>> = Object.freeze({
  [PasswordResetStep.email]: {
    title: 'password_reset.email_step_title',
    subtitle: 'password_reset.email_step_subtitle',
    hint: 'input_form.email_hint',
    button: 'password_reset.email_step_button',
    keyboard: 'email',
    autoComplete: 'email',
  },
  [PasswordResetStep.code]: {
    title: 'password_reset.code_step_title',
    subtitle: 'password_reset.code_step_subtitle',
    hint: 'input_form.code_hint',
    button: 'password_reset.code_step_button',
    keyboard: 'text',
    autoComplete: 'one-time-code',
  },
  [PasswordResetStep.password]: {
    title: 'password_reset.password_step_title',
    subtitle: 'password_reset.password_step_subtitle',
    hint: 'input_form.password_hint',
    button: 'password_reset.password_step_button',
    keyboard: 'text',
    autoComplete: 'new-password',
  },
});

export interface PasswordResetStepViewProps {
  readonly state: PasswordResetState;
  readonly onBack: () => void;
  /**
   * Gets the text of whichever step is current, without naming the step; clearing the field
   * reports an empty string through it too.
   */
  readonly onChanged: (text: string) => void;
  readonly onButtonTap: () => void;
}

/**
 * One step: title, subtitle, its one field and its button. The field starts with the step's text
 * the unit holds (an e-mail carried from sign-in, a draft after a reload), the password's empty.
 */
export function PasswordResetStepView({ state, onBack, onChanged, onButtonTap }: PasswordResetStepViewProps) {
  const { t } = useTranslation();
  // The state does hold the password, but that step falls through to an empty string, so the typed
  // password is not handed back to the field.
  const controller = useTextController(
    state.step === PasswordResetStep.email
      ? state.email
      : state.step === PasswordResetStep.code
        ? state.code
        : '',
  );
  const look = stepLooks[state.step];
  // Submitting from the field does not go through the button, so the button's two conditions are
  // repeated here. With isLoading true, for example, a submit does nothing even if the button flag
  // is still true.
  const submit = () => {
    if (state.isMainButtonEnabled && !state.isLoading) onButtonTap();
  };
  return (
    <FormPage
      testId="password-reset-screen"
      onBack={onBack}
      backLabel={t('password_reset.back')}
      busy={state.isLoading}
      bottom={
        <DarkFullButton
          text={t(look.button)}
          onTap={onButtonTap}
          isEnabled={state.isMainButtonEnabled}
          isLoading={state.isLoading}
        />
      }
    >
      <div data-step={state.step} style={{ display: 'contents' }}>
        <FormTitle title={t(look.title)} subtitle={t(look.subtitle, { email: state.email })} />
        <TovlaTextField
          hint={t(look.hint)}
          controller={controller}
          keyboardType={look.keyboard}
          capitalization="none"
          autoComplete={look.autoComplete}
          autoFocus
          onChanged={onChanged}
          onCleared={() => onChanged('')}
          onSubmitted={submit}
          clearLabel={t('password_reset.clear')}
        />
      </div>
    </FormPage>
  );
}
