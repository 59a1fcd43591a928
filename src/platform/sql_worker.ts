/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openPoolDatabase } from '@/platform/sahpool_opening';
import { SqlWorkerHost } from '@/platform/sql_worker_host';
import { startSqlite } from '@/platform/sqlite_wasm';
import type { SqlWorkerRequest } from '@/platform/sql_worker_protocol';

/**
 * The module worker that owns the device database: SQLite's WebAssembly build on the
 * origin-private file system ("opfs-sahpool").
 */
declare const self: DedicatedWorkerGlobalScope;

const host = new SqlWorkerHost(
  async (fileName, journal, wasm) =>
    openPoolDatabase(await startSqlite(sqlite3InitModule, wasm), fileName, journal),
  (message) => self.postMessage(message),
);

self.onmessage = (event: MessageEvent<SqlWorkerRequest>) => host.receive(event.data);
