/**
 * The one error of reading JSON: a reply, or one of its values, does not fit the record it is read
 * into. Names the record and the key at fault where they are known.
 */
export class RecordParseError extends Error {
  constructor(
    readonly record: string | undefined,
    readonly key: string | undefined,
    detail: string,
    message: string = defaultMessage(record, key, detail),
  ) {
    super(message);
    this.name = 'RecordParseError';
  }
}

/** "Record.key: detail", "Record: detail", or "\"key\": detail" when the record is not known. */
function defaultMessage(record: string | undefined, key: string | undefined, detail: string): string {
  if (record === undefined) return key === undefined ? detail : `"${key}": ${detail}`;
  return key === undefined ? `${record}: ${detail}` : `${record}.${key}: ${detail}`;
}

/** An enumeration field holds a text that is none of its members. */
export class UnsupportedValueError extends RecordParseError {
  constructor(record: string, key: string, value: string, supported: readonly string[]) {
    super(
      record,
      key,
      'unsupported value',
      `\`${value}\` is not one of the supported values: ${supported.join(', ')}`,
    );
    this.name = 'UnsupportedValueError';
  }
}
