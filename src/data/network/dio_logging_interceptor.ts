import {
  type HttpExchangeHooks,
  HttpError,
  type HttpReply,
  type HttpRequest,
} from '@/data/network/http_client';
import { maskBody, maskHeaderValue, maskQueryParameters } from '@/data/network/log_masking';
import { isJsonObject } from '@/utils/json/json_value';

/** How much of each exchange is logged. */
export enum Level {
  none = 'none',
  basic = 'basic',
  headers = 'headers',
  body = 'body',
}

const PREFIX = '[DIO]';

export interface DioLoggingInterceptorOptions {
  readonly level?: Level;
  readonly log?: (line: string) => void;
  readonly compact?: boolean;
}

/**
 * The request logger of every HTTP client of the app (the shop's back-end and the address
 * services): logs each request, reply and failure line by line with the "[DIO]" prefix, then passes
 * it on unchanged. Credentials, tokens, keys and passwords are masked in every line (`log_masking`).
 */
export class DioLoggingInterceptor implements HttpExchangeHooks {
  readonly level: Level;
  private readonly log: (line: string) => void;
  readonly compact: boolean;
  private readonly encode: (value: unknown) => string;

  constructor(options: DioLoggingInterceptorOptions = {}) {
    this.level = options.level ?? Level.body;
    this.log = options.log ?? ((line) => console.log(line));
    this.compact = options.compact ?? false;
    // `JSON.stringify` gives undefined for a function or undefined, and 'null' keeps `prettyPrint`
    // able to split the result.
    this.encode = (value) => JSON.stringify(value, null, this.compact ? undefined : 2) ?? 'null';
  }

  onRequest(request: HttpRequest): void {
    if (this.level === Level.none) return;
    const method = request.method.toUpperCase();
    this.log(`${PREFIX}--> ${method} ${maskQueryParameters(request.url)}`);
    if (this.level !== Level.basic) this.logHeaders(Object.entries(request.headers), (value) => value);
    if (this.level === Level.body) this.logRequestBody(request.data);
    this.log(`${PREFIX}--> END ${method}`);
  }

  onReply(response: HttpReply): void {
    if (this.level === Level.none) return;
    this.log(`${PREFIX}<-- ${response.status} ${response.statusText || ''}`);
    // Spreading `Headers` yields lower-cased names, so a reply logs `content-type:[…]` while
    // request headers keep the case they were given in.
    if (this.level !== Level.basic) this.logHeaders([...response.headers], (value) => `[${value}]`);
    if (this.level === Level.body) this.logReplyBody(response.data);
    this.log(`${PREFIX}<-- END HTTP`);
  }

  /** A failure that carries the service's reply (a 4xx or 5xx) logs that reply first. */
  onFailure(error: unknown): void {
    if (this.level === Level.none) return;
    if (error instanceof HttpError && error.response) this.onReply(error.response);
    this.log(`${PREFIX}<-- HTTP FAILED: ${maskQueryParameters(String(error))}`);
  }

  private logHeaders(headers: Iterable<[string, string]>, format: (value: string) => string): void {
    for (const [name, value] of headers) {
      this.log(`${PREFIX}[HEADER]${name}:${maskHeaderValue(name, format(value))}`);
    }
  }

  private logRequestBody(data: unknown): void {
    if (data === undefined || data === null) return;
    if (isFormBody(data)) return;
    if (isJsonObject(data) || Array.isArray(data)) return this.prettyPrint(maskBody(data));
    this.logData(this.textForm(data));
  }

  private logReplyBody(data: unknown): void {
    if (isJsonObject(data) || Array.isArray(data)) return this.prettyPrint(maskBody(data));
    this.logData(this.textForm(data));
  }

  /** Text bodies may be JSON already (a retried request is sent pre-encoded): mask them all the same. */
  private textForm(data: unknown): string {
    // '{"token":"a"}' is parsed and logged as {"token":"***"} on one line, while '42' parses to a
    // number and falls through to be logged as given.
    if (typeof data === 'string') {
      try {
        const parsed: unknown = JSON.parse(data);
        if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(maskBody(parsed));
      } catch {
        // Not JSON: logged as it is.
      }
      return data;
    }
    if (data === undefined || data === null) return 'null';
    // `JSON.stringify` throws on a bigint, so it has to be turned into text before the last line.
    if (typeof data === 'number' || typeof data === 'boolean' || typeof data === 'bigint')
      return String(data);
    return JSON.stringify(maskBody(data)) ?? typeof data;
  }

  private prettyPrint(value: unknown): void {
    for (const line of this.encode(value).split('\n')) this.logData(line);
  }

  /** A body may carry an address with a key in it (a reply's links): those are masked too. */
  private logData(text: string): void {
    this.log(`${PREFIX}[DATA]${maskQueryParameters(text)}`);
  }
}

/**
 * The `typeof` checks avoid a ReferenceError on platforms that lack these globals.
 */
function isFormBody(data: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams)
  );
}
