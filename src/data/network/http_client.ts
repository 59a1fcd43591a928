/**
 * A small HTTP client on the platform's `fetch`: a base address, a time-out per attempt, query
 * parameters, JSON bodies, replies decoded as their content type says, non-2xx replies and
 * transport failures as one error type, and hooks that see every exchange (logging). It costs
 * nothing to set up, so the first request of a run leaves at once.
 */

import { bodyText, readBodyPieces } from '@/data/network/body_text';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete' | 'head' | 'options';

export type QueryParameters = Readonly<Record<string, string | number | boolean | undefined>>;

export interface HttpRequestOptions {
  readonly params?: QueryParameters;
  readonly headers?: Readonly<Record<string, string>>;
  /** Aborts the exchange; it then fails with the signal's reason (an "AbortError"), not an `HttpError`. */
  readonly signal?: AbortSignal | undefined;
  /** This request's own reading of its reply, in place of the client's. */
  readonly decode?: ReplyDecoder;
  /**
   * Decodes a 2xx reply's body as it streams in, so a long reply's text is never held whole; when
   * it gives no decoder for the reply's headers, the reply is decoded as usual.
   */
  readonly stream?: StreamedDecoderFor;
}

export interface HttpRequestConfig extends HttpRequestOptions {
  readonly method: HttpMethod;
  /** Relative to the client's base address when it has one. */
  readonly url: string;
  readonly data?: unknown;
}

/** One attempt as it is sent: the full address with its query, the headers and the body given. */
export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
}

export interface HttpReply<T = unknown> {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly data: T;
  readonly request: HttpRequest;
}

/**
 * What went wrong with an exchange: no answer within the time-out, no connection, or an answer
 * whose status is not 2xx (the reply is on the error).
 */
export type HttpFailureCode = 'timeout' | 'connection' | 'status';

export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    message: string,
    readonly code: HttpFailureCode,
    readonly request: HttpRequest,
    /** The reply, for a non-2xx status. */
    readonly response?: HttpReply,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** Sees each exchange: the request as it leaves, then its reply or its failure. */
export interface HttpExchangeHooks {
  onRequest?(request: HttpRequest): void;
  onReply?(reply: HttpReply): void;
  onFailure?(error: unknown, request: HttpRequest): void;
}

/** Turns a reply's text into its data; may throw, which fails the request with that error. */
export type ReplyDecoder = (text: string, headers: Headers) => unknown;

/** Turns a reply's text into its data piece by piece; either may throw, which fails the request. */
export interface StreamedReplyDecoder {
  push(piece: string): void;
  /** The data, once every piece has been pushed. */
  end(): unknown;
}

export type StreamedDecoderFor = (headers: Headers) => StreamedReplyDecoder | undefined;

export interface HttpClientOptions {
  /** Joined in front of every request's address. */
  readonly baseUrl?: string;
  /** Refuse absolute addresses, so credentials meant for the base address never go elsewhere. */
  readonly relativeOnly?: boolean;
  readonly timeoutMs: number;
  /** Headers sent with every request (a request's own override them). */
  readonly headers?: Readonly<Record<string, string>>;
  readonly decode?: ReplyDecoder;
  readonly hooks?: HttpExchangeHooks;
  readonly fetch?: typeof fetch;
}

/** JSON when the text parses as JSON; the text as it is otherwise. */
export const lenientJson: ReplyDecoder = (text) => {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

export class HttpClient {
  constructor(private readonly options: HttpClientOptions) {}

  get<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpReply<T>> {
    return this.request<T>({ ...options, method: 'get', url });
  }

  post<T = unknown>(url: string, data?: unknown, options: HttpRequestOptions = {}): Promise<HttpReply<T>> {
    return this.request<T>({ ...options, method: 'post', url, data });
  }

  put<T = unknown>(url: string, data?: unknown, options: HttpRequestOptions = {}): Promise<HttpReply<T>> {
    return this.request<T>({ ...options, method: 'put', url, data });
  }

  delete<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpReply<T>> {
    return this.request<T>({ ...options, method: 'delete', url });
  }

  /** The full address a request goes to, with its query. */
  addressOf(config: Pick<HttpRequestConfig, 'url' | 'params'>): string {
    const { baseUrl, relativeOnly } = this.options;
    if (relativeOnly && ABSOLUTE.test(config.url)) {
      throw new Error(`Only addresses relative to the API root are sent: ${config.url}`);
    }
    let address =
      baseUrl === undefined || ABSOLUTE.test(config.url)
        ? config.url
        : `${baseUrl.replace(/\/+$/, '')}/${config.url.replace(/^\/+/, '')}`;
    const query = queryText(config.params);
    if (query !== '') address += (address.includes('?') ? '&' : '?') + query;
    return address;
  }

  async request<T = unknown>(config: HttpRequestConfig): Promise<HttpReply<T>> {
    const request: HttpRequest = {
      method: config.method,
      url: this.addressOf(config),
      headers: { ...this.options.headers, ...config.headers },
      data: config.data,
    };
    const { hooks } = this.options;
    hooks?.onRequest?.(request);
    try {
      const reply = await this.exchange(request, config.signal, config.decode, config.stream);
      hooks?.onReply?.(reply);
      return reply as HttpReply<T>;
    } catch (error) {
      hooks?.onFailure?.(error, request);
      throw error;
    }
  }

  private async exchange(
    request: HttpRequest,
    cancel: AbortSignal | undefined,
    ownDecode?: ReplyDecoder,
    streamFor?: StreamedDecoderFor,
  ): Promise<HttpReply> {
    const { timeoutMs } = this.options;
    const decode = ownDecode ?? this.options.decode ?? lenientJson;
    const send = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    cancel?.throwIfAborted();
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    const onCancel = () => abort.abort(cancel?.reason);
    cancel?.addEventListener('abort', onCancel, { once: true });
    const failure = (cause: unknown) =>
      cancel?.aborted
        ? cancellationOf(cancel)
        : timedOut
          ? new HttpError(`No answer within ${timeoutMs} ms`, 'timeout', request, undefined, { cause })
          : new HttpError('The connection failed', 'connection', request, undefined, { cause });
    try {
      const { body, contentType } = encodeBody(request.data);
      const headers = new Headers(request.headers);
      if (contentType && !headers.has('Content-Type')) headers.set('Content-Type', contentType);
      let response: Response;
      let read: () => unknown;
      try {
        response = await send(request.url, {
          method: request.method.toUpperCase(),
          headers,
          body,
          signal: abort.signal,
        });
        read = await readReply(response, decode, streamFor);
      } catch (error) {
        throw failure(error);
      }
      const reply: HttpReply = {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
        data: read(),
        request,
      };
      if (response.status < 200 || response.status >= 300) {
        throw new HttpError(`The answer has status ${response.status}`, 'status', request, reply);
      }
      return reply;
    } finally {
      clearTimeout(timer);
      cancel?.removeEventListener('abort', onCancel);
    }
  }
}

/**
 * Reads a reply's body: a 2xx reply that `streamFor` has a decoder for is decoded as its pieces
 * arrive, any other once it is all there. Fails only as reading fails; what it gives decodes the
 * data, or throws the decoder's error, so a fault in the text is not taken for a lost connection.
 */
async function readReply(
  response: Response,
  decode: ReplyDecoder,
  streamFor: StreamedDecoderFor | undefined,
): Promise<() => unknown> {
  const streamed = response.ok ? streamFor?.(response.headers) : undefined;
  if (!streamed) {
    const text = await bodyText(response);
    return () => decode(text, response.headers);
  }
  let fault: { readonly error: unknown } | undefined;
  await readBodyPieces(response, (piece) => {
    if (fault) return;
    try {
      streamed.push(piece);
    } catch (error) {
      fault = { error };
    }
  });
  return () => {
    if (fault) throw fault.error;
    return streamed.end();
  };
}

/** The error a cancelled exchange fails with: the signal's own reason when it is an error. */
function cancellationOf(signal: AbortSignal): Error {
  const reason: unknown = signal.reason;
  return reason instanceof Error ? reason : new DOMException('The request was cancelled', 'AbortError');
}

function queryText(params: QueryParameters | undefined): string {
  if (!params) return '';
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) query.append(name, String(value));
  }
  return query.toString();
}

function encodeBody(data: unknown): { body: BodyInit | undefined; contentType?: string } {
  if (data === undefined || data === null) return { body: undefined };
  if (typeof data === 'string') return { body: data };
  if (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    (typeof Blob !== 'undefined' && data instanceof Blob)
  ) {
    return { body: data };
  }
  return { body: JSON.stringify(data), contentType: 'application/json' };
}
