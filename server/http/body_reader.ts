/*
 * Reads typed fields out of an untrusted JSON body and gathers refusals instead of stopping at the
 * first. Each reading method returns a value or undefined and files problems through fail; nested
 * readers made by object write into the same error record. Callers must call done before using the
 * values, because a refused value may still be returned.
 */
import { ApiFailure, messages } from './api_failure';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Asks for one @, no spaces, and a domain with at least one dot and no empty part between dots.
 */
const emailPattern = /^[^\s@"]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isEmail(value: string): boolean {
  return value.length <= 254 && emailPattern.test(value);
}

/**
 * Reads the fields of a JSON body, collecting one list of texts per refused field;
 * `done()` throws a 400 with every refusal once all fields were read.
 */
export class BodyReader {
  private readonly source: JsonObject;

  constructor(
    body: unknown,
    private readonly prefix = '',
    private readonly errors: Record<string, string[]> = {},
  ) {
    // A body that is not an object is read as empty, so later field reads still work. The refusal
    // is filed only for the top-level reader, which has no prefix.
    this.source = isObject(body) ? body : {};
    if (!isObject(body) && prefix === '') this.fail('body', 'Ожидается объект JSON');
  }

  fail(field: string, text: string): void {
    // With the prefix "delivery." a refusal of city is filed under "delivery.city".
    const key = this.prefix + field;
    (this.errors[key] ??= []).push(text);
  }

  /**
   * Null counts as absent, the same as in the typed readers below.
   */
  has(field: string): boolean {
    return this.source[field] !== undefined && this.source[field] !== null;
  }

  raw(field: string): unknown {
    return this.source[field];
  }

  /** A text; `required` refuses an absent or blank one. Absent optional texts give undefined. */
  text(field: string, options: { required?: string; max?: number; email?: string } = {}): string | undefined {
    const value = this.source[field];
    if (value === undefined || value === null) {
      if (options.required) this.fail(field, options.required);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.fail(field, 'Ожидается строка');
      return undefined;
    }
    // A blank required text gets this one refusal and skips the length and email checks.
    if (options.required && value.trim() === '') {
      this.fail(field, options.required);
      return value;
    }
    // There is no return here, so a text that is too long can also collect the email refusal.
    if (options.max !== undefined && value.length > options.max) {
      this.fail(field, `Не длиннее ${options.max} символов`);
    }
    // An empty optional email is accepted. Spaces around it are ignored for the check only; the
    // value is returned untrimmed.
    if (options.email && value !== '' && !isEmail(value.trim())) this.fail(field, options.email);
    return value;
  }

  /**
   * A wrong type, a fraction such as 1.5 or a numeric string is refused and gives undefined. A
   * value out of range is also refused but still returned.
   */
  integer(
    field: string,
    options: { required?: string; min?: number; max?: number; range?: string } = {},
  ): number | undefined {
    const value = this.source[field];
    if (value === undefined || value === null) {
      if (options.required) this.fail(field, options.required);
      return undefined;
    }
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.fail(field, 'Ожидается целое число');
      return undefined;
    }
    if (
      (options.min !== undefined && value < options.min) ||
      (options.max !== undefined && value > options.max)
    ) {
      // Without a range text the message is built from the limits, with an ellipsis for a missing
      // one.
      this.fail(field, options.range ?? `Допустимо от ${options.min ?? '…'} до ${options.max ?? '…'}`);
    }
    return value;
  }

  /**
   * Works like integer but accepts fractions; both limits are inclusive.
   */
  number(
    field: string,
    options: { required?: string; min?: number; max?: number; range?: string } = {},
  ): number | undefined {
    const value = this.source[field];
    if (value === undefined || value === null) {
      if (options.required) this.fail(field, options.required);
      return undefined;
    }
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.fail(field, 'Ожидается число');
      return undefined;
    }
    if (
      (options.min !== undefined && value < options.min) ||
      (options.max !== undefined && value > options.max)
    ) {
      this.fail(field, options.range ?? `Допустимо от ${options.min ?? '…'} до ${options.max ?? '…'}`);
    }
    return value;
  }

  /** A nested object read by its own reader, whose refusals are filed as "field.key". */
  object(field: string, required?: string): BodyReader | undefined {
    const value = this.source[field];
    if (!isObject(value)) {
      if (value !== undefined && value !== null) this.fail(field, 'Ожидается объект');
      else if (required) this.fail(field, required);
      return undefined;
    }
    // Passing the same errors object on is what lets the outer reader's done see refusals made
    // inside the nested one.
    return new BodyReader(value, `${this.prefix}${field}.`, this.errors);
  }

  /**
   * Checks only that the value is an array; the elements stay unknown and an empty list is
   * accepted.
   */
  list(field: string, required?: string): unknown[] | undefined {
    const value = this.source[field];
    if (!Array.isArray(value)) {
      if (value !== undefined && value !== null) this.fail(field, 'Ожидается список');
      else if (required) this.fail(field, required);
      return undefined;
    }
    return value as unknown[];
  }

  get valid(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  done(): void {
    // The errors are copied, so a later fail on this reader cannot add fields to the thrown
    // failure.
    if (!this.valid) throw new ApiFailure(400, messages.invalidData, { ...this.errors });
  }
}
