/*
 * Tests LocalAnalyticsSink against a real HTTP server on the loopback interface, so the default
 * fetch poster is exercised along with the sink. Each test starts with a fresh collector and an
 * empty printed list; the injected print fills that list while the server fills posts. The sink
 * awaits its post, so both can be compared as soon as its calls resolve.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalAnalyticsSink } from '@/platform/local_analytics_sink';

interface ReceivedPost {
  readonly path: string;
  readonly contentType: string | undefined;
  readonly body: unknown;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    // Decoding inside the stream keeps a multi-byte character intact when it is split between two
    // chunks.
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

/** A collector on an ephemeral loopback port that answers `status` and keeps what it got. */
async function startCollector(status = 204): Promise<{ url: string; posts: ReceivedPost[]; server: Server }> {
  const posts: ReceivedPost[] = [];
  const server = createServer((request, response) => {
    void readBody(request).then((text) => {
      // Recorded before the response is sent, so a client that has its answer can rely on finding
      // the entry in posts.
      posts.push({
        path: request.url ?? '',
        contentType: request.headers['content-type'],
        body: JSON.parse(text),
      });
      response.statusCode = status;
      response.end();
    });
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/collector`, posts, server };
}

function stop(server: Server): Promise<void> {
  // The error close passes for a server that is not running is ignored, so stopping one twice does
  // not fail the clean-up.
  return new Promise((resolve) => server.close(() => resolve()));
}

describe('LocalAnalyticsSink', () => {
  let collector: Awaited<ReturnType<typeof startCollector>>;
  let printed: unknown[][];
  // Looks up printed at call time, so it follows the new array assigned before each test.
  const print = (...parts: unknown[]): void => void printed.push(parts);

  beforeEach(async () => {
    collector = await startCollector();
    printed = [];
  });
  const failing: Server[] = [];
  afterEach(async () => {
    // splice(0) empties failing while handing over its servers, so a later test does not stop them
    // again.
    await Promise.all([collector.server, ...failing.splice(0)].map(stop));
  });

  it('outside production prints and posts each event and screen view as JSON', async () => {
    // The sink's constructor strips the trailing slash added here, so the path expected below is
    // '/collector/event' without a double slash.
    const sink = new LocalAnalyticsSink({
      diagnosticsEnabled: true,
      collectorUrl: collector.url + '/',
      print,
    });
    const params = { currency: 'RUB', items: [{ item_id: '57', price: 99.9, quantity: 1 }] };

    await sink.logEvent('view_item', params);
    await sink.setCurrentScreen('product');

    expect(collector.posts).toEqual([
      { path: '/collector/event', contentType: 'application/json', body: { name: 'view_item', params } },
      { path: '/collector/screen', contentType: 'application/json', body: { name: 'product' } },
    ]);
    expect(printed).toEqual([
      ['[analytics] event', 'view_item', params],
      ['[analytics] screen', 'product'],
    ]);
  });

  it('keeps reporting while collection is switched off, since a development build never collects', async () => {
    const sink = new LocalAnalyticsSink({ diagnosticsEnabled: true, collectorUrl: collector.url, print });
    // This call prints a line of its own but posts nothing, which is why only the event path is
    // expected.
    await sink.setCollectionEnabled(false);
    await sink.logEvent('add_to_cart', { currency: 'RUB' });
    expect(collector.posts.map((post) => post.path)).toEqual(['/collector/event']);
  });

  it('in production neither prints nor posts', async () => {
    const sink = new LocalAnalyticsSink({ diagnosticsEnabled: false, collectorUrl: collector.url, print });
    await sink.setCollectionEnabled(true);
    await sink.logEvent('purchase', { currency: 'RUB', value: 10 });
    await sink.setCurrentScreen('checkout');
    expect(collector.posts).toEqual([]);
    expect(printed).toEqual([]);
  });

  it.each([
    [
      'a collector answering 500',
      async () => {
        // A 500 makes response.ok false, so the default poster throws and send has to swallow it.
        // The server joins failing so that afterEach stops it.
        const broken = await startCollector(500);
        failing.push(broken.server);
        return broken.url;
      },
    ],
    [
      'no collector at all',
      async () => {
        // Starting and then stopping a server yields a well-formed address with nothing listening,
        // so fetch itself rejects.
        const gone = await startCollector();
        await stop(gone.server);
        return gone.url;
      },
    ],
  ])('swallows the failure of %s', async (_case, collectorUrl) => {
    const sink = new LocalAnalyticsSink({
      diagnosticsEnabled: true,
      collectorUrl: await collectorUrl(),
      print,
    });
    await expect(sink.logEvent('view_item', { currency: 'RUB' })).resolves.toBeUndefined();
    await expect(sink.setCurrentScreen('cart')).resolves.toBeUndefined();
  });
});
