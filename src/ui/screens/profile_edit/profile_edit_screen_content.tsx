/*
 * Draws the profile form from the state it is given and turns edits, saving, sign-out and account
 * deletion into events for the unit above the view. Text travels in a loop: the state's text
 * enters a field through `useFieldText`, and an edit leaves as a changed event holding the new
 * text. Saving sends no text of its own, so it relies on those earlier events. Sign-out and
 * deletion go through `confirmAccountAction`, which gets the sending of the event as a callback.
 */
import { maskPhone } from '@/ui/common/phone_number';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/shell/navigation_context';
import { Palette } from '@/ui/res/palette';
import { DarkFullButton } from '@/ui/common/full_button';
import { FormController } from '@/ui/common/form_controller';
import { RoundedRectButton } from '@/ui/common/rounded_rect_button';
import { TovlaForm } from '@/ui/common/tovla_form';
import { TovlaTextField } from '@/ui/common/tovla_text_field';
import { FormFields, FormPage, FormTitle, TextLink } from '@/ui/common/form_page';
import {
  DeleteAccountTapped,
  EmailChanged,
  LastNameChanged,
  LogoutButtonTapped,
  NameChanged,
  PhoneChanged,
  SaveButtonTapped,
} from '@/ui/screens/profile_edit/profile_edit_event';
import { ProfileEditMode } from '@/ui/screens/profile_edit/profile_edit_mode';
import type { ProfileEditState } from '@/ui/screens/profile_edit/profile_edit_state';
import { profileEditValidators } from '@/ui/screens/profile_edit/profile_edit_validators';
import { useFieldText } from '@/ui/screens/profile_edit/parts/use_field_text';
import { confirmAccountAction } from '@/ui/screens/profile_edit/parts/confirm_account_action';
import { useSendProfileEditEvent } from '@/ui/screens/profile_edit/use_send_profile_edit_event';

export function ProfileEditScreenContent({ state }: { readonly state: ProfileEditState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const sendProfileEditEvent = useSendProfileEditEvent();
  // Built by the state initializer so that `TovlaForm` and `save` share one controller across
  // renders. Created inline, each render would hand the form a new object.
  const [form] = useState(() => new FormController());
  // Rebuilt only when `t` changes, so the validators don't keep using an outdated translation
  // function.
  const validators = useMemo(() => profileEditValidators(t), [t]);
  // The result is spread into the matching `TovlaTextField`. Props written after the spread win
  // over it, so `format` or `validator` can't be replaced by the hook.
  const name = useFieldText(state.name, (text) => sendProfileEditEvent(new NameChanged(text)));
  const lastName = useFieldText(state.lastName, (text) => sendProfileEditEvent(new LastNameChanged(text)));
  const phone = useFieldText(state.phone, (text) => sendProfileEditEvent(new PhoneChanged(text)));
  const email = useFieldText(state.email, (text) => sendProfileEditEvent(new EmailChanged(text)));
  // Gates both account actions, the sign-out button in the header and the deletion link under the
  // form. Opened from the checkout, the page shows neither.
  const inProfile = state.mode === ProfileEditMode.profile;

  // Shared by the save button and by submitting the e-mail field, the last of the form, so both
  // take the same validation step.
  const save = () => {
    // A form that fails validation sends nothing, so the unit sees a save only after `validate()`
    // returned true.
    if (form.validate()) sendProfileEditEvent(new SaveButtonTapped());
  };

  // `isLoading` drives both the page's `busy` and the button's own loading look, so the two change
  // together. Only the phone field takes a `format`.
  return (
    <FormPage
      testId="profile-edit-screen"
      onBack={() => navigator.pop()}
      backLabel={t('profile_edit.back')}
      busy={state.isLoading}
      trailing={
        inProfile ? (
          <RoundedRectButton
            icon="logout_circle"
            iconColor={Palette.black}
            backgroundColor={Palette.lightGray}
            onTap={() =>
              void confirmAccountAction('logout', t, () => sendProfileEditEvent(new LogoutButtonTapped()))
            }
            label={t('profile_edit.logout')}
          />
        ) : undefined
      }
      bottom={
        <DarkFullButton text={t('profile_edit.save_button')} onTap={save} isLoading={state.isLoading} />
      }
    >
      <FormTitle title={t('profile_edit.title')} />
      <TovlaForm controller={form}>
        <FormFields>
          <TovlaTextField
            hint={t('input_form.name_hint')}
            {...name}
            capitalization="sentences"
            inputAction="next"
            autoComplete="given-name"
            name="name"
            validator={validators.name}
            clearLabel={t('profile_edit.clear')}
          />
          <TovlaTextField
            hint={t('input_form.lastname_hint')}
            {...lastName}
            capitalization="sentences"
            inputAction="next"
            autoComplete="family-name"
            name="lastName"
            validator={validators.lastName}
            clearLabel={t('profile_edit.clear')}
          />
          <TovlaTextField
            hint={t('input_form.phone_hint')}
            {...phone}
            keyboardType="phone"
            format={maskPhone}
            inputAction="next"
            autoComplete="tel"
            name="phone"
            validator={validators.phone}
            clearLabel={t('profile_edit.clear')}
          />
          <TovlaTextField
            hint={t('input_form.email_hint')}
            {...email}
            keyboardType="email"
            capitalization="none"
            autoComplete="email"
            name="email"
            validator={validators.email}
            onSubmitted={save}
            clearLabel={t('profile_edit.clear')}
          />
        </FormFields>
      </TovlaForm>
      {inProfile && (
        <TextLink
          text={t('profile_edit.delete_account')}
          destructive
          onTap={() =>
            void confirmAccountAction('deleteAccount', t, () =>
              sendProfileEditEvent(new DeleteAccountTapped()),
            )
          }
        />
      )}
    </FormPage>
  );
}
