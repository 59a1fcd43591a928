import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlDriver, SqlDriverOpener, SqlRow, SqlRunResult, SqlValue } from '@/platform/sql_driver';
import { SqliteConnection } from '@/platform/sqlite_connection';

let sqliteModule: Promise<Sqlite3Static> | undefined;

/** Runs the statements of one connection in this thread (Node, tests). */
export class InProcessSqlDriver implements SqlDriver {
  constructor(private readonly connection: SqliteConnection) {}

  async run(sql: string, args: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.connection.run(sql, args);
  }

  async select(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.connection.select(sql, args);
  }
}

/**
 * Opens a fresh in-memory database on SQLite's WebAssembly build, the same engine and statements as
 * the browser's file; the name is ignored because nothing outlives the connection.
 */
export const openInMemorySqlDriver: SqlDriverOpener = async () => {
  sqliteModule ??= sqlite3InitModule();
  const sqlite3 = await sqliteModule;
  return new InProcessSqlDriver(new SqliteConnection(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
};
