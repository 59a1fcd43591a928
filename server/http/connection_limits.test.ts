/*
 * Starts a real server on a temporary data directory with a short request time, then feeds it a
 * body one byte at a time over a raw socket. The test passes when the server itself answers 408
 * and closes the connection.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app';

describe('a client that trickles its request', () => {
  let standIn: StandIn;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tovla-trickle-'));
    standIn = await startStandIn({
      port: 0,
      paymentPort: 0,
      dataDir: dir,
      seedProducts: 20,
      requestTimeoutMs: 600,
    });
  });
  afterAll(async () => {
    await standIn.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // At one byte per 50 ms the 200-byte body would need about 10 seconds, while the limit is 600
  // ms, so roughly a dozen bytes are sent.
  it('is cut off with a 408 once the request time is up, long before its body is in', async () => {
    const { port } = new URL(standIn.url);
    const bodyLength = 200;
    const socket = connect(Number(port), '127.0.0.1');
    let reply = '';
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    let sent = 0;
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // Without a listener, a socket error from writing to a closed connection would be thrown and
    // fail the run.
    socket.on('error', () => undefined);
    socket.write(
      `POST /collector/event HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${bodyLength}\r\n\r\n`,
    );
    const trickle = setInterval(() => {
      if (socket.destroyed || sent >= bodyLength) return;
      socket.write(' ');
      sent += 1;
    }, 50);
    await closed;
    clearInterval(trickle);
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    expect(sent).toBeLessThan(bodyLength);
  });
});
