import type { HttpExchangeHooks, HttpReply, HttpRequest } from '@/data/network/http_client';
import { maskHeaderValue, maskQueryParameters } from '@/apis/secret_masking';

export type LogLine = (line: string) => void;

const PREFIX = '[DIO]';

function headerText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(String).join(', ')}]`;
  return String(value);
}

function dataLines(data: unknown): string[] {
  if (data === undefined || data === null || data === '') return [];
  if (typeof data === 'object') {
    return JSON.stringify(data, null, 2)
      .split('\n')
      .map((line) => `${PREFIX}[DATA]${maskQueryParameters(line)}`);
  }
  const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  return [`${PREFIX}[DATA]${maskQueryParameters(text)}`];
}

function headerLines(headers: Iterable<[string, string]>): string[] {
  return [...headers].map(
    ([name, value]) => `${PREFIX}[HEADER]${name}:${maskHeaderValue(name, headerText(value))}`,
  );
}

/**
 * Logs every request, reply and failure of an HTTP client line by line, with credentials
 * ("Authorization", "X-Secret", "JWT" headers and the "key" parameter) masked. Each hook passes
 * what it received on unchanged.
 */
export class RequestLogger implements HttpExchangeHooks {
  constructor(private readonly log: LogLine) {}

  onRequest(request: HttpRequest): void {
    const method = request.method.toUpperCase();
    this.write([
      `${PREFIX}--> ${method} ${maskQueryParameters(request.url)}`,
      ...headerLines(Object.entries(request.headers)),
      ...dataLines(request.data),
      `${PREFIX}--> END ${method}`,
    ]);
  }

  onReply(response: HttpReply): void {
    this.write([
      `${PREFIX}<-- ${response.status} ${response.statusText}`,
      ...headerLines(response.headers),
      ...dataLines(response.data),
      `${PREFIX}<-- END HTTP`,
    ]);
  }

  onFailure(error: unknown): void {
    const response = (error as { response?: HttpReply } | undefined)?.response;
    if (response) this.onReply(response);
    this.write([`${PREFIX}<-- HTTP FAILED: ${maskQueryParameters(String(error))}`]);
  }

  private write(lines: readonly string[]): void {
    for (const line of lines) this.log(line);
  }
}
