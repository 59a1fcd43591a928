/*
 * Shows whose order it is: a tappable summary for a signed-in customer, or four text fields for a
 * guest. Three maps give each field its hint, change event and input settings, so a single loop
 * can build all four. The texts live in local controllers filled once from the state; edits leave
 * as events, while later states reach the mounted fields only as error messages, not as text.
 * Showing other texts from the state therefore takes a new mount, which the parent brings about by
 * changing the key.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Customer } from '@/models/customer';
import type { FormController } from '@/ui/common/form_controller';
import { TovlaForm } from '@/ui/common/tovla_form';
import { TovlaListTile } from '@/ui/common/tovla_list_tile';
import { TextController } from '@/ui/common/text_controller';
import { TovlaTextField, type TovlaTextFieldProps, focusField } from '@/ui/common/tovla_text_field';
import { maskPhone } from '@/ui/common/phone_number';
import {
  PERSONAL_DATA_FIELDS,
  type PersonalDataField,
  personalDataFieldProblem,
} from '@/ui/screens/checkout/checkout_completeness';
import {
  type CheckoutEvent,
  EmailChanged,
  LastnameChanged,
  NameChanged,
  PersonalDataTapped,
  PhoneChanged,
} from '@/ui/screens/checkout/checkout_event';
import type { CheckoutState } from '@/ui/screens/checkout/checkout_state';
import { useSendCheckoutEvent } from '@/ui/screens/checkout/use_send_checkout_event';
import styles from '../checkout_screen.module.css';
import partStyles from './checkout_parts.module.css';

/** The signed-in customer in place of the form: name, and the delivery phone or else the e-mail. */
function CustomerItem({ customer }: { readonly customer: Customer }) {
  const sendCheckoutEvent = useSendCheckoutEvent();
  // A missing phone is an empty string here, not undefined, which is why the subtitle compares
  // with '' before falling back to the e-mail.
  const phone = customer.deliveryInfo.phone;
  return (
    <TovlaListTile
      icon="user"
      title={customer.name}
      subtitle={phone !== '' ? maskPhone(phone) : customer.email}
      onTap={() => sendCheckoutEvent(new PersonalDataTapped())}
    />
  );
}

/**
 * Typed as a full Record, like the next two maps, so a field added to PersonalDataField does not
 * compile until it has an entry in each.
 */
const fieldHints: Readonly<Record<PersonalDataField, string>> = Object.freeze({
  name: 'input_form.name_hint',
  lastname: 'input_form.lastname_hint',
  phone: 'input_form.phone_hint',
  email: 'input_form.email_hint',
});

/**
 * Each event carries the field's whole text, so clearing a field needs no event of its own: it
 * sends the same one with an empty string.
 */
const changeEvents: Readonly<Record<PersonalDataField, (text: string) => CheckoutEvent>> = Object.freeze({
  name: (text) => new NameChanged(text),
  lastname: (text) => new LastnameChanged(text),
  phone: (text) => new PhoneChanged(text),
  email: (text) => new EmailChanged(text),
});

/**
 * Spread last onto the text field, so an entry here overrides a prop of the same name set in the
 * loop.
 */
const fieldInputs: Readonly<Record<PersonalDataField, Partial<TovlaTextFieldProps>>> = Object.freeze({
  name: { autoComplete: 'given-name', inputAction: 'next' },
  lastname: { autoComplete: 'family-name', inputAction: 'next' },
  phone: { keyboardType: 'phone', autoComplete: 'tel', inputAction: 'next', format: maskPhone },
  email: { keyboardType: 'email', capitalization: 'none', autoComplete: 'email' },
});

/** A field to bring into view and focus; a new serial asks again for the same field. */
export interface FocusRequest {
  /**
   * A plain string, so it can name a field the form does not have; the lookup then finds no
   * element and focusField receives null.
   */
  readonly field: string;
  readonly serial: number;
}

/**
 * The guest's four fields. They start from the state's texts and send every change to the unit;
 * their checks are the order's own and run only when the form is validated.
 */
function PersonalDataForm({
  state,
  form,
  focusRequest,
}: {
  readonly state: CheckoutState;
  readonly form: FormController;
  readonly focusRequest: FocusRequest | undefined;
}) {
  const { t } = useTranslation();
  const sendCheckoutEvent = useSendCheckoutEvent();
  // The inputs by field name, kept in a ref because storing an element must not cause a redraw.
  // React attaches refs before it runs effects, so the inputs are in place when the effect below
  // looks one up, even on the first mount.
  const inputs = useRef<Partial<Record<string, HTMLInputElement | null>>>({});
  useEffect(() => {
    if (focusRequest !== undefined) focusField(inputs.current[focusRequest.field] ?? null);
  }, [focusRequest]);
  // The initializer runs once per mount, so a state arriving while the customer types does not
  // overwrite the field. If the form is mounted again when state.name is "Ann", the name field
  // starts with "Ann".
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        PERSONAL_DATA_FIELDS.map((field) => [field, new TextController(state[field])]),
      ) as Record<PersonalDataField, TextController>,
  );
  return (
    <TovlaForm controller={form} className={partStyles.form}>
      {PERSONAL_DATA_FIELDS.map((field) => (
        <TovlaTextField
          key={field}
          hint={t(fieldHints[field])}
          controller={controllers[field]}
          validator={(text) => {
            // The check yields a message key or undefined; only a key is translated, and undefined
            // tells the field that its text is valid.
            const problem = personalDataFieldProblem(field, text);
            return problem === undefined ? undefined : t(problem);
          }}
          onChanged={(text) => sendCheckoutEvent(changeEvents[field](text))}
          onCleared={() => sendCheckoutEvent(changeEvents[field](''))}
          inputRef={(element) => {
            inputs.current[field] = element;
          }}
          externalError={state.fieldError?.field === field ? state.fieldError.message : undefined}
          {...fieldInputs[field]}
        />
      ))}
    </TovlaForm>
  );
}

/**
 * Only state.customer decides between the two views. With a customer set, form and focusRequest go
 * unused because no field is mounted. If the customer goes away while the screen is open, a new
 * form starts from the texts then in the state.
 */
export function PersonalDataSection({
  state,
  form,
  focusRequest,
}: {
  readonly state: CheckoutState;
  readonly form: FormController;
  readonly focusRequest: FocusRequest | undefined;
}) {
  const { t } = useTranslation();
  return (
    <section className={styles.whiteSection} aria-label={t('checkout.personal_data_section_title')}>
      <h1 className={styles.sectionTitle}>{t('checkout.personal_data_section_title')}</h1>
      {state.customer !== undefined ? (
        <CustomerItem customer={state.customer} />
      ) : (
        <PersonalDataForm state={state} form={form} focusRequest={focusRequest} />
      )}
    </section>
  );
}
