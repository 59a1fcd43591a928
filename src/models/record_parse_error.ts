/** A back-end reply does not fit a record: names the record and the key at fault. */
export class RecordParseError extends Error {
  constructor(
    readonly record: string,
    readonly key: string | undefined,
    detail: string,
    message: string = key === undefined ? `${record}: ${detail}` : `${record}.${key}: ${detail}`,
  ) {
    super(message);
    this.name = 'RecordParseError';
  }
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
