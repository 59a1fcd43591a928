import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface FixtureReply {
  readonly status: number;
  /** Sent as JSON unless it is a text. */
  readonly body?: unknown;
  /** Held back this long before it is sent (a hung service). */
  readonly delayMs?: number;
}

/**
 * A loopback HTTP server for client tests: it records every request and answers each path with
 * the reply set for it (404 for any other path).
 */
export class FixtureServer {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, FixtureReply>();

  private readonly server: Server = createServer((request, response) => this.handle(request, response));
  private address = '';

  private constructor() {}

  /** The server's root address, "http://127.0.0.1:<port>". */
  get url(): string {
    return this.address;
  }

  static async start(): Promise<FixtureServer> {
    const fixture = new FixtureServer();
    await new Promise<void>((resolve, reject) => {
      fixture.server.once('error', reject);
      fixture.server.listen(0, '127.0.0.1', () => resolve());
    });
    const { port } = fixture.server.address() as AddressInfo;
    fixture.address = `http://127.0.0.1:${port}`;
    return fixture;
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      this.requests.push({
        method: request.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const reply = this.replies.get(url.pathname) ?? { status: 404, body: { message: 'no fixture' } };
      const payload =
        typeof reply.body === 'string'
          ? reply.body
          : reply.body === undefined
            ? ''
            : JSON.stringify(reply.body);
      const send = () => {
        if (response.destroyed) return;
        response.writeHead(reply.status, {
          'Content-Type':
            typeof reply.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
        });
        response.end(reply.status === 204 ? undefined : payload);
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs).unref();
      else send();
    });
  }

  /** Answers every later request for the path with this reply. */
  reply(path: string, reply: FixtureReply): void {
    this.replies.set(path, reply);
  }

  /** Forgets the recorded requests and the replies. */
  reset(): void {
    this.requests.length = 0;
    this.replies.clear();
  }

  /** The only request recorded so far; fails when there was none or more than one. */
  singleRequest(): RecordedRequest {
    const [request, ...others] = this.requests;
    if (!request || others.length > 0) throw new Error(`expected one request, got ${this.requests.length}`);
    return request;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}
