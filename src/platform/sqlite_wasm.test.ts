/*
 * Checks the two halves of starting SQLite: the page's early fetch, which yields either usable
 * bytes or `undefined`, and the start itself, with or without those bytes. Fetches are replaced by
 * functions returning prepared responses, while the starts on real or damaged bytes go through the
 * actual library.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { fetchSqliteWasm, startSqlite } from '@/platform/sqlite_wasm';

/** The smallest valid module: nothing in it. */
const EMPTY_MODULE = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);

/** A module that asks for a function no SQLite build offers: it compiles, but cannot start. */
const UNLINKABLE_MODULE = new Uint8Array([
  ...EMPTY_MODULE,
  // one function type, () => ()
  0x01,
  0x04,
  0x01,
  0x60,
  0x00,
  0x00,
  // one import: env.tovla_missing, a function of that type
  0x02,
  0x15,
  0x01,
  0x03,
  ...new TextEncoder().encode('env'),
  0x0d,
  ...new TextEncoder().encode('tovla_missing'),
  0x00,
  0x00,
]);

/**
 * Copying the file into a new array gives it a buffer of its own, so `.buffer` holds exactly the
 * file's bytes; a Node Buffer may be a view into a larger one.
 */
const sqliteWasm = () =>
  new Uint8Array(
    readFileSync(createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm')),
  );

const reply = (body: BodyInit, status: number, type: string) =>
  new Response(body, { status, headers: { 'Content-Type': type } });

describe('fetchSqliteWasm', () => {
  it('asks for the file at low priority and hands over its bytes, whatever the type the server names', async () => {
    // Both types must pass because the bytes are judged by how they begin, not by the Content-Type
    // header.
    for (const type of ['application/wasm', 'application/octet-stream']) {
      const asked: Array<RequestInit & { priority?: string }> = [];
      const bytes = await fetchSqliteWasm('/assets/sqlite3.wasm', (url, init) => {
        asked.push(init);
        expect(url).toBe('/assets/sqlite3.wasm');
        return Promise.resolve(reply(EMPTY_MODULE, 200, type));
      });
      expect(new Uint8Array(bytes!)).toEqual(EMPTY_MODULE);
      // `asked` is new for each type, so this also proves that one call made exactly one request.
      expect(asked).toEqual([{ credentials: 'same-origin', priority: 'low' }]);
    }
  });

  // Each case stops at a different point or input: a rejected fetch, a status that is not ok, a
  // body with the wrong first bytes, one too short to hold them, and a body that fails while being
  // read.
  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the file is missing', () => Promise.resolve(reply('not found', 404, 'text/plain'))],
    [
      'an HTML page comes in its place',
      () => Promise.resolve(reply('<!doctype html><p>Сайт', 200, 'text/html')),
    ],
    ['an empty file comes', () => Promise.resolve(reply(new Uint8Array(0), 200, 'application/wasm'))],
    [
      'the connection drops halfway',
      () =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              start(controller) {
                // These four bytes are the whole signature, yet the result is still `undefined`:
                // the stream's error makes reading the body reject before the signature is looked
                // at.
                controller.enqueue(EMPTY_MODULE.slice(0, 4));
                controller.error(new TypeError('network error'));
              },
            }),
          ),
        ),
    ],
  ])('leaves the fetch to the worker when %s', async (_case, fetchWasm) => {
    await expect(fetchSqliteWasm('/assets/sqlite3.wasm', fetchWasm)).resolves.toBeUndefined();
  });
});

describe('startSqlite', () => {
  it('starts SQLite on the bytes the page fetched', async () => {
    const sqlite3 = await startSqlite(sqlite3InitModule, sqliteWasm().buffer);
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      expect(db.selectValue('SELECT 6 * 7')).toBe(42);
    } finally {
      db.close();
    }
  });

  // The error class shows which step failed: the first module compiles but lacks an import, the
  // second has stray bytes after a valid header and does not compile. Both must arrive as the
  // promise's rejection.
  it.each([
    ['cannot start', UNLINKABLE_MODULE, WebAssembly.LinkError],
    ['is broken', new Uint8Array([...EMPTY_MODULE, 0xff, 0xff]), WebAssembly.CompileError],
  ])('fails, rather than waiting for ever, on a module that %s', async (_case, bytes, error) => {
    await expect(startSqlite(sqlite3InitModule, bytes.slice().buffer)).rejects.toBeInstanceOf(error);
  });

  it('leaves the fetch to the library when it was handed no bytes', async () => {
    const calls: unknown[][] = [];
    const started = { version: 'stand-in' } as unknown as Awaited<ReturnType<typeof sqlite3InitModule>>;
    await expect(
      startSqlite((...args: unknown[]) => {
        calls.push(args);
        return Promise.resolve(started);
      }),
    ).resolves.toBe(started);
    // One call with an empty argument list: even an explicit `undefined` would give
    // `[[undefined]]` and fail here.
    expect(calls).toEqual([[]]);
  });
});
