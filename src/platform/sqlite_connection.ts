import type { Database as SqliteDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlJournalSettings, SqlRow, SqlRunResult, SqlValue } from '@/platform/sql_driver';

/**
 * Runs statements on one open SQLite connection of the WebAssembly build. Both the browser worker
 * and the in-process (Node) driver go through this class, so every statement takes the same path.
 */
export class SqliteConnection {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: SqliteDatabase,
  ) {}

  run(sql: string, args: readonly SqlValue[] = []): SqlRunResult {
    this.db.exec({ sql, bind: args.length > 0 ? args : undefined });
    return {
      changes: Number(this.db.changes()),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  select(sql: string, args: readonly SqlValue[] = []): SqlRow[] {
    const rows: SqlRow[] = [];
    this.db.exec({
      sql,
      bind: args.length > 0 ? args : undefined,
      rowMode: 'object',
      callback: (row) => {
        // SQLite hands out null-prototype objects; copy into plain ones so they compare and clone normally.
        rows.push({ ...(row as Record<string, SqlValue>) });
      },
    });
    return rows;
  }

  /** Applies the journal settings; must run before the first statement that touches a table. */
  applyJournalSettings(settings: SqlJournalSettings): void {
    if (settings === 'walExclusive') {
      // Exclusive locking first: WAL then keeps its index in memory and needs no shared memory,
      // which the origin-private file system does not offer.
      this.db.exec('PRAGMA locking_mode=EXCLUSIVE');
      this.db.exec('PRAGMA journal_mode=WAL');
    }
  }

  close(): void {
    this.db.close();
  }
}
