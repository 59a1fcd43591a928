/** A value SQLite stores in a column, as the driver hands it over. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row: column name to value. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  /** Rows inserted, changed or removed by the statement. */
  readonly changes: number;
  /** The row id of the last inserted row of this connection. */
  readonly lastInsertRowId: number;
}

/**
 * Journal settings of an opened database file. `rollback` keeps SQLite's default (a rollback journal,
 * full syncs); `walExclusive` holds the file exclusively and writes ahead into a log.
 */
export type SqlJournalSettings = 'rollback' | 'walExclusive';

/** One open database connection. Statements run one after another in the order they are given. */
export interface SqlDriver {
  /** Runs one statement that returns no rows. */
  run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one statement and returns all its rows, in the order SQLite gives them. */
  select(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Calls `listener` after another page of this app wrote to the same database (a second tab);
   * returns the function that stops it. Drivers that no other page can share leave it out.
   */
  watchChangesElsewhere?(listener: () => void): () => void;
}

/** Opens the database file with the given bare name in the platform's place for app databases. */
export type SqlDriverOpener = (fileName: string) => Promise<SqlDriver>;
