import type { FastifyServerOptions } from 'fastify';

/** Query parameters whose values never reach a log line. */
const secretParams = /([?&](?:key|token|password|secret|code|jwt|api_key)=)[^&#]*/gi;

/** Query parameters holding a customer's e-mail: only its first letter and its domain are logged. */
const emailParams = /([?&](?:email|login)=)([^&#]*)/gi;

/** "ivan@tovla.ru" → "i***@tovla.ru"; text that is no e-mail → "***". */
export function maskEmail(text: string): string {
  const at = text.lastIndexOf('@');
  return at > 0 ? `${text[0]}***${text.slice(at)}` : '***';
}

export function maskUrl(url: string): string {
  return url.replace(secretParams, '$1***').replace(emailParams, (_match, name: string, value: string) => {
    let decoded = value;
    try {
      decoded = decodeURIComponent(value);
    } catch {
      // Malformed escapes: masked as they stand.
    }
    return `${name}${maskEmail(decoded)}`;
  });
}

/** Paths a structured log object may carry that hold credentials or tokens. */
export const redactedPaths = [
  'req.headers.authorization',
  'req.headers.jwt',
  'req.headers["x-secret"]',
  'req.headers.cookie',
  'headers.authorization',
  'headers.jwt',
  'headers["x-secret"]',
  'body.password',
  'body.token',
  'body.code',
  'body.email',
  'body.login',
  '*.email',
  '*.password',
  '*.token',
  '*.secret',
  '*.key',
];

interface LoggedRequest {
  readonly method: string;
  readonly url: string;
  readonly ip?: string;
}

/** Pino settings with redaction; `stream` replaces standard output (tests read the lines back). */
export function loggerOptions(
  enabled: boolean,
  stream?: { write(line: string): void },
): FastifyServerOptions['logger'] {
  if (!enabled) return false;
  return {
    ...(stream ? { stream } : {}),
    level: process.env.TOVLA_LOG_LEVEL || 'info',
    redact: { paths: redactedPaths, censor: '***' },
    serializers: {
      req(request: LoggedRequest) {
        return { method: request.method, url: maskUrl(request.url), remoteAddress: request.ip };
      },
      res(reply: { statusCode: number }) {
        return { statusCode: reply.statusCode };
      },
    },
  };
}
