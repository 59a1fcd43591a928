import { RecordParseError } from '@/utils/json/record_parse_error';

/**
 * Reads the fields of a stored row or a JSON object strictly: a wrong type or a missing value fails
 * the whole line. Integers may come as big integers (as the database driver hands them over).
 */
export class StrictFieldReader {
  constructor(
    private readonly record: string,
    private readonly values: Readonly<Record<string, unknown>>,
  ) {}

  private fail(key: string, expected: string, value: unknown): never {
    const found = value === null ? 'NULL' : value === undefined ? 'nothing' : typeof value;
    throw new RecordParseError(this.record, key, `expected ${expected}, found ${found}`);
  }

  text(key: string): string {
    const value = this.values[key];
    return typeof value === 'string' ? value : this.fail(key, 'a text', value);
  }

  integer(key: string): number {
    const value = this.values[key];
    if (typeof value === 'bigint') {
      if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
        throw new RecordParseError(this.record, key, 'the integer is out of range');
      }
      return Number(value);
    }
    return typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : this.fail(key, 'an integer', value);
  }

  real(key: string): number {
    const value = this.values[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : this.fail(key, 'a number', value);
  }

  optionalInteger(key: string): number | undefined {
    const value = this.values[key];
    return value === null || value === undefined ? undefined : this.integer(key);
  }

  optionalText(key: string): string | undefined {
    const value = this.values[key];
    return value === null || value === undefined ? undefined : this.text(key);
  }
}
