import type { Observable } from 'rxjs';
import type { SessionDrafts } from '@/data/prefs/session_drafts';
import { DeliveryAddress, type DeliveryAddressFields } from '@/models/delivery_address';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import {
  ClarifyDeliveryAddress,
  type CheckoutEvent,
  EmailChanged,
  LastnameChanged,
  NameChanged,
  PhoneChanged,
} from '@/ui/screens/checkout/checkout_event';
import type { CheckoutState } from '@/ui/screens/checkout/checkout_state';
import { followFormDraft } from '@/ui/common/follow_form_draft';

/** The part of the checkout's unit the draft works with. */
export interface DraftedCheckout {
  readonly state: CheckoutState;
  readonly stream: Observable<CheckoutState>;
  add(event: CheckoutEvent): void;
}

const textFields = [
  'country',
  'region',
  'regionISOCode',
  'city',
  'street',
  'building',
  'flat',
  'floor',
  'entrance',
  'postalCode',
  'addressString',
] as const;

/** The address as the draft keeps it, with its coordinates; undefined for a customer's saved address. */
function addressText(address: DeliveryAddress | undefined): string | undefined {
  if (address === undefined || address.fromDeliveryInfo) return undefined;
  return JSON.stringify({ ...address });
}

function readAddress(text: string | undefined): DeliveryAddress | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as Record<string, unknown>;
    const fields: { -readonly [K in keyof DeliveryAddressFields]: DeliveryAddressFields[K] } = {};
    for (const field of textFields) if (typeof value[field] === 'string') fields[field] = value[field];
    for (const field of ['latitude', 'longitude'] as const) {
      if (typeof value[field] === 'number' && Number.isFinite(value[field])) fields[field] = value[field];
    }
    return fields.country === undefined ? undefined : new DeliveryAddress(fields);
  } catch {
    return undefined;
  }
}

/**
 * Keeps a guest's checkout entries (the four personal fields and the address picked) in the tab's
 * session, and puts them back when the checkout opens again after a reload: the texts at once, so
 * the form starts with them, the address once the screen has loaded and only for a guest. Returns
 * the function that stops keeping them (the unit's closing stops it too).
 */
export function keepCheckoutDraft(checkout: DraftedCheckout, drafts: SessionDrafts): () => void {
  const draft = drafts.read('checkout');
  if (draft) {
    const { name, lastname, phone, email } = draft;
    if (name) checkout.add(new NameChanged(name));
    if (lastname) checkout.add(new LastnameChanged(lastname));
    if (phone) checkout.add(new PhoneChanged(phone));
    if (email) checkout.add(new EmailChanged(email));
  }
  let pendingAddress = readAddress(draft?.['address']);
  return followFormDraft(checkout.stream, drafts, 'checkout', (state) => {
    if (state.initStatus !== ScreenInitStatus.success) return undefined;
    if (pendingAddress !== undefined) {
      const address = pendingAddress;
      pendingAddress = undefined;
      if (state.customer === undefined && state.deliveryAddress === undefined) {
        checkout.add(new ClarifyDeliveryAddress(address));
        return undefined;
      }
    }
    if (state.customer !== undefined) return undefined;
    return {
      name: state.name,
      lastname: state.lastname,
      phone: state.phone,
      email: state.email,
      address: addressText(state.deliveryAddress),
    };
  });
}
