/*
 * Feeds hand-made fetch events to the listener that `answerScriptsWithCopies` adds, using a fake
 * worker scope in place of a real service worker. `workerWith` builds the scope and registers the
 * listener, and its `dispatch` sends one request and returns the answer, if there was one. The
 * cache and network mocks record their use, so the tests can tell where an answer came from and
 * that skipped requests touched no cache.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerScriptsWithCopies, type ScriptFetchEvent } from '../scripts/worker_script_copies';

const ORIGIN = 'https://shop.example';

/** The worker's scope with one kept script; the listener the function adds, to be fed events. */
function workerWith(kept: Record<string, string>) {
  // Filled when the function under test registers itself, so that call has to come before the
  // first `dispatch`.
  let listener: ((event: ScriptFetchEvent) => void) | undefined;
  /** The replies the cache gave out. */
  const matched: Response[] = [];
  // The reply repeats the address, which tells a network answer apart from a kept text.
  const network = vi.fn(async (request: Request) => new Response(`network: ${request.url}`));
  const scope = {
    location: { origin: ORIGIN },
    caches: {
      match: vi.fn(async (request: RequestInfo | URL) => {
        const url = request instanceof Request ? request.url : String(request);
        const text = kept[url];
        // As with the real cache, a miss resolves to `undefined`. Testing for that and not for
        // falsiness lets an empty script count as kept.
        if (text === undefined) return undefined;
        const response = new Response(text, { status: 200, headers: { 'Content-Type': 'text/javascript' } });
        // Remembered so that a test can check that the page got a different object from the
        // cache's own.
        matched.push(response);
        return response;
      }),
    },
    fetch: network,
    addEventListener: (_type: 'fetch', added: (event: ScriptFetchEvent) => void) => {
      listener = added;
    },
  };
  answerScriptsWithCopies(scope);
  /** What the worker did with a request: its answer, or undefined when it left it to the next routes. */
  const dispatch = async (url: string, init: { destination?: string; method?: string } = {}) => {
    const request = new Request(url, { method: init.method ?? 'GET' });
    // `destination` is a read-only getter on the prototype and is empty for a request built by
    // hand, so an own property has to cover it.
    Object.defineProperty(request, 'destination', { value: init.destination ?? 'script' });
    let answer: Promise<Response> | undefined;
    const stopped = vi.fn();
    listener!({
      request,
      // `answer` is read as soon as the listener returns, so the listener must call this
      // synchronously, as a real fetch event demands.
      respondWith: (response) => {
        answer = response;
      },
      stopImmediatePropagation: stopped,
    });
    const response = answer && (await answer);
    // Checked on each dispatch: an answered request is stopped exactly once, while one left alone
    // must still reach the later listeners.
    expect(stopped).toHaveBeenCalledTimes(response ? 1 : 0);
    return response;
  };
  return { dispatch, network, scope, matched };
}

describe('the worker answering the app scripts with copies', () => {
  it('answers a kept script with a reply of its own carrying the same text and type', async () => {
    const url = `${ORIGIN}/assets/index-abc.js`;
    const { dispatch, network, matched } = workerWith({ [url]: 'export const a = 1;' });
    const response = await dispatch(url);
    expect(matched).toHaveLength(1);
    // The text and type match below, but the object itself must be new.
    expect(response).not.toBe(matched[0]);
    expect(response!.status).toBe(200);
    expect(response!.headers.get('content-type')).toBe('text/javascript');
    expect(await response!.text()).toBe('export const a = 1;');
    expect(network).not.toHaveBeenCalled();
  });

  it('asks the network for a script it does not keep', async () => {
    const url = `${ORIGIN}/assets/later-abc.js`;
    const { dispatch, network } = workerWith({});
    expect(await (await dispatch(url))!.text()).toBe(`network: ${url}`);
    expect(network).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a picture', `${ORIGIN}/assets/splash-abc.png`, { destination: 'image' }],
    ['a style sheet', `${ORIGIN}/assets/index-abc.css`, { destination: 'style' }],
    ['a worker of the page', `${ORIGIN}/assets/sql_worker-abc.js`, { destination: 'worker' }],
    ['a script outside the built assets', `${ORIGIN}/sw.js`, {}],
    ['a script of another origin', 'https://cdn.example/assets/index-abc.js', {}],
    ['a request that is not a GET', `${ORIGIN}/assets/index-abc.js`, { method: 'POST' }],
  ])('leaves %s to the worker’s other routes', async (_case, url, init) => {
    // The address is kept in the cache in every case, so an `undefined` result comes from the
    // listener declining the request and not from a cache miss.
    const { dispatch, scope } = workerWith({ [url]: 'kept' });
    expect(await dispatch(url, init)).toBeUndefined();
    expect(scope.caches.match).not.toHaveBeenCalled();
  });
});
