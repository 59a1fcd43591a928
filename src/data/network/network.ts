import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type RawAxiosResponseHeaders,
} from 'axios';
import axiosRetry from 'axios-retry';
import { decodeJson } from '@/data/json/json_decoder';
import type { DioLoggingInterceptor } from '@/data/network/dio_logging_interceptor';
import { NetworkErrorMapper } from '@/data/network/network_error_mapper';
import type { Prefs } from '@/data/prefs/prefs';
import type { SecureStorage } from '@/data/secure/secure_storage';
import type { PlatformInfo } from '@/platform/platform_info';

export const DEFAULT_TIMEOUT_MS = 60_000;
export const RETRIES = 3;
/** Wait before retry n (1-based) of a timed-out request. */
export const retryDelayMs = (retry: number): number => retry * 1000;

export interface NetworkSettings {
  /** The API root, a full address whose path ends in "/api". */
  readonly baseUrl: string;
  /** HTTP Basic credentials as "user:password". */
  readonly basicCredentials: string;
  readonly diagnosticsEnabled: boolean;
  readonly platform: PlatformInfo;
  /** Connect, send and receive time-out; 60 s unless a test needs it shorter. */
  readonly timeoutMs?: number;
  /** Request logger; none is installed unless one is given. */
  readonly requestLogger?: DioLoggingInterceptor;
  /** Where diagnostic messages (retries) go when diagnostics are on. */
  readonly log?: (message: string) => void;
}

/** A successful reply: the status and the decoded body (`undefined` when the body is empty). */
export interface NetworkReply {
  readonly status: number;
  readonly data: unknown;
}

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

/** How a POST may be repeated after a time-out. */
export interface PostOptions {
  /**
   * Sent as "Idempotency-Key": the back-end answers a repeat of the same key with the first
   * result, so a timed-out request can be sent again without making a second record.
   */
  readonly idempotencyKey?: string;
  /** The request changes nothing (a check or a price quote), so sending it twice is harmless. */
  readonly safeToRepeat?: boolean;
}

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** Methods that change nothing, or change the same thing however often they are sent. */
const IDEMPOTENT_METHODS: ReadonlySet<string> = new Set(['get', 'head', 'options', 'put', 'delete']);

interface RepeatableConfig {
  readonly safeToRepeat?: boolean;
}

/**
 * The one channel to the shop back-end: JSON over HTTP with fresh headers on every request
 * (the access token read from the secure store each time), time-outs retried after 1, 2 and 3 s,
 * and every failure of the exchange turned into an `ApiError`.
 */
export class Network {
  private readonly errors: NetworkErrorMapper;
  private readonly authorization: string;

  constructor(
    private readonly client: AxiosInstance,
    private readonly secureStorage: SecureStorage,
    prefs: Prefs,
    private readonly settings: NetworkSettings,
  ) {
    this.errors = new NetworkErrorMapper(secureStorage, prefs);
    this.authorization = `Basic ${base64Utf8(settings.basicCredentials)}`;
  }

  /** Configures the client; called once, right after construction. Nothing in it waits. */
  initDio(): void {
    const { client, settings } = this;
    const timeout = settings.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    client.defaults.baseURL = settings.baseUrl;
    client.defaults.timeout = timeout;
    // Paths are always relative to the API root: an absolute address never takes the credentials elsewhere.
    client.defaults.allowAbsoluteUrls = false;
    client.defaults.responseType = 'text';
    client.defaults.transformResponse = [decodeReply];
    client.defaults.transitional = { ...client.defaults.transitional, clarifyTimeoutError: true };
    settings.requestLogger?.attachTo(client);
    axiosRetry(client, {
      retries: RETRIES,
      retryDelay: retryDelayMs,
      retryCondition: isRepeatableTimeout,
      shouldResetTimeout: true,
      onRetry: (retryCount, error, config) => {
        if (settings.diagnosticsEnabled) {
          (settings.log ?? console.info)(
            `Retry ${retryCount} of ${config.method?.toUpperCase() ?? 'GET'} ${config.url ?? ''}: ${error.message}`,
          );
        }
      },
    });
  }

  get(path: string, query?: QueryParameters): Promise<NetworkReply> {
    return this.send('get', path, undefined, query);
  }

  /** A POST is sent again after a time-out only with an idempotency key or when it is safe to repeat. */
  post(path: string, data: unknown, options: PostOptions = {}): Promise<NetworkReply> {
    return this.send('post', path, data, undefined, options);
  }

  put(path: string, data: unknown): Promise<NetworkReply> {
    return this.send('put', path, data);
  }

  delete(path: string): Promise<NetworkReply> {
    return this.send('delete', path);
  }

  private async send(
    method: string,
    path: string,
    data?: unknown,
    params?: QueryParameters,
    options: PostOptions = {},
  ): Promise<NetworkReply> {
    const headers = await this.buildHeaders();
    if (options.idempotencyKey !== undefined) headers[IDEMPOTENCY_KEY_HEADER] = options.idempotencyKey;
    const repeatable: RepeatableConfig = { safeToRepeat: options.safeToRepeat === true };
    try {
      const response = await this.client.request<unknown>({
        method,
        url: path,
        data,
        params,
        headers,
        ...repeatable,
      });
      return { status: response.status, data: response.data };
    } catch (error) {
      if (NetworkErrorMapper.isClientFailure(error)) throw await this.errors.toApiError(error);
      throw error;
    }
  }

  /** A new set for every request, so sign-in and sign-out take effect on the next one. */
  private async buildHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      client: this.settings.platform.operatingSystem.toLowerCase(),
      Authorization: this.authorization,
    };
    const token = await this.readToken();
    if (token) headers.JWT = token;
    return headers;
  }

  private async readToken(): Promise<string | undefined> {
    try {
      return await this.secureStorage.getToken();
    } catch {
      return undefined;
    }
  }
}

/**
 * A time-out is retried when sending the request again cannot make a second record: reads and the
 * idempotent methods, and a POST that carries an idempotency key or is marked safe to repeat.
 */
function isRepeatableTimeout(error: AxiosError): boolean {
  if (error.code !== AxiosError.ETIMEDOUT) return false;
  const config = error.config;
  if (!config) return false;
  if (IDEMPOTENT_METHODS.has((config.method ?? 'get').toLowerCase())) return true;
  if ((config as RepeatableConfig).safeToRepeat === true) return true;
  return config.headers?.has?.(IDEMPOTENCY_KEY_HEADER) === true;
}

/** JSON replies are decoded keeping whole fractional numbers apart; other replies stay text. */
function decodeReply(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  const contentType = headerText(headers, 'content-type');
  if (/[/+]json\b/i.test(contentType)) return decodeJson(data);
  if (contentType !== '') return data;
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

function headerText(headers: AxiosResponseHeaders | RawAxiosResponseHeaders, name: string): string {
  const value: unknown =
    typeof (headers as AxiosResponseHeaders).get === 'function'
      ? (headers as AxiosResponseHeaders).get(name)
      : (headers as RawAxiosResponseHeaders)[name];
  return typeof value === 'string' ? value : '';
}

function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
