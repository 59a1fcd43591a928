import { BasketTable, isBasketColumn } from '@/data/database/basket_table';
import { DATABASE_FILE_NAME, prepareSchema } from '@/data/database/database_schema';
import { CartStorageUnavailable } from '@/data/database/cart_storage_unavailable';
import type { SqlDriver, SqlDriverOpener, SqlRow, SqlValue } from '@/platform/sql_driver';

/** Column name to value, as written to or read from the table. */
export type ColumnValues = Readonly<Record<string, SqlValue>>;

const TABLE = `"${BasketTable.tableName}"`;

/** Column names are only ever the table's own: anything else is refused before it reaches SQL. */
function quotedColumns(values: ColumnValues): string[] {
  const names = Object.keys(values);
  if (names.length === 0) throw new Error(`${BasketTable.tableName}: no columns given`);
  for (const name of names) {
    if (!isBasketColumn(name)) throw new Error(`${BasketTable.tableName}: unknown column "${name}"`);
  }
  return names.map((name) => `"${name}"`);
}

/**
 * The device database "tovla.db" and the four operations on its `Basket` table. Opening starts in
 * the constructor and happens once; every operation first waits for it, and fails with its error
 * when it failed. The database stays open for the life of the process.
 */
export class Database {
  private readonly opening: Promise<SqlDriver>;

  constructor(openDriver: SqlDriverOpener, fileName: string = DATABASE_FILE_NAME) {
    this.opening = openDriver(fileName).then(
      async (driver) => {
        await prepareSchema(driver);
        return driver;
      },
      (error: unknown) => {
        throw new CartStorageUnavailable(error);
      },
    );
    // The failure is handed to every operation; it is not an unhandled rejection of its own.
    this.opening.catch(() => undefined);
  }

  /** Calls `listener` after another tab wrote to this database; returns the function that stops it. */
  watchChangesElsewhere(listener: () => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    this.opening.then(
      (driver) => {
        if (!stopped) stop = driver.watchChangesElsewhere?.(listener);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  /** Resolves once the file is open and its schema ready; rejects with the opening's error. */
  get ready(): Promise<void> {
    return this.opening.then(() => undefined);
  }

  /** Inserts a row; a row with the same `recordId` is replaced. Returns the new row id. */
  async insert(values: ColumnValues): Promise<number> {
    const columns = quotedColumns(values);
    const driver = await this.opening;
    const placeholders = columns.map(() => '?').join(', ');
    const result = await driver.run(
      `INSERT OR REPLACE INTO ${TABLE} (${columns.join(', ')}) VALUES (${placeholders})`,
      Object.values(values),
    );
    return result.lastInsertRowId;
  }

  /** Updates the given columns where `where` holds (its `?` bound to `whereArgs`). Returns the rows changed. */
  async update(values: ColumnValues, where: string, whereArgs: readonly SqlValue[] = []): Promise<number> {
    const columns = quotedColumns(values);
    const driver = await this.opening;
    const assignments = columns.map((column) => `${column} = ?`).join(', ');
    const result = await driver.run(`UPDATE ${TABLE} SET ${assignments} WHERE ${where}`, [
      ...Object.values(values),
      ...whereArgs,
    ]);
    return result.changes;
  }

  /** Deletes the rows where `where` holds, or every row without it. Returns the rows removed. */
  async delete(where?: string, whereArgs: readonly SqlValue[] = []): Promise<number> {
    const driver = await this.opening;
    const sql = where === undefined ? `DELETE FROM ${TABLE}` : `DELETE FROM ${TABLE} WHERE ${where}`;
    return (await driver.run(sql, whereArgs)).changes;
  }

  /** Every column of every row (where `where` holds, when given), in the order SQLite returns them. */
  async query(where?: string, whereArgs: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const driver = await this.opening;
    const sql = where === undefined ? `SELECT * FROM ${TABLE}` : `SELECT * FROM ${TABLE} WHERE ${where}`;
    return driver.select(sql, whereArgs);
  }

  /** Inserts a row unless one with the same `recordId` exists. Returns the inserted row, if any. */
  async insertIfAbsent(values: ColumnValues): Promise<SqlRow | undefined> {
    const columns = quotedColumns(values);
    const driver = await this.opening;
    const placeholders = columns.map(() => '?').join(', ');
    const [row] = await driver.select(
      `INSERT OR IGNORE INTO ${TABLE} (${columns.join(', ')}) VALUES (${placeholders}) RETURNING *`,
      Object.values(values),
    );
    return row;
  }

  /**
   * Adds `delta` to the quantity of the rows where `where` holds, in one statement, so a change made
   * at the same moment from another tab is never overwritten. Returns the changed rows as they now are.
   */
  async addToQuantity(delta: number, where: string, whereArgs: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (!Number.isInteger(delta))
      throw new Error(`${BasketTable.tableName}: the quantity step must be whole`);
    const driver = await this.opening;
    const column = `"${BasketTable.quantity}"`;
    return driver.select(`UPDATE ${TABLE} SET ${column} = ${column} + ? WHERE ${where} RETURNING *`, [
      delta,
      ...whereArgs,
    ]);
  }
}
