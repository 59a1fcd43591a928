/*
 * Describes a payment method with its texts, active flag, position and optional icon, as a frozen
 * value. The id is mandatory, and the icon alone may stay undefined; the other fields fall back to
 * blank, false or 0. That difference runs through reading, writing and copying.
 */
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface PaymentFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly active: boolean;
  readonly sortOrder: number;
  /** Address of a vector icon; absent when the back-end sends none. */
  readonly icon: string | undefined;
}

/** A payment method offered for one delivery method. */
export class Payment implements PaymentFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly active: boolean;
  readonly sortOrder: number;
  readonly icon: string | undefined;

  constructor(fields: Pick<PaymentFields, 'id'> & Partial<PaymentFields>) {
    this.id = fields.id;
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
    // A method with no flag counts as inactive, the same fallback that fromJson passes to the
    // reader.
    this.active = fields.active ?? false;
    this.sortOrder = fields.sortOrder ?? 0;
    // No `??` here: undefined is a meaningful value, the absence of an icon.
    this.icon = fields.icon;
    Object.freeze(this);
  }

  static fromJson(this: void, json: unknown): Payment {
    const read = new RecordReader('Payment', json);
    return new Payment({
      id: read.requiredString('id'),
      title: read.string('title', ''),
      description: read.string('description', ''),
      active: read.bool('active', false),
      sortOrder: read.int('sort_order', 0),
      icon: read.optionalString('icon'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      title: this.title,
      description: this.description,
      active: this.active,
      sort_order: this.sortOrder,
    };
    // The key is left out, not written as undefined, so a method without an icon gives a record
    // with no `icon` key at all.
    if (this.icon !== undefined) json.icon = this.icon;
    return json;
  }

  /**
   * Passing `{ icon: undefined }` removes the icon, since the later spread overrides the old value
   * and the constructor keeps undefined.
   */
  copyWith(changes: Partial<PaymentFields>): Payment {
    return new Payment({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
