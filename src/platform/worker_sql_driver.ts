import type {
  SqlDriver,
  SqlDriverOpener,
  SqlJournalSettings,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from '@/platform/sql_driver';
import {
  SqlWorkerError,
  type SqlWorkerReply,
  type SqlWorkerRequest,
  type SqlWorkerResult,
} from '@/platform/sql_worker_protocol';
import { fetchSqliteWasm } from '@/platform/sqlite_wasm';
import sqliteWasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';

/**
 * A plain Omit on a union keeps only the keys its members share, which would drop sql and
 * fileName. The conditional type applies Omit to one member at a time.
 */
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
type RequestBody = DistributiveOmit<SqlWorkerRequest, 'id'>;

/** The part of a `Worker` the driver talks to. */
export interface SqlWorkerPort {
  postMessage(message: SqlWorkerRequest, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqlWorkerReply>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
}

interface Pending {
  readonly resolve: (result: SqlWorkerResult) => void;
  readonly reject: (error: Error) => void;
}

/** The page's side of the SQL worker: each call is one request, answered in order. */
export class WorkerSqlDriver implements SqlDriver {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /**
   * Set once the worker has reported an error; from then on request rejects at once instead of
   * waiting for a reply that may not come.
   */
  private failure: Error | undefined;

  private constructor(private readonly port: SqlWorkerPort) {
    port.addEventListener('message', (event) => this.settle(event.data));
    port.addEventListener('error', (event) =>
      this.failAll(new Error(`The SQL worker failed: ${event.message || 'could not start'}`)),
    );
  }

  /**
   * Opens the file in the worker; resolves once the database is ready for statements. `wasm` is
   * SQLite's WebAssembly fetched by the page, handed over (not copied) with the opening once it is
   * there (`undefined`: the worker fetches its own).
   */
  static async open(
    port: SqlWorkerPort,
    fileName: string,
    journal: SqlJournalSettings,
    wasm?: Promise<ArrayBuffer | undefined>,
  ): Promise<WorkerSqlDriver> {
    const driver = new WorkerSqlDriver(port);
    const bytes = await wasm;
    await driver.request({ kind: 'open', fileName, journal, wasm: bytes }, bytes ? [bytes] : []);
    return driver;
  }

  async run(sql: string, args: readonly SqlValue[] = []): Promise<SqlRunResult> {
    // The cast relies on the worker answering 'run' with a run result; nothing checks it here.
    return (await this.request({ kind: 'run', sql, args: [...args] })) as SqlRunResult;
  }

  async select(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.request({ kind: 'select', sql, args: [...args] })) as SqlRow[];
  }

  private request(body: RequestBody, transfer: Transferable[] = []): Promise<SqlWorkerResult> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<SqlWorkerResult>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.port.postMessage({ ...body, id }, transfer);
    });
  }

  private settle(reply: SqlWorkerReply): void {
    const pending = this.pending.get(reply.id);
    // Nothing waits under this id any more, for example when failAll has already rejected and
    // cleared the requests.
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else pending.reject(new SqlWorkerError(reply.errorName, reply.errorMessage));
  }

  private failAll(error: Error): void {
    this.failure = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

/**
 * Opens databases in a new module worker on the origin-private file system. SQLite's WebAssembly is
 * fetched by the page as the worker starts (taking over the page's preload of it), rather than by
 * the worker once its own script is in.
 */
export function createWorkerSqlDriverOpener(journal: SqlJournalSettings): SqlDriverOpener {
  return (fileName) => {
    const worker = new Worker(new URL('./sql_worker.ts', import.meta.url), {
      type: 'module',
      name: 'tovla-sql',
    });
    return WorkerSqlDriver.open(worker, fileName, journal, fetchSqliteWasm(sqliteWasmUrl));
  };
}
