import { putIfPresent } from '@/repos/tovla/requests/json_writer';
import { fieldsEqual } from '@/utils/equality';

export interface OrderDeliveryRequestFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly address: string;
  readonly city: string;
  readonly postcode: string;
  /** Sent only when present. */
  readonly state?: string | undefined;
  readonly country: string;
  readonly email: string;
  readonly phone: string;
  /** The address's coordinates, sent only when present: a courier price holds for them only. */
  readonly latitude?: number | undefined;
  readonly longitude?: number | undefined;
}

/** The recipient and address of a new order. */
export class OrderDeliveryRequest implements OrderDeliveryRequestFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly address: string;
  readonly city: string;
  readonly postcode: string;
  readonly state: string | undefined;
  readonly country: string;
  readonly email: string;
  readonly phone: string;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;

  constructor(fields: OrderDeliveryRequestFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.address = fields.address;
    this.city = fields.city;
    this.postcode = fields.postcode;
    this.state = fields.state;
    this.country = fields.country;
    this.email = fields.email;
    this.phone = fields.phone;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      first_name: this.firstName,
      last_name: this.lastName,
      address: this.address,
      city: this.city,
      postcode: this.postcode,
    };
    putIfPresent(json, 'state', this.state);
    json.country = this.country;
    json.email = this.email;
    json.phone = this.phone;
    putIfPresent(json, 'latitude', this.latitude);
    putIfPresent(json, 'longitude', this.longitude);
    return json;
  }

  copyWith(changes: Partial<OrderDeliveryRequestFields>): OrderDeliveryRequest {
    return new OrderDeliveryRequest({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
