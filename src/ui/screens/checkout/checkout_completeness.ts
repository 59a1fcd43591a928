import type { DeliveryAddress } from '@/models/delivery_address';
import type { DeliveryMethod } from '@/models/delivery_method';
import type { Payment } from '@/models/payment';
import { characterCount, emailValidator } from '@/ui/common/auth_validators';
import { isValidPhone } from '@/ui/common/phone_number';
import type { CheckoutState } from '@/ui/screens/checkout/checkout_state';

/** The four texts of a guest's personal data form, in the order they are checked. */
export const PERSONAL_DATA_FIELDS = Object.freeze(['name', 'lastname', 'phone', 'email'] as const);
export type PersonalDataField = (typeof PERSONAL_DATA_FIELDS)[number];

/** The form field a back-end error key names ("delivery.phone"), when it is one of the four. */
const SERVER_FIELD_NAMES: Readonly<Record<string, PersonalDataField>> = Object.freeze({
  first_name: 'name',
  last_name: 'lastname',
  phone: 'phone',
  email: 'email',
});

export function personalDataFieldOfServerKey(key: string | undefined): PersonalDataField | undefined {
  if (key === undefined) return undefined;
  const name = key.slice(key.lastIndexOf('.') + 1);
  return Object.hasOwn(SERVER_FIELD_NAMES, name) ? SERVER_FIELD_NAMES[name] : undefined;
}

/** For each field that fails, the message key of its first failing check. */
export type PersonalDataProblems = Readonly<Partial<Record<PersonalDataField, string>>>;

/** Message keys of the make-order checks of the choices, in the order they are made. */
export const CheckoutChoiceErrors = Object.freeze({
  noAddress: 'checkout.error_delivery_address_not_selected',
  noDeliveryMethod: 'checkout.error_delivery_method_not_selected',
  noPayment: 'checkout.error_payment_method_not_selected',
});

/** Shown when the chosen address lacks its city or country. */
export const INCOMPLETE_ADDRESS_KEY = 'checkout.error_address_incomplete';

const MIN_NAME_LENGTH = 2;

/** Required (spaces count as text), then at least two characters, untrimmed. */
function nameLikeProblem(text: string, keys: { readonly required: string; readonly length: string }) {
  if (text.length === 0) return keys.required;
  if (characterCount(text) < MIN_NAME_LENGTH) return keys.length;
  return undefined;
}

const emailProblem = emailValidator((key) => key, {
  required: 'input_form.email_is_required',
  invalid: 'input_form.email_invalid',
});

const fieldChecks: Readonly<Record<PersonalDataField, (text: string) => string | undefined>> = Object.freeze({
  name: (text) =>
    nameLikeProblem(text, {
      required: 'input_form.name_is_required',
      length: 'input_form.name_length_error',
    }),
  lastname: (text) =>
    nameLikeProblem(text, {
      required: 'input_form.lastname_is_required',
      length: 'input_form.lastname_length_error',
    }),
  // The back-end's own rule, checked before sending, so a short number is shown at its field.
  phone: (text) => {
    if (text.length === 0) return 'input_form.phone_is_required';
    return isValidPhone(text) ? undefined : 'input_form.phone_invalid';
  },
  // Spaces around an address are no part of it.
  email: (text) => emailProblem(text.trim()),
});

/** The message key of the first failing check of one personal data field, or undefined. */
export function personalDataFieldProblem(field: PersonalDataField, text: string): string | undefined {
  return fieldChecks[field](text);
}

/** The person the order goes to, as the back-end receives it. */
export interface OrderRecipient {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
}

/** An order with everything it needs: what the request is built from. */
export interface CompleteOrder {
  /** The delivery address, with its city and country. */
  readonly address: DeliveryAddress & { readonly city: string; readonly country: string };
  /** The courier method or, with pickup on, the pickup point. */
  readonly deliveryMethod: DeliveryMethod;
  readonly payment: Payment;
  readonly recipient: OrderRecipient;
}

export interface OrderCompleteness {
  /** A guest's form fields that fail their checks; always empty for a signed-in customer. */
  readonly personalData: PersonalDataProblems;
  /** The first choice the order still lacks, as its message key. */
  readonly missingChoice: string | undefined;
  /** The chosen address has no city or no country. */
  readonly incompleteAddress: boolean;
  /** Present only when nothing above is missing. */
  readonly order: CompleteOrder | undefined;
}

function guestProblems(state: CheckoutState): PersonalDataProblems {
  if (state.customer !== undefined) return {};
  const problems: Partial<Record<PersonalDataField, string>> = {};
  for (const field of PERSONAL_DATA_FIELDS) {
    const problem = personalDataFieldProblem(field, state[field]);
    if (problem !== undefined) problems[field] = problem;
  }
  return Object.freeze(problems);
}

function firstMissingChoice(state: CheckoutState): string | undefined {
  if (state.deliveryAddress === undefined) return CheckoutChoiceErrors.noAddress;
  if (state.deliveryMethodInForce === undefined) return CheckoutChoiceErrors.noDeliveryMethod;
  if (state.selectedPayment === undefined) return CheckoutChoiceErrors.noPayment;
  return undefined;
}

function hasCityAndCountry(address: DeliveryAddress): address is CompleteOrder['address'] {
  const { city, country } = address;
  return city !== undefined && city !== '' && country !== undefined && country !== '';
}

/**
 * Whether the order as the customer assembled it can be made, and what it still lacks. The one
 * check of an order's completeness: the screen's form shows its `personalData`, the unit's
 * make-order step tells the `missingChoice`, and the request is built only from its `order`.
 */
export function checkOrderCompleteness(state: CheckoutState): OrderCompleteness {
  const personalData = guestProblems(state);
  const missingChoice = firstMissingChoice(state);
  const address = state.deliveryAddress;
  const incompleteAddress = address !== undefined && !hasCityAndCountry(address);
  const deliveryMethod = state.deliveryMethodInForce;
  const payment = state.selectedPayment;
  let order: CompleteOrder | undefined;
  if (
    Object.keys(personalData).length === 0 &&
    address !== undefined &&
    hasCityAndCountry(address) &&
    deliveryMethod !== undefined &&
    payment !== undefined
  ) {
    const recipient: OrderRecipient = Object.freeze({
      firstName: state.getName(),
      lastName: state.getLastName(),
      phone: state.getPhone(),
      email: state.getEmail().trim(),
    });
    order = Object.freeze({ address, deliveryMethod, payment, recipient });
  }
  return Object.freeze({ personalData, missingChoice, incompleteAddress, order });
}

/** True when a guest's form passes every check (always for a signed-in customer). */
export function isPersonalDataComplete(state: CheckoutState): boolean {
  return Object.keys(checkOrderCompleteness(state).personalData).length === 0;
}
