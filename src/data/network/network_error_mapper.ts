import { HttpError } from '@/data/network/http_client';
import { ApiError, firstErrorFieldOf, firstErrorOf } from '@/data/network/api_error';
import { JsonDecodeError } from '@/data/json/json_decoder';
import type { Prefs } from '@/data/prefs/prefs';
import type { SecureStorage } from '@/data/secure/secure_storage';
import { FailureKind, FailureMessages, SIGNED_OUT_MESSAGES } from '@/utils/bloc/failure_kind';
import { isJsonObject, ownValue, type JsonObject } from '@/utils/json/json_value';

export const RESPONSE_IS_NULL = FailureMessages.responseIsNull;
export const CHECK_INTERNET_CONNECTION = FailureMessages.checkInternetConnection;
export const RECEIVE_TIMEOUT = FailureMessages.receiveTimeout;
export const SOMETHING_WENT_WRONG = FailureMessages.somethingWentWrong;

/**
 * Turns a failed exchange into an `ApiError` of its kind. A 403 that says the token is not accepted
 * first forgets the customer (token deleted, then the flag cleared).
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
    if (!(error instanceof HttpError)) return ApiError.of(FailureKind.badReply, SOMETHING_WENT_WRONG);
    if (error.response) return this.fromReply(error.response.status, error.response.data);
    // Browsers cannot tell a connect time-out from a receive time-out; a time-out almost always
    // means the server took the request and did not answer, so every time-out reads as one.
    if (error.code === 'timeout') return ApiError.of(FailureKind.timeout, RECEIVE_TIMEOUT);
    if (error.code === 'connection') return ApiError.of(FailureKind.offline, CHECK_INTERNET_CONNECTION);
    return ApiError.of(FailureKind.badReply, RESPONSE_IS_NULL);
  }

  private async fromReply(status: number, body: unknown): Promise<ApiError> {
    if (isJsonObject(body)) {
      const message = ownValue(body, 'message');
      if (status === 403 && typeof message === 'string' && SIGNED_OUT_MESSAGES.includes(message)) {
        await this.forgetCustomer();
        return ApiError.fromResponseData(body, FailureKind.signedOut);
      }
      return typeof message === 'string' ? ApiError.fromResponseData(body) : errorWithoutMessage(body);
    }
    // Text that is not the back-end's JSON comes from something in between (a proxy's status text,
    // "Service Unavailable"): it stays the message for the reports, and the customer reads the kind.
    if (typeof body === 'string' && isShortPlainText(body))
      return ApiError.of(FailureKind.badReply, body.trim());
    return ApiError.of(FailureKind.badReply, SOMETHING_WENT_WRONG);
  }

  private async forgetCustomer(): Promise<void> {
    if (!this.secureStorage || !this.prefs) return;
    await this.secureStorage.deleteToken();
    await this.prefs.setAuthorized(false);
  }
}

/** The longest reply text kept as the message; anything longer is a page, not a message. */
const SHORT_TEXT_LIMIT = 200;

/** A reply body that reads as a message: short plain text, not a proxy's error page (HTML markup) or a dump. */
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
    firstError === undefined ? FailureKind.badReply : FailureKind.server,
  );
}
