import { RecordReader } from '@/utils/json/record_reader';
import type { FieldSource } from '@/utils/json/record_reading';

/** The careful source of a record read by the careful reader only. */
export function carefulReader(record: string, json: unknown): RecordReader {
  return new RecordReader(record, json);
}

/**
 * The careful reader behind a field of a record read carefully only (its reading's careful source
 * is a `RecordReader`), for a field read its own way from the record's JSON.
 */
export function carefulReaderOf(source: FieldSource, key: string): RecordReader {
  if (source instanceof RecordReader) return source;
  throw new Error(`"${key}" is read by the careful reader only`);
}
