/*
 * Checks the guard that keeps test servers off fixed ports, first as a plain function reading
 * `listen` arguments, then through real servers. The server tests install nothing themselves: they
 * rely on the unit setup having already patched `Server.prototype.listen` in this process.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../server/app';
import { requestedFixedPort } from './fixed_port_guard';

describe('requestedFixedPort', () => {
  it.each<[string, unknown[], number | undefined]>([
    ['a number', [9080, '127.0.0.1'], 9080],
    ['a numeric string', ['9081'], 9081],
    ['an options object', [{ port: 9082, host: '127.0.0.1' }], 9082],
    ['port 0', [0, '127.0.0.1'], undefined],
    ['port 0 in options', [{ port: 0, host: '127.0.0.1' }], undefined],
    ['no port at all', [], undefined],
    ['only a callback', [() => undefined], undefined],
    ['a socket path', ['/tmp/tovla.sock'], undefined],
    ['a socket path in options', [{ path: '/tmp/tovla.sock' }], undefined],
  ])('reads %s', (_name, args, expected) => {
    // Port 0 gives undefined because the system then picks the port, while the text '9081' comes
    // back as the number 9081.
    expect(requestedFixedPort(args)).toBe(expected);
  });
});

describe('servers in the unit suite', () => {
  const dirs: string[] = [];
  afterEach(() => {
    vi.unstubAllEnvs();
    // `splice(0)` empties the list while handing over its entries, so a later test does not remove
    // the same directories again.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it('are refused a fixed port before anything is bound', () => {
    const server = createServer();
    // The guard throws synchronously from `listen` itself, so no 'error' event has to be awaited.
    expect(() => server.listen(9080, '127.0.0.1')).toThrow(/fixed port 9080/);
    expect(server.listening).toBe(false);
  });

  it('listen on a port the system picks', async () => {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // The address must be read before closing, since a closed server no longer has one.
    const address = server.address();
    await new Promise((resolve) => server.close(resolve));
    expect(typeof address === 'object' && address !== null && address.port > 0).toBe(true);
  });

  it('catch a stand-in whose payment provider is left on its default port', async () => {
    vi.stubEnv('TOVLA_PAYMENT_PORT', '');
    const dataDir = mkdtempSync(join(tmpdir(), 'tovla-port-guard-'));
    // Registered before the start attempt, so the directory is cleaned up even though that attempt
    // rejects.
    dirs.push(dataDir);
    // The mistake this guard is for, which the lint rules also name.
    // eslint-disable-next-line no-restricted-syntax
    await expect(startStandIn({ port: 0, dataDir, seedProducts: 5, logger: false })).rejects.toThrow(
      /fixed port 8081/,
    );
  });
});
