/*
 * Frozen customer update that leaves unset names and e-mail out of the body and nests the shipping
 * changes written by UpdateShipping.
 */
import { putIfPresent } from '@/repos/tovla/requests/json_writer';
import { UpdateShipping } from '@/repos/tovla/requests/update_shipping';
import { fieldsEqual } from '@/utils/equality';

export interface UpdateCustomerRequestFields {
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly email?: string | undefined;
  readonly shipping: UpdateShipping;
}

export class UpdateCustomerRequest implements UpdateCustomerRequestFields {
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly shipping: UpdateShipping;

  constructor(fields: UpdateCustomerRequestFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.shipping = fields.shipping;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    putIfPresent(json, 'first_name', this.firstName);
    putIfPresent(json, 'last_name', this.lastName);
    putIfPresent(json, 'email', this.email);
    // Written without a presence check: an UpdateShipping with no fields still gives shipping: {}.
    json.shipping = this.shipping.toJson();
    return json;
  }

  copyWith(changes: Partial<UpdateCustomerRequestFields>): UpdateCustomerRequest {
    // The shipping part is replaced whole, not merged; to alter one of its fields, pass the result
    // of shipping.copyWith as the change.
    return new UpdateCustomerRequest({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
