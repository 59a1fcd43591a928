import fc from 'fast-check';
import { JsonDouble } from '@/utils/json/json_value';

/** What a reading gave: the record's class and JSON form, or the error's kind, message, record and key. */
export type ReadingOutcome =
  { value: unknown } | { error: { type: string; message: string; record: unknown; key: unknown } };

/** The outcome of a reading, to compare the quick and the careful readings of the same JSON. */
export function readingOutcome(read: () => { toJson(): unknown }): ReadingOutcome {
  try {
    const record = read();
    return { value: { type: record.constructor.name, json: record.toJson() } };
  } catch (error) {
    const { record, key } = error as { record?: unknown; key?: unknown };
    return { error: { type: (error as Error).name, message: (error as Error).message, record, key } };
  }
}

/**
 * Values a reply's field may hold instead of its own: any JSON value, whole fractions, plain
 * doubles, and the usual suspects (null, absent, -0, empty texts and lists, unsafe integers), with
 * the record's own.
 */
export function oddJsonValue(...own: readonly unknown[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.integer().map((value) => new JsonDouble(value)),
    fc.double(),
    fc.constantFrom(null, undefined, -0, '', Number.MAX_SAFE_INTEGER + 2, [], [{}], {}, ...own),
  );
}
