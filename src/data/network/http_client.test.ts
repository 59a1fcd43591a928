/*
 * Runs the client over real HTTP against a local server whose answer depends on the path. The
 * tests share that one server and its growing list of received requests, so a check that nothing
 * was sent compares the list's length before and after the call. Failures are caught and turned
 * into values, which lets a test look at the error's type, code and reply together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient, HttpError, type HttpRequest } from '@/data/network/http_client';
import { sendJson, startLoopbackServer, type LoopbackServer } from '@/data/network/testing/loopback_server';

describe('HttpClient against a scripted loopback server', () => {
  let server: LoopbackServer;

  beforeAll(async () => {
    server = await startLoopbackServer((request, response) => {
      // The query is cut off for matching only; the echo still returns the full address.
      const path = request.url.replace(/\?.*$/, '');
      if (path === '/api/echo') return sendJson(response, 200, { url: request.url, body: request.body });
      if (path === '/api/missing') return sendJson(response, 404, { message: 'Нет такого' });
      if (path === '/api/stalls-mid-body') {
        // Headers and half the body, then nothing: the time-out covers reading the body too.
        response.writeHead(200, { 'content-type': 'application/json' });
        response.write('{"items": [1, 2');
        return;
      }
      // Any other path gets a 500 with an empty body.
      response.writeHead(500).end();
    });
  });
  afterAll(() => server.close());

  const client = (timeoutMs = 2_000) =>
    new HttpClient({ baseUrl: server.apiRoot, relativeOnly: true, timeoutMs });

  it('joins the path to the API root, writes the query and sends objects as JSON', async () => {
    const reply = await client().post(
      '/echo',
      { name: 'Сыр' },
      { params: { q: 'сыр и хлеб', page: 2, none: undefined } },
    );
    expect(reply.status).toBe(200);
    // `URLSearchParams` writes a space as "+" where `encodeURIComponent` writes "%20", hence the
    // replacement. The undefined `none` is left out of the query altogether.
    expect(reply.data).toEqual({
      url: `/api/echo?q=${encodeURIComponent('сыр и хлеб').replace(/%20/g, '+')}&page=2`,
      body: '{"name":"Сыр"}',
    });
    expect(server.requests.at(-1)?.headers['content-type']).toBe('application/json');
  });

  it('refuses an absolute address when it may only send relative ones, before anything leaves', async () => {
    const before = server.requests.length;
    // The address is checked before the hooks and `fetch` are reached, and the throw inside the
    // async `request` arrives as a rejection.
    await expect(client().get('http://elsewhere.invalid/steal')).rejects.toThrow(/relative to the API root/);
    expect(server.requests.length).toBe(before);
  });

  it.each([
    ['a non-2xx reply, with its decoded body', '/missing', 'status', { message: 'Нет такого' }],
    ['a reply whose body stops arriving', '/stalls-mid-body', 'timeout', undefined],
  ])('fails %s as an HttpError', async (_, path, code, data) => {
    // The stalled reply has status 200 and its headers arrive, so only the 300 ms timer ends it,
    // while the body is being read. That failure carries no reply, so its data is undefined; the
    // 404 keeps its decoded body on the error.
    const error: unknown = await client(300)
      .get(path)
      .catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).code).toBe(code);
    expect((error as HttpError).response?.data).toEqual(data);
  });

  it('stops an exchange its caller’s signal aborts, with an AbortError rather than a failure of the exchange', async () => {
    const cancel = new AbortController();
    const started = Date.now();
    // The time-out of 5 s is far beyond the abort at 50 ms and the 2 s limit checked below, so a
    // quick end can only come from the signal.
    const pending = client(5_000)
      .get('/stalls-mid-body', { signal: cancel.signal })
      .catch((reason: unknown) => reason);
    setTimeout(() => cancel.abort(), 50);
    const error = await pending;
    expect(error).not.toBeInstanceOf(HttpError);
    expect((error as Error).name).toBe('AbortError');
    expect(Date.now() - started).toBeLessThan(2_000);
    // The signal is already aborted here, so the second call must fail before `fetch` is called
    // and the server's count must not move.
    const before = server.requests.length;
    const refused = await client()
      .get('/echo', { signal: cancel.signal })
      .catch((reason: unknown) => reason);
    expect((refused as Error).name).toBe('AbortError');
    expect(server.requests.length).toBe(before);
  });

  it('tells a refused connection as a network failure', async () => {
    // Starting a server and closing it gives an address where nothing listens any more.
    const closed = await startLoopbackServer(() => undefined);
    await closed.close();
    const error = await new HttpClient({ baseUrl: closed.apiRoot, timeoutMs: 2_000 })
      .get('/echo')
      .catch((reason: unknown) => reason);
    expect((error as HttpError).code).toBe('connection');
  });

  it('shows every exchange to its hooks: the request, then its reply or its failure', async () => {
    const seen: string[] = [];
    const hooked = new HttpClient({
      baseUrl: server.apiRoot,
      timeoutMs: 2_000,
      headers: { Accept: 'application/json' },
      hooks: {
        onRequest: (request: HttpRequest) =>
          seen.push(`request ${request.method} ${request.url} ${request.headers.Accept}`),
        onReply: (reply) => seen.push(`reply ${reply.status}`),
        onFailure: (error) => seen.push(`failure ${(error as HttpError).code}`),
      },
    });
    await hooked.get('/echo');
    // The 404 rejects, and the rejection is swallowed because only what the hooks saw matters
    // here.
    await hooked.get('/missing').catch(() => undefined);
    // A non-2xx reply is thrown before `onReply` would run, so the 404 shows up as a failure
    // alone, with no "reply 404" ahead of it. The hooks get the joined address and the method in
    // lower case, as it was given.
    expect(seen).toEqual([
      `request get ${server.apiRoot}/echo application/json`,
      'reply 200',
      `request get ${server.apiRoot}/missing application/json`,
      'failure status',
    ]);
  });
});
