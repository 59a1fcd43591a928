import { HttpClient, type HttpReply, type HttpRequestOptions } from '@/data/network/http_client';
import { DioLoggingInterceptor } from '@/data/network/dio_logging_interceptor';
import { NetworkErrorMapper } from '@/data/network/network_error_mapper';

/**
 * How long an address service may take before the call fails, unless the build sets another: a hung
 * service must not hold the checkout for a minute.
 */
export const DEFAULT_ADDRESS_TIMEOUT_MS = 15_000;

/** Whether the address clients log their traffic, where the lines go, and their time-out. */
export interface AddressClientLogging {
  readonly diagnosticsEnabled: boolean;
  /** Receives each log line; the console when not given. */
  readonly log?: (line: string) => void;
  /** Connect, send and receive time-out in ms. */
  readonly timeoutMs?: number;
}

const errors = new NetworkErrorMapper();

/**
 * A fresh HTTP client for one address service: no base address (each call names its full
 * address), a time-out of its own and no retries, JSON replies, failures told as the shop client
 * tells them (an `ApiError`: "Receive timeout exception", "Check your internet connection", the
 * service's own message), and the app's request logger when diagnostics are on.
 */
export function createAddressHttpClient(logging: AddressClientLogging): AddressHttpClient {
  const client = new HttpClient({
    timeoutMs: logging.timeoutMs ?? DEFAULT_ADDRESS_TIMEOUT_MS,
    hooks: logging.diagnosticsEnabled ? new DioLoggingInterceptor({ log: logging.log }) : undefined,
  });
  const told = async <T>(call: Promise<T>): Promise<T> => {
    try {
      return await call;
    } catch (error) {
      throw NetworkErrorMapper.isClientFailure(error) ? await errors.toApiError(error) : error;
    }
  };
  return {
    get: (url, options) => told(client.get(url, options)),
    post: (url, data, options) => told(client.post(url, data, options)),
  };
}

/** The two calls the address services take; failures arrive as `ApiError`s. */
export interface AddressHttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpReply>;
  post(url: string, data?: unknown, options?: HttpRequestOptions): Promise<HttpReply>;
}
