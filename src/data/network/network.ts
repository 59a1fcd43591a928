import { decodeJson } from '@/data/json/json_decoder';
import { JsonListStream } from '@/data/json/json_list_stream';
import type { DioLoggingInterceptor } from '@/data/network/dio_logging_interceptor';
import { NetworkErrorMapper } from '@/data/network/network_error_mapper';
import type { Prefs } from '@/data/prefs/prefs';
import type { SecureStorage } from '@/data/secure/secure_storage';
import type { PlatformInfo } from '@/platform/platform_info';
import {
  HttpClient,
  HttpError,
  type HttpMethod,
  type QueryParameters,
  type StreamedDecoderFor,
  type StreamedReplyDecoder,
} from '@/data/network/http_client';

export type { QueryParameters } from '@/data/network/http_client';

/** The back-end time-out unless the build sets another. */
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

/** What every call may carry: the signal of the handler that waits for it. */
export interface CallOptions {
  /** Aborts the call, its retries included; it then fails with an "AbortError". */
  readonly signal?: AbortSignal | undefined;
}

/** How a POST may be repeated after a time-out. */
export interface PostOptions extends CallOptions {
  /**
   * Sent as "Idempotency-Key": the back-end answers a repeat of the same key with the first
   * result, so a timed-out request can be sent again without making a second record.
   */
  readonly idempotencyKey?: string;
  /** The request changes nothing (a check or a price quote), so sending it twice is harmless. */
  readonly safeToRepeat?: boolean;
  /**
   * Sent as the token in place of the stored one (a sign-out ends the token it has just forgotten).
   * A refusal of it forgets nobody: it is not the token the app now holds.
   */
  readonly token?: string;
}

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** Methods that change nothing, or change the same thing however often they are sent. */
const IDEMPOTENT_METHODS: ReadonlySet<HttpMethod> = new Set(['get', 'head', 'options', 'put', 'delete']);

/**
 * The one channel to the shop back-end: JSON over HTTP with fresh headers on every request
 * (the access token read from the secure store each time), time-outs retried after 1, 2 and 3 s,
 * and every failure of the exchange turned into an `ApiError`.
 */
export class Network {
  private readonly errors: NetworkErrorMapper;
  private readonly errorsForgettingNobody = new NetworkErrorMapper();
  private readonly authorization: string;
  private readonly client: HttpClient;

  /** Ready for the first request when constructed: nothing in the set-up waits. */
  constructor(
    private readonly secureStorage: SecureStorage,
    prefs: Prefs,
    private readonly settings: NetworkSettings,
    fetcher?: typeof fetch,
  ) {
    this.errors = new NetworkErrorMapper(secureStorage, prefs);
    this.authorization = `Basic ${base64Utf8(settings.basicCredentials)}`;
    this.client = new HttpClient({
      baseUrl: settings.baseUrl,
      // Paths are always relative to the API root: an absolute address never takes the credentials elsewhere.
      relativeOnly: true,
      timeoutMs: settings.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      decode: decodeReply,
      hooks: settings.requestLogger,
      fetch: fetcher,
    });
  }

  /**
   * With `streamedList`, a JSON list reply is decoded as it streams in, a stretch of items at a
   * time, so a long list's text is never held whole; any other reply is decoded as usual.
   */
  get(
    path: string,
    query?: QueryParameters,
    options: CallOptions & { readonly streamedList?: boolean } = {},
  ): Promise<NetworkReply> {
    const { streamedList, ...call } = options;
    return this.send('get', path, undefined, query, call, streamedList ? listStreamFor : undefined);
  }

  /** A POST is sent again after a time-out only with an idempotency key or when it is safe to repeat. */
  post(path: string, data: unknown, options: PostOptions = {}): Promise<NetworkReply> {
    return this.send('post', path, data, undefined, options);
  }

  put(path: string, data: unknown, options: CallOptions = {}): Promise<NetworkReply> {
    return this.send('put', path, data, undefined, options);
  }

  delete(path: string, options: CallOptions = {}): Promise<NetworkReply> {
    return this.send('delete', path, undefined, undefined, options);
  }

  private async send(
    method: HttpMethod,
    path: string,
    data?: unknown,
    params?: QueryParameters,
    options: PostOptions = {},
    stream?: StreamedDecoderFor,
  ): Promise<NetworkReply> {
    const { client } = this;
    const headers = await this.buildHeaders();
    if (options.token !== undefined) headers.JWT = options.token;
    if (options.idempotencyKey !== undefined) headers[IDEMPOTENCY_KEY_HEADER] = options.idempotencyKey;
    const repeatable = isRepeatable(method, options);
    for (let retry = 0; ; retry += 1) {
      try {
        const response = await client.request({
          method,
          url: path,
          data,
          params,
          headers,
          signal: options.signal,
          stream,
        });
        return { status: response.status, data: response.data };
      } catch (error) {
        if (repeatable && retry < RETRIES && error instanceof HttpError && error.code === 'timeout') {
          this.noteRetry(retry + 1, method, path, error);
          await wait(retryDelayMs(retry + 1), options.signal);
          continue;
        }
        if (NetworkErrorMapper.isClientFailure(error)) {
          const errors = options.token === undefined ? this.errors : this.errorsForgettingNobody;
          throw await errors.toApiError(error);
        }
        throw error;
      }
    }
  }

  private noteRetry(retry: number, method: HttpMethod, path: string, error: Error): void {
    if (!this.settings.diagnosticsEnabled) return;
    (this.settings.log ?? console.info)(
      `Retry ${retry} of ${method.toUpperCase()} ${path}: ${error.message}`,
    );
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
function isRepeatable(method: HttpMethod, options: PostOptions): boolean {
  return (
    IDEMPOTENT_METHODS.has(method) || options.safeToRepeat === true || options.idempotencyKey !== undefined
  );
}

/** Waits `ms`, or fails at once with the signal's reason when it aborts first. */
function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    signal?.throwIfAborted();
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(signal?.reason as Error);
    };
    signal?.addEventListener('abort', stop, { once: true });
  });
}

/** JSON replies are decoded keeping whole fractional numbers apart; other replies stay text. */
function decodeReply(data: string, headers: Headers): unknown {
  if (data.trim() === '') return undefined;
  const contentType = headers.get('content-type') ?? '';
  if (/[/+]json\b/i.test(contentType)) return decodeJson(data);
  if (contentType !== '') return data;
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

/** A JSON reply decoded as it streams in: a list a stretch at a time, anything else as `decodeReply` does. */
function listStreamFor(headers: Headers): StreamedReplyDecoder | undefined {
  const contentType = headers.get('content-type') ?? '';
  const json = contentType === '' || /[/+]json\b/i.test(contentType);
  return json ? new JsonListStream((text) => decodeReply(text, headers)) : undefined;
}

function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
