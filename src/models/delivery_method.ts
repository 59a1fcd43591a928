/*
 * Reads one delivery method from JSON, with its own reader for the cost, which may be a number or
 * a text. A text that is not a decimal number is refused with an error, while a value of another
 * type counts as 0.
 */
import { isJsonNumber, jsonNumberValue } from '@/utils/json/json_value';
import { RecordParseError } from '@/utils/json/record_parse_error';
import type { FieldSource, RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

/**
 * Takes "250", "250.", ".5" and "1e3", with spaces around them. `Number` alone would also take
 * "0x10" and turn a blank text into 0.
 */
const decimalNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** "cost" comes as a number or as a decimal text; "" and anything else give 0. */
function readCost(source: FieldSource): number {
  const value = source.raw('cost');
  if (isJsonNumber(value)) return jsonNumberValue(value);
  if (typeof value !== 'string' || value === '') return 0;
  // A text of spaces only is refused here, since at least one digit is needed; only "" gave 0
  // above.
  if (!decimalNumber.test(value))
    throw new RecordParseError('DeliveryMethod', 'cost', 'the text is not a number');
  return Number(value.trim());
}

const deliveryMethodFields = {
  id: json.requiredInt('id'),
  methodId: json.requiredString('method_id'),
  title: json.requiredString('title'),
  cost: json.custom({ key: 'cost', fallback: 0, read: readCost }),
};

export type DeliveryMethodFields = FieldValues<typeof deliveryMethodFields>;

/** A courier delivery method or a pickup point, priced for one address and basket. */
export class DeliveryMethod extends recordOf(deliveryMethodFields) {
  static readonly reading: RecordReading<DeliveryMethod, DeliveryMethodFields> = readingOf(
    'DeliveryMethod',
    deliveryMethodFields,
    DeliveryMethod,
  );
  static readonly fromJson = DeliveryMethod.reading.fromJson;
}
