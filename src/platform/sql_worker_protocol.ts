import type { SqlJournalSettings, SqlRow, SqlRunResult, SqlValue } from '@/platform/sql_driver';

/** Messages between the page and the SQL worker. Each request carries an id its reply repeats. */
export type SqlWorkerRequest =
  | {
      readonly id: number;
      readonly kind: 'open';
      readonly fileName: string;
      readonly journal: SqlJournalSettings;
      /** SQLite's WebAssembly, fetched by the page; without it the worker fetches its own. */
      readonly wasm?: ArrayBuffer;
    }
  | { readonly id: number; readonly kind: 'run'; readonly sql: string; readonly args: readonly SqlValue[] }
  | {
      readonly id: number;
      readonly kind: 'select';
      readonly sql: string;
      readonly args: readonly SqlValue[];
    };

export type SqlWorkerResult = null | SqlRunResult | SqlRow[];

export type SqlWorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: SqlWorkerResult }
  | { readonly id: number; readonly ok: false; readonly errorName: string; readonly errorMessage: string };

/** The worker's failure, rebuilt on the page side with the worker's name and message. */
export class SqlWorkerError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}
