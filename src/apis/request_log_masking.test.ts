/*
 * Sends requests through two logging clients to a loopback server and checks that no secret
 * reaches the log while harmless values stay readable. Both clients push their lines into the
 * shared `lines`, which is emptied before each test, and both are wrapped in `LoggedClient` so
 * that one set of tests covers them. The last group calls the interceptor directly, without a
 * network, for header case, bodies already sent as text and replies sent as text.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAddressHttpClient } from '@/apis/address_http_client';
import { DioLoggingInterceptor } from '@/data/network/dio_logging_interceptor';
import type { HttpReply, HttpRequest } from '@/data/network/http_client';
import { MASK } from '@/data/network/log_masking';
import { createTestNetwork } from '@/data/network/testing/network_fixture';
import { sendJson, startLoopbackServer, type LoopbackServer } from '@/data/network/testing/loopback_server';

// Every secret is a value of its own, so a leak names the field it came from.
const SECRET = {
  basic: 'tovla:basic-password',
  jwt: 'jwt-value-1',
  xSecret: 'x-secret-value-2',
  authorizationToken: 'dadata-token-3',
  queryKey: 'query-key-4',
  bodyPassword: 'body-password-5',
  bodyToken: 'body-token-6',
  nestedToken: 'nested-token-7',
  keyInBody: 'key-in-body-8',
  replyToken: 'reply-token-9',
  replyPassword: 'reply-password-10',
  replyKey: 'reply-key-11',
  failedKey: 'failed-key-12',
  failureToken: 'failure-token-13',
} as const;

/**
 * Holds secrets at the top level, under a capitalised key, inside a list and within a link's
 * query, next to a login that has to stay readable.
 */
const requestBody = {
  login: 'demo@tovla.ru',
  password: SECRET.bodyPassword,
  Token: SECRET.bodyToken,
  devices: [{ token: SECRET.nestedToken }],
  link: `https://maps.example/p?key=${SECRET.keyInBody}&z=1`,
};

/** The two kinds of client that log: the shop's back-end client and an address service client. */
interface LoggedClient {
  /** POSTs the request body with every credential the client carries. */
  post(path: string): Promise<unknown>;
  /** A GET that the service answers with a failure. */
  failingGet(path: string): Promise<unknown>;
}

let server: LoopbackServer;
let lines: string[];

/**
 * Factories rather than ready clients: the names are needed when the tests are declared, but
 * `server.apiRoot` exists only after `beforeAll` has run.
 */
const clients: Record<string, () => Promise<LoggedClient>> = {
  'the shop client': async () => {
    const { network, secureStorage } = createTestNetwork(server.apiRoot, SECRET.basic, {
      requestLogger: new DioLoggingInterceptor({ log: (line) => lines.push(line) }),
    });
    // Stored before the first request, so that the JWT header expected in the log has a value to
    // carry.
    await secureStorage.saveToken(SECRET.jwt);
    return {
      // This client gets the key within the path, while the address client passes it through
      // `params`; both ways have to end in the same masked URL.
      post: (path) => network.post(`${path}?key=${SECRET.queryKey}`, requestBody),
      failingGet: (path) => network.get(`${path}?key=${SECRET.failedKey}`),
    };
  },
  'an address client': async () => {
    const client = createAddressHttpClient({ diagnosticsEnabled: true, log: (line) => lines.push(line) });
    const headers = {
      Authorization: `Token ${SECRET.authorizationToken}`,
      'X-Secret': SECRET.xSecret,
      JWT: SECRET.jwt,
    };
    return {
      post: (path) =>
        client.post(`${server.apiRoot}${path}`, requestBody, { headers, params: { key: SECRET.queryKey } }),
      failingGet: (path) => client.get(`${server.apiRoot}${path}`, { params: { key: SECRET.failedKey } }),
    };
  },
};

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    // The failure body carries a token as well, so masking is exercised on error replies and not
    // only on successful ones.
    if (request.url.startsWith('/api/failing')) {
      return sendJson(response, 500, { message: 'Сервис недоступен', token: SECRET.failureToken });
    }
    sendJson(response, 200, {
      token: SECRET.replyToken,
      user: { password: SECRET.replyPassword },
      next: `https://maps.example/next?page=2&key=${SECRET.replyKey}`,
    });
  });
});
afterAll(() => server.close());
beforeEach(() => {
  lines = [];
});

function expectNoSecretIn(log: string): void {
  // Basic credentials travel base64-encoded in the header, so a search for the plain text alone
  // would miss them.
  const basicBase64 = Buffer.from(SECRET.basic).toString('base64');
  for (const [field, value] of [...Object.entries(SECRET), ['basic (base64)', basicBase64]]) {
    // The message names the field, which tells at once where a leak came from.
    expect(log, `${field} logged in clear`).not.toContain(value);
  }
}

describe.each(Object.keys(clients))('request log of %s', (name) => {
  it('masks every header, query parameter and body field that carries a secret', async () => {
    const client = await clients[name]!();
    await client.post('/echo');
    const log = lines.join('\n');
    expectNoSecretIn(log);
    expect(lines).toContain(`[DIO][HEADER]Authorization:${MASK}`);
    expect(lines).toContain(`[DIO][HEADER]JWT:${MASK}`);
    // The port differs between runs, hence the pattern. The whole query value is replaced, so the
    // line ends in "key=***".
    expect(lines[0]).toMatch(/^\[DIO\]--> POST http:\/\/127\.0\.0\.1:\d+\/api\/echo\?key=\*\*\*$/);
    // Whole lines are compared, so indentation and trailing commas count: two spaces per level,
    // which puts the token inside the `devices` list at six. The first four lines belong to the
    // request and the other three to the reply.
    for (const masked of [
      `[DIO][DATA]  "password": "${MASK}",`,
      `[DIO][DATA]  "Token": "${MASK}",`,
      `[DIO][DATA]      "token": "${MASK}"`,
      `[DIO][DATA]  "link": "https://maps.example/p?key=${MASK}&z=1"`,
      `[DIO][DATA]  "token": "${MASK}",`,
      `[DIO][DATA]    "password": "${MASK}"`,
      `[DIO][DATA]  "next": "https://maps.example/next?page=2&key=${MASK}"`,
    ]) {
      expect(lines).toContain(masked);
    }
    // What is not a secret stays readable.
    expect(lines).toContain('[DIO][DATA]  "login": "demo@tovla.ru",');
  });

  it('masks the secrets of a failed exchange: its reply and its failure line', async () => {
    const client = await clients[name]!();
    await expect(client.failingGet('/failing')).rejects.toThrow();
    expectNoSecretIn(lines.join('\n'));
    expect(lines).toContain(`[DIO][DATA]  "token": "${MASK}"`);
    // The failure line comes last, after the reply's body has been logged.
    expect(lines.at(-1)).toMatch(/^\[DIO\]<-- HTTP FAILED: /);
  });
});

describe('DioLoggingInterceptor', () => {
  const request = (headers: Record<string, string>, data: unknown): HttpRequest => ({
    method: 'post',
    url: 'https://h/p',
    headers,
    data,
  });

  it.each([
    ['authorization', 'Basic abc'],
    ['AUTHORIZATION', 'Bearer abc'],
    ['jwt', 'abc'],
    ['x-secret', 'abc'],
    ['X-SECRET', 'abc'],
  ])('masks the %s header whatever its case', (header, value) => {
    // A local list keeps these direct calls apart from the shared `lines`.
    const log: string[] = [];
    new DioLoggingInterceptor({ log: (line) => log.push(line) }).onRequest(
      request({ [header]: value }, null),
    );
    expect(log).toContain(`[DIO][HEADER]${header}:${MASK}`);
  });

  it.each([
    [
      'a body sent already encoded (a retry)',
      JSON.stringify({ password: 'p1', n: 1 }),
      '{"password":"***","n":1}',
    ],
    ['a text with an address in it', 'see https://h/p?key=k1', 'see https://h/p?key=***'],
  ])('masks %s', (_case, data, expected) => {
    // An encoded body is logged on one line in its compact form, so `{"password":"p1","n":1}`
    // becomes `{"password":"***","n":1}`, with the number left alone.
    const log: string[] = [];
    new DioLoggingInterceptor({ log: (line) => log.push(line) }).onRequest(request({}, data));
    expect(log).toContain(`[DIO][DATA]${expected}`);
  });

  it('masks the secrets of a reply sent as text', () => {
    const log: string[] = [];
    // `satisfies` checks the literal against `HttpReply`, so a change to that type shows up here
    // when types are checked.
    const reply = {
      status: 200,
      statusText: 'OK',
      headers: new Headers(),
      data: '{"token":"t1"}',
      request: request({}, null),
    } satisfies HttpReply;
    new DioLoggingInterceptor({ log: (line) => log.push(line) }).onReply(reply);
    expect(log).toContain('[DIO][DATA]{"token":"***"}');
  });
});
