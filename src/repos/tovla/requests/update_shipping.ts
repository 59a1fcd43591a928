/*
 * Collects the shipping fields that are to change and writes just those. The constructor stores
 * undefined for a field that was not given, and toJson passes each one through putIfPresent, so an
 * unset field has no key in the body. UpdateCustomerRequest nests the result under shipping.
 */
import { putIfPresent } from '@/repos/tovla/requests/json_writer';
import { fieldsEqual } from '@/utils/equality';

export interface UpdateShippingFields {
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly address1?: string | undefined;
  readonly city?: string | undefined;
  readonly state?: string | undefined;
  readonly postcode?: string | undefined;
  readonly country?: string | undefined;
  readonly phone?: string | undefined;
}

/** Changes to the customer's saved delivery data; absent fields are left as they are. */
export class UpdateShipping implements UpdateShippingFields {
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly address1: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly postcode: string | undefined;
  readonly country: string | undefined;
  readonly phone: string | undefined;

  constructor(fields: UpdateShippingFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.address1 = fields.address1;
    this.city = fields.city;
    this.state = fields.state;
    this.postcode = fields.postcode;
    this.country = fields.country;
    this.phone = fields.phone;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    // Starts empty because no field is required; with nothing set the result stays {}.
    const json: Record<string, unknown> = {};
    putIfPresent(json, 'first_name', this.firstName);
    putIfPresent(json, 'last_name', this.lastName);
    // An empty string counts as present and is sent as a value; undefined is the way to leave the
    // address out.
    putIfPresent(json, 'address_1', this.address1);
    putIfPresent(json, 'city', this.city);
    putIfPresent(json, 'state', this.state);
    putIfPresent(json, 'postcode', this.postcode);
    putIfPresent(json, 'country', this.country);
    putIfPresent(json, 'phone', this.phone);
    return json;
  }

  copyWith(changes: UpdateShippingFields): UpdateShipping {
    // An explicit undefined in changes overrides the stored value and so takes that field out of
    // the update.
    return new UpdateShipping({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
