/*
 * Feeds each request through a promise chain: `receive` appends a step, `handle` carries it out on
 * the connection, and the outcome leaves through the `reply` callback under the request's id.
 */
import type { SqlJournalSettings } from '@/platform/sql_driver';
import type { SqlWorkerReply, SqlWorkerRequest, SqlWorkerResult } from '@/platform/sql_worker_protocol';
import type { SqliteConnection } from '@/platform/sqlite_connection';

export type ConnectionOpener = (
  fileName: string,
  journal: SqlJournalSettings,
  wasm?: ArrayBuffer,
) => Promise<SqliteConnection>;

/**
 * The worker's side of the SQL protocol: one connection, opened by the first request, and every
 * request answered strictly in arrival order. A failed opening fails every later request with it.
 */
export class SqlWorkerHost {
  /**
   * Keeps the promise, not the connection, so a rejected opening stays here: later statements
   * reject with the same error, and a second `open` is refused.
   */
  private connection: Promise<SqliteConnection> | undefined;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly openConnection: ConnectionOpener,
    private readonly reply: (message: SqlWorkerReply) => void,
  ) {}

  receive(request: SqlWorkerRequest): void {
    // The next step starts only after this one has replied. Errors from `handle` are caught inside
    // the step, so a failed statement does not stop those queued behind it.
    this.queue = this.queue.then(async () => {
      try {
        this.reply({ id: request.id, ok: true, result: await this.handle(request) });
      } catch (error) {
        // Only name and message go into the reply; a thrown non-Error, such as a string, becomes
        // the message of a plain Error.
        const failure = error instanceof Error ? error : new Error(String(error));
        this.reply({ id: request.id, ok: false, errorName: failure.name, errorMessage: failure.message });
      }
    });
  }

  private async handle(request: SqlWorkerRequest): Promise<SqlWorkerResult> {
    switch (request.kind) {
      case 'open':
        if (this.connection) throw new Error('The database is already open in this worker');
        this.connection = this.openConnection(request.fileName, request.journal, request.wasm);
        await this.connection;
        return null;
      case 'run':
        return (await this.opened()).run(request.sql, request.args);
      case 'select':
        return (await this.opened()).select(request.sql, request.args);
    }
  }

  private opened(): Promise<SqliteConnection> {
    return this.connection ?? Promise.reject(new Error('The database was not opened'));
  }
}
