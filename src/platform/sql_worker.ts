/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteConnection } from '@/platform/sqlite_connection';
import type { SqlWorkerReply, SqlWorkerRequest, SqlWorkerResult } from '@/platform/sql_worker_protocol';
import { openPoolDatabase } from '@/platform/sahpool_opening';

/**
 * The module worker that owns the device database: SQLite's WebAssembly build on the
 * origin-private file system ("opfs-sahpool"). Requests are handled strictly in arrival order.
 */
declare const self: DedicatedWorkerGlobalScope;

let connection: Promise<SqliteConnection> | undefined;

async function handle(request: SqlWorkerRequest): Promise<SqlWorkerResult> {
  switch (request.kind) {
    case 'open':
      if (connection) throw new Error('The database is already open in this worker');
      connection = sqlite3InitModule().then((sqlite3) => openPoolDatabase(sqlite3, request.fileName, request.journal));
      await connection;
      return null;
    case 'run':
      return (await opened()).run(request.sql, request.args);
    case 'select':
      return (await opened()).select(request.sql, request.args);
  }
}

function opened(): Promise<SqliteConnection> {
  if (!connection) return Promise.reject(new Error('The database was not opened'));
  return connection;
}

function reply(message: SqlWorkerReply): void {
  self.postMessage(message);
}

let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<SqlWorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      reply({ id: request.id, ok: true, result: await handle(request) });
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      reply({ id: request.id, ok: false, errorName: failure.name, errorMessage: failure.message });
    }
  });
};
