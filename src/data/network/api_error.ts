import { RecordParseError } from '@/utils/json/record_parse_error';
import { isJsonObject, ownValue, type JsonObject } from '@/utils/json/json_value';
import { FailureKind } from '@/utils/bloc/failure_kind';

export { FailureKind } from '@/utils/bloc/failure_kind';

/**
 * The one error of back-end calls. It carries its `kind` (signed out, time-out, offline, a reply
 * that is not the back-end's, the back-end's own message), which is what callers read; the message
 * stays the fixed English text or the back-end's own. Screens show `firstError` when there is one,
 * else the text of the kind, or for the back-end's own refusal its `message`.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly firstError?: string,
    /** The field the first "errors" entry names ("delivery.phone"), when `firstError` came from one. */
    readonly firstErrorField?: string,
    readonly kind: FailureKind = FailureKind.server,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  /**
   * From an error body {"message": text, "errors": {field: [text, …], …}}: `firstError` is the first
   * text of the first entry of "errors" when that entry is a list.
   */
  static fromResponseData(data: JsonObject, kind: FailureKind = FailureKind.server): ApiError {
    const message = ownValue(data, 'message');
    if (typeof message !== 'string')
      throw new RecordParseError('ApiError', 'message', 'required text is missing');
    const firstError = firstErrorOf(data);
    return new ApiError(
      message,
      firstError,
      firstError === undefined ? undefined : firstErrorFieldOf(data),
      kind,
    );
  }

  /** A failure of the given kind with its fixed message. */
  static of(kind: FailureKind, message: string): ApiError {
    return new ApiError(message, undefined, undefined, kind);
  }

  override toString(): string {
    return this.firstError ?? this.message;
  }
}

/** The first text of the first entry of "errors", if that entry is a list that starts with a text. */
export function firstErrorOf(data: JsonObject): string | undefined {
  const errors = ownValue(data, 'errors');
  if (!isJsonObject(errors)) return undefined;
  const first = Object.values(errors)[0];
  if (!Array.isArray(first)) return undefined;
  const text: unknown = first[0];
  return typeof text === 'string' ? text : undefined;
}

/** The key of the first entry of "errors", if there is one. */
export function firstErrorFieldOf(data: JsonObject): string | undefined {
  const errors = ownValue(data, 'errors');
  if (!isJsonObject(errors)) return undefined;
  return Object.keys(errors)[0];
}
