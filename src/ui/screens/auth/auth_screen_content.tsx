/*
 * Draws the sign-in form for a given state and turns the customer's actions into events for the
 * sign-in unit. The typed texts live in two controllers here, not in the unit's state, so the unit
 * learns them from the event that carries them. Its answer comes back through `state`, where
 * `isLoading` drives both the page's busy flag and the button's spinner flag.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/shell/navigation_context';
import { DarkFullButton } from '@/ui/common/full_button';
import { FormController } from '@/ui/common/form_controller';
import { TovlaForm } from '@/ui/common/tovla_form';
import { TovlaTextField } from '@/ui/common/tovla_text_field';
import { LoginButtonTapped, PasswordResetButtonTapped } from '@/ui/screens/auth/auth_event';
import type { AuthState } from '@/ui/screens/auth/auth_state';
import { AUTH_EMAIL_KEYS, emailValidator, passwordValidator } from '@/ui/common/auth_validators';
import { FormFields, FormPage, FormTitle, TextLink } from '@/ui/common/form_page';
import { useTextController } from '@/ui/common/use_text_controller';
import { useSendAuthEvent } from '@/ui/screens/auth/use_send_auth_event';

export function AuthScreenContent({ state }: { readonly state: AuthState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const sendAuthEvent = useSendAuthEvent();
  const emailController = useTextController();
  const passwordController = useTextController();
  // The lazy initialiser keeps one controller across renders; `login` must validate through the
  // same instance the form below is given.
  const [form] = useState(() => new FormController());
  // Both validators are rebuilt when `t` changes, so their messages follow the current translation
  // function.
  const validateEmail = useMemo(() => emailValidator(t, AUTH_EMAIL_KEYS), [t]);
  const validatePassword = useMemo(() => passwordValidator(t), [t]);

  // Shared by the button and the password field's submit, so both ways go through validation.
  const login = () => {
    if (!form.validate()) return;
    // The texts go untrimmed, while the reset link below trims the e-mail: a field of spaces
    // becomes '' there, and the unit then carries nothing over.
    sendAuthEvent(new LoginButtonTapped(emailController.text, passwordController.text));
  };

  return (
    <FormPage
      testId="auth-screen"
      onBack={() => navigator.pop()}
      backLabel={t('auth.back')}
      busy={state.isLoading}
      bottom={<DarkFullButton text={t('auth.login_button')} onTap={login} isLoading={state.isLoading} />}
    >
      <FormTitle title={t('auth.title')} subtitle={t('auth.subtitle')} />
      <TovlaForm controller={form}>
        <FormFields>
          <TovlaTextField
            hint={t('auth.email_hint')}
            controller={emailController}
            keyboardType="email"
            capitalization="none"
            inputAction="next"
            autoComplete="username"
            name="email"
            validator={validateEmail}
            clearLabel={t('auth.clear')}
          />
          <TovlaTextField
            hint={t('input_form.password_hint')}
            controller={passwordController}
            capitalization="none"
            obscured
            autoComplete="current-password"
            name="password"
            validator={validatePassword}
            onSubmitted={login}
            clearLabel={t('auth.clear')}
          />
        </FormFields>
      </TovlaForm>
      <TextLink
        text={t('auth.password_reset')}
        onTap={() => sendAuthEvent(new PasswordResetButtonTapped(emailController.text.trim()))}
      />
    </FormPage>
  );
}
