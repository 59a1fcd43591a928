import type { RecentLists } from '@/utils/json/recent_records';
import { isJsonObject, type JsonObject } from '@/utils/json/json_value';

/**
 * Quick reading of the records that come by the thousand (the catalogue). A quick reader takes a
 * record only in its usual form — every field absent, null or of its plain JSON type — and gives up
 * at the first field that is not, and `readQuickly` then hands the record to the careful
 * `RecordReader`, which gives the same value or names the error. So a quick reader must never
 * accept what the careful one would read differently; `quick_fields.test.ts` compares the two.
 *
 * The callers load each field by name (`json.id`), which the engine reads far faster than a key
 * held in a variable; `requirePlainObject` first makes sure that what is found so is the object's own.
 */

/** Thrown by the quick readers when the record is not in its usual form; `readQuickly` turns to the careful reader. */
class NotUsualForm extends Error {}
const notUsualForm = new NotUsualForm('the record is not in its usual form');

/** The quick reading of the JSON object, or the careful one when the quick one gives up. */
export function readQuickly<T>(
  json: unknown,
  quick: (json: JsonObject) => T,
  careful: (json: unknown) => T,
): T {
  if (isJsonObject(json)) {
    try {
      return quick(json);
    } catch {
      // Not in the usual form, or a nested record failed: the careful reader gives the value or the error.
    }
  }
  return careful(json);
}

/**
 * Whether the fields of the object can be loaded by name: a JSON object whose prototype is the plain
 * `Object.prototype`, which holds none of the record's keys (`prototypeHoldsAKey` names them), so a
 * value found under a key is the object's own. Anything else is left to the careful reader.
 */
export function requirePlainObject(
  json: JsonObject,
  prototypeHoldsAKey: (prototype: object) => boolean,
): void {
  const prototype: unknown = Object.getPrototypeOf(json);
  if (prototype !== Object.prototype || prototypeHoldsAKey(prototype)) throw notUsualForm;
}

function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

export function quickInt(value: unknown, fallback: number): number {
  if (isAbsent(value)) return fallback;
  if (!Number.isSafeInteger(value)) throw notUsualForm;
  return value as number;
}

export function quickRequiredInt(value: unknown): number {
  if (!Number.isSafeInteger(value)) throw notUsualForm;
  return value as number;
}

/** A plain JSON number; a whole fraction (`JsonDouble`) is left to the careful reader. */
export function quickNumber(value: unknown, fallback: number): number {
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number') throw notUsualForm;
  return value;
}

export function quickString(value: unknown, fallback: string): string {
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'string') throw notUsualForm;
  return value;
}

export function quickRequiredString(value: unknown): string {
  if (typeof value !== 'string') throw notUsualForm;
  return value;
}

export function quickMember<T extends string>(value: unknown, supported: readonly T[], fallback: T): T {
  if (isAbsent(value)) return fallback;
  // Indexed: iterating a frozen list with for-of allocates an iterator on every call.
  for (let index = 0; index < supported.length; index++)
    if (supported[index] === value) return supported[index] as T;
  throw notUsualForm;
}

const noItems: readonly never[] = Object.freeze([]);

/** A list whose items are all JSON objects that `quick` reads. */
export function quickList<T>(value: unknown, quick: (item: JsonObject) => T): readonly T[] {
  if (isAbsent(value)) return noItems;
  if (!Array.isArray(value)) throw notUsualForm;
  if (value.length === 0) return noItems;
  return Object.freeze(quickItems(value, quick));
}

/**
 * Like `quickList`, for records that many others list again in the same order (a product's
 * categories): a list of the very instances kept in `recent` is that kept list.
 */
export function quickSharedList<T extends { readonly id: number }>(
  value: unknown,
  quick: (item: JsonObject) => T,
  recent: RecentLists<T>,
): readonly T[] {
  if (isAbsent(value)) return noItems;
  if (!Array.isArray(value)) throw notUsualForm;
  if (value.length === 0) return noItems;
  const items = quickItems(value, quick);
  return recent.get(items) ?? recent.keep(Object.freeze(items));
}

function quickItems<T>(value: readonly unknown[], quick: (item: JsonObject) => T): T[] {
  const items = new Array<T>(value.length);
  for (let index = 0; index < value.length; index++) {
    const item: unknown = value[index];
    if (!isJsonObject(item)) throw notUsualForm;
    items[index] = quick(item);
  }
  return items;
}

export function quickStringList(value: unknown): readonly string[] {
  if (isAbsent(value)) return noItems;
  if (!Array.isArray(value)) throw notUsualForm;
  if (value.length === 0) return noItems;
  const items = new Array<string>(value.length);
  for (let index = 0; index < value.length; index++) {
    const item: unknown = value[index];
    if (typeof item !== 'string') throw notUsualForm;
    items[index] = item;
  }
  return Object.freeze(items);
}
