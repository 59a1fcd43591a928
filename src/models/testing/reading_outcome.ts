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
