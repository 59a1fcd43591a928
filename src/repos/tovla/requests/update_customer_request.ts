/*
 * Describes a customer update in which the names and e-mail are left out when absent, while
 * `shipping` must be given. With only a city set inside it, the body is `{ shipping: { city } }`.
 */
import { sent } from '@/repos/tovla/requests/request_fields';
import type { UpdateShipping } from '@/repos/tovla/requests/update_shipping';
import type { FieldValues } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const updateCustomerRequestFields = {
  firstName: sent.whenPresent<string>('first_name'),
  lastName: sent.whenPresent<string>('last_name'),
  email: sent.whenPresent<string>('email'),
  shipping: sent.record<UpdateShipping>('shipping'),
};

export type UpdateCustomerRequestFields = FieldValues<typeof updateCustomerRequestFields>;

export class UpdateCustomerRequest extends recordOf(updateCustomerRequestFields) {}
