/** The three lenient readers for fields whose JSON type varies between back-end versions. */
import {
  formatDouble,
  isJsonFraction,
  isJsonInteger,
  jsonNumberValue,
  ownValue,
  type JsonObject,
} from '@/utils/json/json_value';
import { RecordParseError } from '@/utils/json/record_parse_error';

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/** Boolean of the key: a boolean as is, an integer above 0 as true, everything else false. */
export function parseAsBool(json: JsonObject, key: string): boolean {
  const value = ownValue(json, key);
  if (typeof value === 'boolean') return value;
  if (isJsonInteger(value)) return value > 0;
  return false;
}

/**
 * Integer of the key: an integer as is, a fractional number truncated toward zero, a text parsed
 * as a decimal integer ("" gives 0). A text that is not an integer throws `RecordParseError` naming the key.
 */
export function parseAsInt(json: JsonObject, key: string): number {
  const value = ownValue(json, key);
  if (isJsonInteger(value)) return value;
  if (isJsonFraction(value)) return Math.trunc(jsonNumberValue(value));
  if (typeof value === 'string') {
    if (value === '') return 0;
    if (!decimalInteger.test(value)) throw new RecordParseError(undefined, key, 'the text is not an integer');
    const parsed = Number(value.trim());
    if (!Number.isSafeInteger(parsed))
      throw new RecordParseError(undefined, key, 'the integer is out of range');
    return parsed;
  }
  return 0;
}

/** Text of the key: a text as is, booleans and numbers in their text form, everything else "". */
export function parseAsString(json: JsonObject, key: string): string {
  const value = ownValue(json, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isJsonInteger(value)) return String(value);
  if (isJsonFraction(value)) return formatDouble(jsonNumberValue(value));
  return '';
}
