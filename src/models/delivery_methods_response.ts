/*
 * Turns a back-end reply with two lists of delivery methods into one frozen value and back again.
 * Reading goes through RecordReader into the constructor, which copies and freezes both lists.
 * copyWith builds through the same constructor, so a changed response is a new instance and the
 * old one stays as it was.
 */
import { DeliveryMethod } from '@/models/delivery_method';
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface DeliveryMethodsResponseFields {
  /** Delivery by courier. */
  readonly flatRate: readonly DeliveryMethod[];
  /** Pickup points. */
  readonly localPickup: readonly DeliveryMethod[];
}

export class DeliveryMethodsResponse implements DeliveryMethodsResponseFields {
  readonly flatRate: readonly DeliveryMethod[];
  readonly localPickup: readonly DeliveryMethod[];

  constructor(fields: Partial<DeliveryMethodsResponseFields>) {
    // The copy comes before the freeze: the caller's own array stays writable, and later changes
    // to it do not show here. A missing list becomes an empty one, so readers need no null check.
    this.flatRate = Object.freeze([...(fields.flatRate ?? [])]);
    this.localPickup = Object.freeze([...(fields.localPickup ?? [])]);
    Object.freeze(this);
  }

  static fromJson(this: void, json: unknown): DeliveryMethodsResponse {
    const read = new RecordReader('DeliveryMethodsResponse', json);
    return new DeliveryMethodsResponse({
      flatRate: read.list('flat_rate', DeliveryMethod.fromJson),
      localPickup: read.list('local_pickup', DeliveryMethod.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      flat_rate: this.flatRate.map((method) => method.toJson()),
      local_pickup: this.localPickup.map((method) => method.toJson()),
    };
  }

  copyWith(changes: Partial<DeliveryMethodsResponseFields>): DeliveryMethodsResponse {
    return new DeliveryMethodsResponse({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
