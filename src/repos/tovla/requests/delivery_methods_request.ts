/*
 * Frozen body for asking which delivery methods suit a basket and a point on the map, with the
 * order lines written by their own toJson.
 */
import { OrderItem } from '@/repos/tovla/requests/order_item';
import { fieldsEqual } from '@/utils/equality';

export interface DeliveryMethodsRequestFields {
  readonly latitude: number;
  readonly longitude: number;
  readonly basketAmount: number;
  readonly items: readonly OrderItem[];
}

export class DeliveryMethodsRequest implements DeliveryMethodsRequestFields {
  readonly latitude: number;
  readonly longitude: number;
  readonly basketAmount: number;
  readonly items: readonly OrderItem[];

  constructor(fields: DeliveryMethodsRequestFields) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.basketAmount = fields.basketAmount;
    // Object.freeze is shallow, so the list needs its own freeze, and the copy keeps the caller's
    // array out of it.
    this.items = Object.freeze([...fields.items]);
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    // An empty basket gives items: [], not a missing key.
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      basket_amount: this.basketAmount,
      items: this.items.map((item) => item.toJson()),
    };
  }

  copyWith(changes: Partial<DeliveryMethodsRequestFields>): DeliveryMethodsRequest {
    return new DeliveryMethodsRequest({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
