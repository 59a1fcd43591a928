import {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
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

function headerLines(headers: object | undefined): string[] {
  if (!headers) return [];
  const plain: object = headers instanceof AxiosHeaders ? headers.toJSON() : headers;
  return Object.entries(plain)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${PREFIX}[HEADER]${name}:${maskHeaderValue(name, headerText(value))}`);
}

/**
 * Logs every request, reply and failure of an HTTP client line by line, with credentials
 * ("Authorization", "X-Secret", "JWT" headers and the "key" parameter) masked. Each hook passes
 * what it received on unchanged.
 */
export class RequestLogger {
  constructor(private readonly log: LogLine) {}

  install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(client, config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  private onRequest(client: AxiosInstance, config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const method = (config.method ?? 'get').toUpperCase();
    this.write([
      `${PREFIX}--> ${method} ${maskQueryParameters(client.getUri(config))}`,
      ...headerLines(config.headers),
      ...dataLines(config.data),
      `${PREFIX}--> END ${method}`,
    ]);
    return config;
  }

  private onResponse(response: AxiosResponse): AxiosResponse {
    this.write([
      `${PREFIX}<-- ${response.status} ${response.statusText ?? ''}`,
      ...headerLines(response.headers),
      ...dataLines(response.data),
      `${PREFIX}<-- END HTTP`,
    ]);
    return response;
  }

  private onError(error: unknown): Promise<never> {
    const response = (error as Partial<AxiosError>).response;
    if (response) this.onResponse(response);
    this.write([`${PREFIX}<-- HTTP FAILED: ${maskQueryParameters(String(error))}`]);
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }

  private write(lines: readonly string[]): void {
    for (const line of lines) this.log(line);
  }
}
