import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiError, FailureKind } from '@/data/network/api_error';
import { decodeJson } from '@/data/json/json_decoder';
import { errorText } from '@/utils/bloc/error_text';
import { DioLoggingInterceptor } from '@/data/network/dio_logging_interceptor';
import { createTestNetwork } from '@/data/network/testing/network_fixture';
import {
  sendJson,
  sendText,
  startLoopbackServer,
  type LoopbackServer,
} from '@/data/network/testing/loopback_server';
import { startTestStandIn, type RunningStandIn } from '@/data/network/testing/stand_in_fixture';

const CREDENTIALS = 'tovla:mob1le';
// Longer than the list decoder takes in one piece, so it is decoded as it streams in.
const LONG_LIST = JSON.stringify(
  Array.from({ length: 25_000 }, (_, at) => ({ id: at, name: `Сыр "Российский", [${at}]`, price: 100 })),
).replaceAll('"price":100', '"price":100.0');
/**
 * The header value `Network` should derive from the "user:password" pair. The pair is plain ASCII,
 * so this encoding and the UTF-8 one in `network.ts` give the same text.
 */
const BASIC = `Basic ${Buffer.from(CREDENTIALS).toString('base64')}`;

/**
 * Turns a rejection into a value the test can inspect. A call that unexpectedly succeeds yields
 * undefined, so the `ApiError` check fails the test instead of letting it pass unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe('Network against a scripted loopback server', () => {
  let server: LoopbackServer;

  beforeAll(async () => {
    server = await startLoopbackServer((request, response) => {
      // Drops the query so that the switch sees the bare path: "/api/echo?compressed=1" becomes
      // "/api/echo".
      const path = request.url.replace(/\?.*$/, '');
      switch (path) {
        case '/api/echo':
          return sendJson(response, 200, { ok: true });
        case '/api/forbidden-other':
          return sendJson(response, 403, { message: 'Доступ к заказу запрещён' });
        case '/api/forbidden-not-authorized':
          return sendJson(response, 403, { message: 'You are not authorized' });
        case '/api/validation':
          // Two fields, the first with two texts: the expected `firstError` is the first text of
          // the first field, so the order here matters.
          return sendJson(response, 422, {
            message: 'Invalid data',
            errors: { email: ['Некорректный e-mail', 'Укажите e-mail'], phone: ['x'] },
          });
        // The field error is a bare string, not a list. The table below expects no `firstError`
        // from this shape, so the error reads as its message.
        case '/api/validation-text':
          return sendJson(response, 422, {
            message: 'Invalid data',
            errors: { email: 'Некорректный e-mail' },
          });
        case '/api/error-without-message':
          return sendJson(response, 500, { errors: { code: ['Промокод истёк'] } });
        case '/api/plain-500':
          return sendText(response, 500, 'Internal Server Error: database is locked');
        case '/api/proxy-502':
          return sendText(
            response,
            502,
            '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr><center>nginx</center></body></html>',
            'text/html',
          );
        // Exactly 400 characters of plain text. The short text of "/plain-500" is expected to
        // become the message, while this long one gives way to the general message.
        case '/api/long-500':
          return sendText(response, 500, 'Traceback: '.padEnd(400, 'x'));
        case '/api/empty-404':
          return sendText(response, 404, '');
        // The status is 200, so the failure can come only from decoding the cut-off JSON.
        case '/api/broken-json':
          return sendText(response, 200, '{"id": 1,', 'application/json');
        case '/api/unavailable':
          return sendJson(response, 503, { message: 'Сервис недоступен' });
        case '/api/proxy-503-text':
          return sendText(response, 503, 'Service Unavailable');
        // Written as raw text because `JSON.stringify` would print 2.0 as 2 and lose the
        // difference under test.
        case '/api/fraction':
          return sendText(response, 200, '{"quantity": 2.0, "price": 2}', 'application/json');
        case '/api/long-list': {
          // Written in pieces that cut a Cyrillic letter's bytes apart.
          const bytes = Buffer.from(LONG_LIST);
          response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
          // The last piece is shorter: `subarray` stops at the end of the buffer when `at +
          // 70_001` lies beyond it.
          for (let at = 0; at < bytes.length; at += 70_001) response.write(bytes.subarray(at, at + 70_001));
          return response.end();
        }
        // Removes the closing bracket and appends an item without a value, so the fault comes
        // after 25,000 good items. A streaming decoder has met valid items long before it, yet
        // must still end in the same failure as a whole decode.
        case '/api/broken-list':
          return sendText(response, 200, `${LONG_LIST.slice(0, -1)},{"id":}]`, 'application/json');
        // The body has square brackets but is typed as HTML. `listStreamFor` goes by the content
        // type and returns no list decoder, so the reply stays text.
        case '/api/list-as-page':
          return sendText(response, 200, '<html><body>[Техработы]</body></html>', 'text/html');
        // With no content type to go by, `decodeReply` tries JSON first and would keep the text if
        // that failed; `listStreamFor` likewise accepts an empty type as possible JSON.
        case '/api/list-without-type':
          return sendText(response, 200, '[1, 2.0]', '');
        case '/api/missing-list':
          return sendJson(response, 404, { message: 'Каталог не найден' });
        // Promises 100,000 bytes but sends only the first 50,000 characters, roughly 60,000 bytes
        // with the two-byte Cyrillic letters. The 50 ms delay gives that part time to arrive, so
        // the connection breaks in the middle of the body and not before it.
        case '/api/cut-list':
          response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100000' });
          response.write(LONG_LIST.slice(0, 50_000));
          return setTimeout(() => response.destroy(), 50);
        default:
          return sendText(response, 404, 'no such path');
      }
    });
  });

  afterAll(() => server.close());

  // The request list is shared by the tests of this group and keeps growing, so read this right
  // after the awaited call whose request is meant.
  const lastRequest = () => server.requests[server.requests.length - 1]!;

  it('sends Accept, client and Authorization, and no JWT without a token', async () => {
    const { network } = createTestNetwork(server.apiRoot, CREDENTIALS);
    const reply = await network.get('/echo', { compressed: 1 });
    expect(reply).toEqual({ status: 200, data: { ok: true } });
    const { headers, url } = lastRequest();
    expect(url).toBe('/api/echo?compressed=1');
    expect(headers.accept).toBe('application/json');
    // `buildHeaders` lower-cases the platform's operating system name for this header; the test
    // reads header names in lower case, as Node delivers them.
    expect(headers.client).toBe('android');
    expect(headers.authorization).toBe(BASIC);
    expect(headers.jwt).toBeUndefined();
  });

  // Holds because `send` builds its headers anew for each call and reads the token from the store
  // each time; a token kept in a `Network` field would survive the deletion.
  it('adds the stored token as JWT and drops it on the next request once it is deleted', async () => {
    const { network, secureStorage } = createTestNetwork(server.apiRoot, CREDENTIALS);
    await secureStorage.saveToken('token-1');
    await network.post('/echo', { a: 1 });
    expect(lastRequest().headers.jwt).toBe('token-1');
    expect(JSON.parse(lastRequest().body)).toEqual({ a: 1 });
    await secureStorage.deleteToken();
    await network.delete('/echo');
    expect(lastRequest().headers.jwt).toBeUndefined();
  });

  // The status alone must not sign anybody out. Both pieces of sign-in state are checked, the
  // stored token and the flag in the preferences, since forgetting the customer clears both.
  it('leaves the customer signed in after a 403 with another message', async () => {
    const { network, secureStorage, prefs } = createTestNetwork(server.apiRoot, CREDENTIALS);
    await secureStorage.saveToken('token-1');
    await prefs.setAuthorized(true);
    const error = await failureOf(network.get('/forbidden-other'));
    expect(error.message).toBe('Доступ к заказу запрещён');
    expect(await secureStorage.getToken()).toBe('token-1');
    expect(await prefs.isAuthorized()).toBe(true);
  });

  it('forgets the customer after a 403 "You are not authorized"', async () => {
    const { network, secureStorage, prefs } = createTestNetwork(server.apiRoot, CREDENTIALS);
    await secureStorage.saveToken('token-1');
    await prefs.setAuthorized(true);
    const error = await failureOf(network.put('/forbidden-not-authorized', {}));
    expect(error.message).toBe('You are not authorized');
    expect(await secureStorage.getToken()).toBeUndefined();
    expect(await prefs.isAuthorized()).toBe(false);
  });

  // Columns are path, `message` and `firstError`. The last assertion fixes how the two combine:
  // the error's text is the first field error when there is one and the message otherwise, so
  // "/validation" reads as its e-mail text although its message is "Invalid data".
  it.each([
    ['/validation', 'Invalid data', 'Некорректный e-mail'],
    ['/validation-text', 'Invalid data', undefined],
    ['/error-without-message', 'Something went wrong', 'Промокод истёк'],
    ['/plain-500', 'Internal Server Error: database is locked', undefined],
    ['/proxy-502', 'Something went wrong', undefined],
    ['/long-500', 'Something went wrong', undefined],
    ['/empty-404', 'Something went wrong', undefined],
    ['/broken-json', 'Something went wrong', undefined],
  ])('maps the reply of %s to message %j and firstError %j', async (path, message, firstError) => {
    const { network } = createTestNetwork(server.apiRoot, CREDENTIALS);
    const error = await failureOf(network.get(path));
    expect(error.message).toBe(message);
    expect(error.firstError).toBe(firstError);
    expect(String(error)).toBe(firstError ?? message);
  });

  // Kind `server` goes with a refusal in the back-end's own JSON, whose text the customer may
  // read. Kind `badReply` covers replies in another form and shows a general text: "/plain-500"
  // keeps its database wording in `message`, but the customer does not see it.
  it.each([
    [
      '/forbidden-not-authorized',
      FailureKind.signedOut,
      'Вы вышли из аккаунта. Войдите снова, чтобы продолжить.',
    ],
    ['/forbidden-other', FailureKind.server, 'Доступ к заказу запрещён'],
    ['/validation', FailureKind.server, 'Некорректный e-mail'],
    ['/unavailable', FailureKind.server, 'Сервис недоступен'],
    ['/proxy-503-text', FailureKind.badReply, 'Сервер временно недоступен. Попробуйте ещё раз чуть позже.'],
    ['/plain-500', FailureKind.badReply, 'Сервер временно недоступен. Попробуйте ещё раз чуть позже.'],
    ['/proxy-502', FailureKind.badReply, 'Сервер временно недоступен. Попробуйте ещё раз чуть позже.'],
    ['/broken-json', FailureKind.badReply, 'Сервер временно недоступен. Попробуйте ещё раз чуть позже.'],
  ])('tells the failure of %s as kind %s, which the customer reads as %j', async (path, kind, shown) => {
    const { network } = createTestNetwork(server.apiRoot, CREDENTIALS);
    const error = await failureOf(network.get(path));
    expect(error.kind).toBe(kind);
    expect(errorText(error)).toBe(shown);
  });

  it('does not retry a failure that is not a time-out', async () => {
    const { network } = createTestNetwork(server.apiRoot, CREDENTIALS);
    // Counts from here because earlier tests have already added requests to the shared server.
    const before = server.requests.length;
    const error = await failureOf(network.get('/unavailable'));
    expect(error.message).toBe('Сервис недоступен');
    // A GET may be repeated, but `send` retries only an `HttpError` whose code is "timeout", so a
    // 503 is thrown after one attempt.
    expect(server.requests.length - before).toBe(1);
  });

  it.each([
    ['a long list', '/long-list'],
    ['a broken list', '/broken-list'],
    ['a page instead of the list', '/list-as-page'],
    ['a list without a content type', '/list-without-type'],
    ['a refusal', '/missing-list'],
    ['a connection cut in the middle of the list', '/cut-list'],
  ])('decodes %s as it streams in to what the whole reply decodes to', async (_case, path) => {
    const { network } = createTestNetwork(server.apiRoot, CREDENTIALS);
    // Brings success and failure into one comparable form, so the same equality check serves lists
    // that decode and replies that fail. The status is left out of the comparison.
    const outcome = (call: Promise<{ data: unknown }>) =>
      call.then(
        ({ data }) => ({ data }),
        (error: unknown) => ({ kind: (error as ApiError).kind, message: (error as ApiError).message }),
      );
    const whole = await outcome(network.get(path));
    const streamed = await outcome(network.get(path, undefined, { streamedList: true }));
    expect(streamed).toEqual(whole);
    // Equality alone would also hold if both ways failed alike or decoded wrongly alike, so the
    // long list is compared with a direct decode of its text as well.
    if (path === '/long-list') expect(whole).toEqual({ data: decodeJson(LONG_LIST) });
  });

  it('keeps a whole fractional number apart from an integer', async () => {
    const { network } = createTestNetwork(server.apiRoot, CREDENTIALS);
    const { data } = await network.get('/fraction');
    expect(JSON.stringify(data)).toBe('{"quantity":2,"price":2}');
    // The decoded 2.0 must print as 2 in JSON and still not be the plain number 2. Both assertions
    // are needed: the first alone would pass if the distinction were lost.
    expect((data as { quantity: unknown }).quantity).not.toBe(2);
  });

  it('logs every line masked when a request logger is installed', async () => {
    const lines: string[] = [];
    const { network, secureStorage } = createTestNetwork(server.apiRoot, CREDENTIALS, {
      requestLogger: new DioLoggingInterceptor({ log: (line) => lines.push(line) }),
    });
    await secureStorage.saveToken('secret-token');
    // Places one credential in the address and one in the body; the stored token and the Basic
    // value travel in the headers. The login is no credential and is expected in clear.
    await network.post('/echo?key=api-key-123', { login: 'demo@tovla.ru', password: 'hunter2' });
    const log = lines.join('\n');
    expect(lines[0]).toBe(`[DIO]--> POST ${server.apiRoot}/echo?key=***`);
    expect(lines).toContain('[DIO][HEADER]Authorization:***');
    expect(lines).toContain('[DIO][HEADER]JWT:***');
    expect(lines).toContain('[DIO][HEADER]client:android');
    expect(lines).toContain('[DIO][DATA]  "login": "demo@tovla.ru",');
    expect(lines).toContain('[DIO]--> END POST');
    expect(lines).toContain('[DIO]<-- 200 OK');
    expect(lines).toContain('[DIO][HEADER]content-type:[application/json; charset=utf-8]');
    expect(lines).toContain('[DIO][DATA]  "ok": true');
    expect(lines[lines.length - 1]).toBe('[DIO]<-- END HTTP');
    // Searches the joined log for the raw values, so a leak on a line not listed above is caught
    // too. The Basic credentials are sought in base64, the form in which the header carries them.
    for (const secret of [
      'hunter2',
      'secret-token',
      'api-key-123',
      Buffer.from(CREDENTIALS).toString('base64'),
    ]) {
      expect(log).not.toContain(secret);
    }
  });

  it('logs a failure in one line', async () => {
    const lines: string[] = [];
    const { network } = createTestNetwork(server.apiRoot, CREDENTIALS, {
      requestLogger: new DioLoggingInterceptor({ log: (line) => lines.push(line) }),
    });
    await failureOf(network.get('/plain-500'));
    expect(lines.filter((line) => line.startsWith('[DIO]<-- HTTP FAILED: '))).toHaveLength(1);
  });
});

describe('Network when nothing answers', () => {
  it('reports a refused connection as a connection problem', async () => {
    // Starting a server and closing it again yields an address on which nothing listens any more,
    // so the connection is refused.
    const server = await startLoopbackServer((_request, response) => sendJson(response, 200, {}));
    const apiRoot = server.apiRoot;
    await server.close();
    const { network } = createTestNetwork(apiRoot, CREDENTIALS);
    const error = await failureOf(network.get('/echo'));
    expect(error.message).toBe('Check your internet connection');
    expect(error.kind).toBe(FailureKind.offline);
  });

  // With a 250 ms time-out the attempts start at about 0, 1.25, 3.5 and 6.75 s: each gap is the
  // time-out plus a wait of 1, 2 or 3 s. The checks use only the waits as lower bounds, so a slow
  // machine does not break them.
  it('retries a timed-out request three times after 1, 2 and 3 s with the same headers, then reports the time-out', async () => {
    const server = await startLoopbackServer(() => {
      // Never answers.
    });
    try {
      const { network, secureStorage } = createTestNetwork(server.apiRoot, CREDENTIALS, { timeoutMs: 250 });
      await secureStorage.saveToken('token-before');
      // Left unawaited so that the token can change while the call runs. At 400 ms the first
      // attempt has timed out and the 1 s wait is under way.
      const call = network.get('/slow');
      // A token change while the request is being retried does not reach its retries.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await secureStorage.saveToken('token-after');
      const error = await failureOf(call);
      expect(error.message).toBe('Receive timeout exception');
      expect(error.kind).toBe(FailureKind.timeout);
      const attempts = server.requests;
      expect(attempts).toHaveLength(4);
      // `slice(1)` shifts the list by one, so `attempts[index]` is the attempt just before
      // `attempt`.
      const gaps = attempts.slice(1).map((attempt, index) => attempt.at - attempts[index]!.at);
      gaps.forEach((gap, index) => expect(gap).toBeGreaterThanOrEqual((index + 1) * 1000));
      expect(attempts[3]!.at - attempts[0]!.at).toBeGreaterThanOrEqual(6000);
      // A set of one value shows that the four attempts carried the same token. `send` builds the
      // headers once, before its retry loop.
      expect(new Set(attempts.map((attempt) => attempt.headers.jwt))).toEqual(new Set(['token-before']));
    } finally {
      await server.close();
    }
  });
});

describe('a call its handler gave up on', () => {
  it('stops during the wait before a retry, and sends no retry', async () => {
    const server = await startLoopbackServer(() => {
      // Never answers.
    });
    try {
      const { network } = createTestNetwork(server.apiRoot, CREDENTIALS, { timeoutMs: 200 });
      const cancel = new AbortController();
      // Does not use `failureOf`, which demands an `ApiError`: the abort reason is thrown out of
      // `wait` and reaches the caller unmapped.
      const call = network
        .get('/slow', undefined, { signal: cancel.signal })
        .catch((reason: unknown) => reason);
      // The attempt times out at 200 ms and the retry is due at about 1,200 ms, so an abort at 400
      // ms falls inside the wait.
      await new Promise((resolve) => setTimeout(resolve, 400));
      cancel.abort();
      const error = await call;
      expect((error as Error).name).toBe('AbortError');
      // Lasts until about 1,400 ms, past the moment the retry would have been sent; checking the
      // count sooner would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      expect(server.requests).toHaveLength(1);
    } finally {
      await server.close();
    }
  });
});

describe('which timed-out POSTs are sent again', () => {
  // The number is the expected count of requests: 1 without a retry, or 4 for the first attempt
  // plus `RETRIES`. Four attempts of 100 ms and waits of 1, 2 and 3 s take about 6.4 s, which the
  // 15 s limit leaves room for.
  it.each([
    ['a POST without a key (it could make a second record)', 1, {}],
    ['a POST with an idempotency key', 4, { idempotencyKey: 'attempt-key-0001' }],
    ['a POST marked safe to repeat (a check, a quote)', 4, { safeToRepeat: true }],
  ] as const)(
    '%s: %i attempt(s)',
    async (_name, attempts, options) => {
      const server = await startLoopbackServer(() => {
        // Never answers.
      });
      try {
        const { network } = createTestNetwork(server.apiRoot, CREDENTIALS, { timeoutMs: 100 });
        const error = await failureOf(network.post('/orders', { items: [] }, options));
        expect(error.message).toBe('Receive timeout exception');
        expect(server.requests).toHaveLength(attempts);
        // The repeats must carry the same key, or the back-end could not recognise them as one
        // request. The set therefore holds a single value: the key, or undefined when none was
        // given.
        const keys = server.requests.map((request) => request.headers['idempotency-key']);
        expect(new Set(keys)).toEqual(
          new Set(['idempotencyKey' in options ? options.idempotencyKey : undefined]),
        );
      } finally {
        await server.close();
      }
    },
    15_000,
  );
});

describe('Network against the stand-in back-end', () => {
  let running: RunningStandIn;

  beforeAll(async () => {
    running = await startTestStandIn();
  });

  afterAll(() => running.stop());

  it('lists the catalogue with the Basic credentials', async () => {
    const { network } = createTestNetwork(running.apiRoot, running.basicCredentials);
    const reply = await network.get('/catalog/tags');
    expect(reply.status).toBe(200);
    expect(Array.isArray(reply.data)).toBe(true);
  });

  it('is refused with the wrong Basic credentials', async () => {
    const { network } = createTestNetwork(running.apiRoot, 'tovla:wrong');
    const error = await failureOf(network.get('/catalog/tags'));
    expect(error.message.length).toBeGreaterThan(0);
  });

  // Joins the two sides: the refusal text the back-end gives for an unknown token must be the one
  // on which the client forgets the customer. A change of wording on either side breaks the
  // sign-out.
  it('signs the customer out when the back-end no longer accepts the token', async () => {
    const { network, secureStorage, prefs } = createTestNetwork(running.apiRoot, running.basicCredentials);
    await secureStorage.saveToken('not-a-token-the-back-end-issued');
    await prefs.setAuthorized(true);
    const error = await failureOf(network.get('/customer'));
    expect(error.message).toBe('You are not authorized');
    expect(await secureStorage.getToken()).toBeUndefined();
    expect(await prefs.isAuthorized()).toBe(false);
  });

  it('answers "JWT token is required" without a token, and the customer with one', async () => {
    const { network, secureStorage } = createTestNetwork(running.apiRoot, running.basicCredentials);
    // Must run before the sign-in, while the store is empty. A missing token gets a different text
    // from a rejected one.
    expect((await failureOf(network.get('/customer'))).message).toBe('JWT token is required');
    const login = await network.post('/login', { login: 'demo@tovla.ru', password: running.demoPassword });
    // `Network` does not store the token from a login reply; the caller has to save it before the
    // next request can carry it.
    await secureStorage.saveToken((login.data as { token: string }).token);
    const customer = await network.get('/customer');
    expect(customer.status).toBe(200);
    expect(customer.data).toMatchObject({ email: 'demo@tovla.ru' });
  });

  it('shows the first text of the first field error of a refused change', async () => {
    const { network, secureStorage } = createTestNetwork(running.apiRoot, running.basicCredentials);
    const login = await network.post('/login', { login: 'demo@tovla.ru', password: running.demoPassword });
    await secureStorage.saveToken((login.data as { token: string }).token);
    // The sign-in comes first because the change has to get past the token check before its fields
    // are examined.
    const error = await failureOf(network.put('/customer', { email: 'not-an-e-mail', shipping: {} }));
    expect(error.firstError).toBe('Некорректный e-mail');
    expect(error.firstErrorField).toBe('email');
    expect(String(error)).toBe('Некорректный e-mail');
  });
});
