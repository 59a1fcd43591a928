import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Customer } from '@/models/customer';
import { useSendEvent } from '@/utils/bloc/bloc_provider';
import type { FormController } from '@/ui/common/form_controller';
import { TovlaForm } from '@/ui/common/tovla_form';
import { TovlaListTile } from '@/ui/common/tovla_list_tile';
import { TovlaTextField } from '@/ui/common/tovla_text_field';
import { CheckoutBloc } from '@/ui/screens/checkout/checkout_bloc';
import { PersonalDataTapped } from '@/ui/screens/checkout/checkout_event';
import type { CheckoutState } from '@/ui/screens/checkout/checkout_state';
import { personalDataValidators } from '@/ui/screens/checkout/personal_data_validators';
import styles from '../checkout_screen.module.css';
import partStyles from './checkout_parts.module.css';

/** The signed-in customer in place of the form: name, and the delivery phone or else the e-mail. */
function CustomerItem({ customer }: { readonly customer: Customer }) {
  const sendCheckoutEvent = useSendEvent(CheckoutBloc);
  const phone = customer.deliveryInfo.phone;
  return (
    <TovlaListTile
      icon="user"
      title={customer.name}
      subtitle={phone !== '' ? phone : customer.email}
      onTap={() => sendCheckoutEvent(new PersonalDataTapped())}
    />
  );
}

function PersonalDataForm({ state, form }: { readonly state: CheckoutState; readonly form: FormController }) {
  const { t } = useTranslation();
  const validators = useMemo(() => personalDataValidators((key) => t(key)), [t]);
  const { controllers } = state;
  return (
    <TovlaForm controller={form} className={partStyles.form}>
      <TovlaTextField
        hint={t('input_form.name_hint')}
        controller={controllers.nameController}
        validator={validators.name}
        autoComplete="given-name"
        inputAction="next"
      />
      <TovlaTextField
        hint={t('input_form.lastname_hint')}
        controller={controllers.lastnameController}
        validator={validators.lastname}
        autoComplete="family-name"
        inputAction="next"
      />
      <TovlaTextField
        hint={t('input_form.phone_hint')}
        controller={controllers.phoneController}
        validator={validators.phone}
        keyboardType="phone"
        autoComplete="tel"
        inputAction="next"
      />
      <TovlaTextField
        hint={t('input_form.email_hint')}
        controller={controllers.emailController}
        validator={validators.email}
        capitalization="none"
        autoComplete="email"
      />
    </TovlaForm>
  );
}

export function PersonalDataSection({ state, form }: { readonly state: CheckoutState; readonly form: FormController }) {
  const { t } = useTranslation();
  return (
    <section className={styles.whiteSection} aria-label={t('checkout.personal_data_section_title')}>
      <h1 className={styles.sectionTitle}>{t('checkout.personal_data_section_title')}</h1>
      {state.customer !== undefined ? <CustomerItem customer={state.customer} /> : <PersonalDataForm state={state} form={form} />}
    </section>
  );
}
