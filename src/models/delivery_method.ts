/*
 * Holds one delivery option and its cost as a frozen value. `fromJson` requires the id, method id
 * and title, but takes the cost in several forms and reduces it to a number, which `toJson` then
 * writes.
 */
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';
import { isJsonNumber, jsonNumberValue } from '@/utils/json/json_value';

export interface DeliveryMethodFields {
  readonly id: number;
  readonly methodId: string;
  readonly title: string;
  readonly cost: number;
}

/**
 * Takes "350", "350.", ".5" and "1e3", with spaces around them. It is stricter than `Number`,
 * which would also read "0x10" as 16.
 */
const decimalNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A courier delivery method or a pickup point, priced for one address and basket. */
export class DeliveryMethod implements DeliveryMethodFields {
  readonly id: number;
  readonly methodId: string;
  readonly title: string;
  readonly cost: number;

  constructor(
    fields: Pick<DeliveryMethodFields, 'id' | 'methodId' | 'title'> & Partial<DeliveryMethodFields>,
  ) {
    this.id = fields.id;
    this.methodId = fields.methodId;
    this.title = fields.title;
    this.cost = fields.cost ?? 0;
    Object.freeze(this);
  }

  static fromJson(this: void, json: unknown): DeliveryMethod {
    const read = new RecordReader('DeliveryMethod', json);
    return new DeliveryMethod({
      id: read.requiredInt('id'),
      methodId: read.requiredString('method_id'),
      title: read.requiredString('title'),
      cost: DeliveryMethod.parseCost(read),
    });
  }

  /** "cost" comes as a number or as a decimal text; "" and anything else give 0. */
  private static parseCost(read: RecordReader): number {
    // Read raw because the type is not fixed; the typed checks follow in order.
    const value = read.raw('cost');
    if (isJsonNumber(value)) return jsonNumberValue(value);
    if (typeof value !== 'string' || value === '') return 0;
    // A text of spaces only ends here, although `Number` would turn it into 0.
    if (!decimalNumber.test(value)) read.fail('cost', 'the text is not a number');
    return Number(value.trim());
  }

  /**
   * A cost read from the text "350.50" is written as the number 350.5.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, method_id: this.methodId, title: this.title, cost: this.cost };
  }

  copyWith(changes: Partial<DeliveryMethodFields>): DeliveryMethod {
    return new DeliveryMethod({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
