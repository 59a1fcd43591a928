/*
 * Joins the page's driver and the worker's host through a port that passes messages between them
 * on timers, with SQLite running in memory behind the host. A statement thus makes the whole round
 * trip: driver, port, host queue, connection, and back as a reply to the driver's listeners. The
 * tests check order, results and both kinds of failure: errors the host answers with, and a break
 * of the worker that brings no reply.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import type { SqlJournalSettings } from '@/platform/sql_driver';
import { SqlWorkerHost, type ConnectionOpener } from '@/platform/sql_worker_host';
import type { SqlWorkerReply, SqlWorkerRequest } from '@/platform/sql_worker_protocol';
import { SqliteConnection } from '@/platform/sqlite_connection';
import { WorkerSqlDriver, type SqlWorkerPort } from '@/platform/worker_sql_driver';

/** The page and the worker joined in one thread, messages delivered asynchronously as between threads. */
class LoopbackPort implements SqlWorkerPort {
  private readonly messageListeners: Array<(event: MessageEvent<SqlWorkerReply>) => void> = [];
  private readonly errorListeners: Array<(event: ErrorEvent) => void> = [];
  readonly host: SqlWorkerHost;

  constructor(open: ConnectionOpener) {
    // The listener list is read when the timer fires, so a listener added after the host was built
    // still gets the reply.
    this.host = new SqlWorkerHost(open, (reply) =>
      setTimeout(() =>
        this.messageListeners.forEach((listener) =>
          listener({ data: reply } as MessageEvent<SqlWorkerReply>),
        ),
      ),
    );
  }

  postMessage(message: SqlWorkerRequest): void {
    // Copied at the time of sending, as a real worker's port does: changing the message afterwards
    // does not reach the host, and a value that cannot be cloned throws here.
    const copy = structuredClone(message);
    setTimeout(() => this.host.receive(copy));
  }

  addEventListener(type: 'message' | 'error', listener: never): void {
    if (type === 'message') this.messageListeners.push(listener);
    else this.errorListeners.push(listener);
  }

  /**
   * Calls the error listeners at once, without a timer and without telling the host.
   */
  crash(message: string): void {
    this.errorListeners.forEach((listener) => listener({ message } as ErrorEvent));
  }
}

const journals: SqlJournalSettings[] = [];
/**
 * Each call opens a separate empty database, so tables do not carry over between tests. The
 * journal setting is only recorded, not applied.
 */
const inMemory: ConnectionOpener = async (_name, journal) => {
  journals.push(journal);
  const sqlite3 = await sqlite3InitModule();
  return new SqliteConnection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
};

describe('WorkerSqlDriver with SqlWorkerHost', () => {
  it('opens with the journal setting and answers statements in order with their results', async () => {
    const driver = await WorkerSqlDriver.open(new LoopbackPort(inMemory), 'tovla.db', 'walExclusive');
    expect(journals.at(-1)).toBe('walExclusive');
    await driver.run('CREATE TABLE t (k TEXT PRIMARY KEY, n INTEGER)');
    // Sent without waiting in between, so the final n of 3 depends on the statements keeping their
    // order. SQLite does not count the row a REPLACE removes, hence 1 change each time.
    const writes = [1, 2, 3].map((n) => driver.run('INSERT OR REPLACE INTO t VALUES (?, ?)', ['k', n]));
    expect((await Promise.all(writes)).map((result) => result.changes)).toEqual([1, 1, 1]);
    expect(await driver.select('SELECT * FROM t')).toEqual([{ k: 'k', n: 3 }]);
  });

  it("rebuilds the worker's SQL error, and keeps answering afterwards", async () => {
    const driver = await WorkerSqlDriver.open(new LoopbackPort(inMemory), 'tovla.db', 'rollback');
    await expect(driver.select('SELECT * FROM missing')).rejects.toThrow(/no such table/);
    expect(await driver.select('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  it('fails the opening with the error of the file system', async () => {
    const port = new LoopbackPort(() =>
      Promise.reject(Object.assign(new Error('no OPFS'), { name: 'NotFoundError' })),
    );
    await expect(WorkerSqlDriver.open(port, 'tovla.db', 'rollback')).rejects.toMatchObject({
      name: 'NotFoundError',
      message: 'no OPFS',
    });
  });

  it('fails pending and later calls when the worker itself breaks', async () => {
    const port = new LoopbackPort(inMemory);
    const driver = await WorkerSqlDriver.open(port, 'tovla.db', 'rollback');
    // The crash comes in the same turn, before any timer can deliver an answer, so the statement
    // is still waiting.
    const pending = driver.select('SELECT 1');
    port.crash('out of memory');
    await expect(pending).rejects.toThrow('The SQL worker failed: out of memory');
    await expect(driver.run('SELECT 1')).rejects.toThrow('out of memory');
  });
});
