import { HttpError } from '@/data/network/http_client';
import { ApiError, firstErrorFieldOf, firstErrorOf } from '@/data/network/api_error';
import { JsonDecodeError } from '@/data/json/json_decoder';
import type { Prefs } from '@/data/prefs/prefs';
import type { SecureStorage } from '@/data/secure/secure_storage';
import { isJsonObject, ownValue, type JsonObject } from '@/utils/json/json_value';

export const RESPONSE_IS_NULL = 'Response is null';
export const CHECK_INTERNET_CONNECTION = 'Check your internet connection';
export const RECEIVE_TIMEOUT = 'Receive timeout exception';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The two 403 messages that mean the stored token is no longer accepted. */
const SIGNED_OUT_MESSAGES: readonly string[] = ['You are not authorized', 'JWT token is required'];

/** The socket-level failures Node reports where a browser reports a bare network error. */
const CONNECTION_FAILURES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);

/**
 * Turns a failed exchange into an `ApiError`. A 403 that says the token is not accepted first
 * forgets the customer (token deleted, then the flag cleared).
 */
export class NetworkErrorMapper {
  /** Without the stores (a client of another service) a 403 forgets nobody. */
  constructor(
    private readonly secureStorage?: SecureStorage,
    private readonly prefs?: Prefs,
  ) {}

  /** True for the failures the HTTP client itself reports (as opposed to bugs in the caller). */
  static isClientFailure(error: unknown): boolean {
    return error instanceof HttpError || error instanceof JsonDecodeError;
  }

  async toApiError(error: unknown): Promise<ApiError> {
    if (!(error instanceof HttpError)) return new ApiError(SOMETHING_WENT_WRONG);
    if (error.response) return this.fromReply(error.response.status, error.response.data);
    if (error.code === 'ERR_BAD_RESPONSE') return new ApiError(RESPONSE_IS_NULL);
    // Browsers cannot tell a connect time-out from a receive time-out; a time-out almost always
    // means the server took the request and did not answer, so every time-out reads as one.
    if (error.code === 'ETIMEDOUT') return new ApiError(RECEIVE_TIMEOUT);
    if (CONNECTION_FAILURES.has(error.code)) return new ApiError(CHECK_INTERNET_CONNECTION);
    return new ApiError(SOMETHING_WENT_WRONG);
  }

  private async fromReply(status: number, body: unknown): Promise<ApiError> {
    if (isJsonObject(body)) {
      const message = ownValue(body, 'message');
      if (status === 403 && typeof message === 'string' && SIGNED_OUT_MESSAGES.includes(message)) {
        await this.forgetCustomer();
      }
      return typeof message === 'string' ? ApiError.fromResponseData(body) : errorWithoutMessage(body);
    }
    if (typeof body === 'string' && isShortPlainText(body)) return new ApiError(body.trim());
    return new ApiError(SOMETHING_WENT_WRONG);
  }

  private async forgetCustomer(): Promise<void> {
    if (!this.secureStorage || !this.prefs) return;
    await this.secureStorage.deleteToken();
    await this.prefs.setAuthorized(false);
  }
}

/** The longest reply text that is shown as it stands; anything longer is a page, not a message. */
const SHORT_TEXT_LIMIT = 200;

/**
 * A reply body that reads as a message: short plain text. A proxy's error page (HTML markup) or a
 * long dump is not shown to the customer.
 */
function isShortPlainText(body: string): boolean {
  const text = body.trim();
  return text !== '' && text.length <= SHORT_TEXT_LIMIT && !/<\/?[a-z!][^>]*>/i.test(text);
}

/** An error object without a "message" still shows its first field error when it has one. */
function errorWithoutMessage(body: JsonObject): ApiError {
  const firstError = firstErrorOf(body);
  return new ApiError(
    SOMETHING_WENT_WRONG,
    firstError,
    firstError === undefined ? undefined : firstErrorFieldOf(body),
  );
}
