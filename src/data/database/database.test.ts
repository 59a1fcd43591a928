/*
 * Runs the Database class against an in-memory SQL engine, so its statements, schema step and
 * change counts are checked by real execution. Most tests get a new Database from a helper that
 * also hands out the raw driver, for reading the schema behind the class. The tests of a failed
 * opening and of an existing file pass their own openers instead, because they need a rejection
 * and one driver shared by two instances.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasketTable } from '@/data/database/basket_table';
import { Database } from '@/data/database/database';
import { openInMemorySqlDriver } from '@/platform/in_process_sql_driver';
import type { SqlDriver, SqlDriverOpener } from '@/platform/sql_driver';

/** Opens the real in-memory database and keeps the driver for looking behind the table operations. */
function openSpied(): { database: Database; driver: Promise<SqlDriver>; opener: ReturnType<typeof vi.fn> } {
  // The Promise executor runs synchronously, so this is assigned before the Database constructor
  // below can call the opener.
  let resolveDriver!: (driver: SqlDriver) => void;
  const driver = new Promise<SqlDriver>((resolve) => (resolveDriver = resolve));
  const opener = vi.fn(async (name: string) => {
    const opened = await openInMemorySqlDriver(name);
    // This resolves before prepareSchema has run on the driver. A test that looks at the schema
    // must await an operation first.
    resolveDriver(opened);
    return opened;
  });
  return { database: new Database(opener), driver, opener };
}

const row = {
  recordId: '57',
  productId: 57,
  quantity: 1,
  price: 90,
  regularPrice: 100,
  salePrice: 90,
  name: 'Пуэр',
  weight: '100 г',
  image: 'https://img.test/57.jpg',
  variationId: null,
  variationName: null,
};

describe('Database', () => {
  it('opens "tovla.db" once and creates the table with its exact statement at version 1', async () => {
    const { database, driver, opener } = openSpied();
    // All three start before the opening has finished, so they wait on the same promise; a second
    // opening would show in the call count.
    await Promise.all([database.query(), database.insert(row), database.delete()]);
    expect(opener).toHaveBeenCalledTimes(1);
    expect(opener).toHaveBeenCalledWith('tovla.db');
    const sqlite = await driver;
    const [table] = await sqlite.select(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'Basket'",
    );
    // SQLite keeps the text of the CREATE statement in sqlite_master, which allows an exact
    // comparison with the constant.
    expect(table?.['sql']).toBe(BasketTable.createTableCommand);
    expect(await sqlite.select('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('replaces a row with the same key on insert and counts what update and delete touch', async () => {
    const { database } = openSpied();
    await database.insert(row);
    // Same recordId, so INSERT OR REPLACE swaps the whole row: one row is left, with quantity 4
    // and the new name.
    await database.insert({ ...row, quantity: 4, name: 'Шу пуэр' });
    expect(await database.query()).toEqual([{ ...row, quantity: 4, name: 'Шу пуэр' }]);
    expect(await database.update({ quantity: 5 }, 'recordId = ?', ['57'])).toBe(1);
    expect(await database.update({ quantity: 5 }, 'recordId = ?', ['58'])).toBe(0);
    await database.insert({ ...row, recordId: '58', productId: 58 });
    expect(await database.delete('recordId = ?', ['57'])).toBe(1);
    // Row 57 is already gone, so the unconditional delete removes just row 58, and the next one
    // finds an empty table and reports 0.
    expect(await database.delete()).toBe(1);
    expect(await database.delete()).toBe(0);
  });

  it('binds values, so a key that reads like SQL is only a key', async () => {
    const { database } = openSpied();
    await database.insert(row);
    // The whole string is compared with recordId as one value. Spliced into the statement, its OR
    // part would match every row and the count would be 1.
    expect(await database.delete('recordId = ?', ["57' OR '1'='1"])).toBe(0);
    expect(await database.query()).toHaveLength(1);
  });

  it('refuses columns the table does not have', async () => {
    const { database } = openSpied();
    // quotedColumns checks every key before any SQL is built, so the valid columns beside the bad
    // one are not written either; the empty query below confirms it.
    await expect(database.insert({ ...row, 'name) VALUES (1); DROP TABLE Basket; --': 1 })).rejects.toThrow(
      /unknown column/,
    );
    await expect(database.update({}, 'recordId = ?', ['57'])).rejects.toThrow(/no columns/);
    expect(await database.query()).toEqual([]);
  });

  it('fails every operation with the opening error (as the cause of one storage error) and does not open again', async () => {
    const failure = new Error('disk is gone');
    const opener: SqlDriverOpener = vi.fn(() => Promise.reject(failure));
    const database = new Database(opener);
    const unavailable = { name: 'CartStorageUnavailable', cause: failure };
    // Each operation awaits the one stored promise, so all four reject with the same wrapped
    // failure and the opener is not tried again.
    await expect(database.query()).rejects.toMatchObject(unavailable);
    await expect(database.insert(row)).rejects.toMatchObject(unavailable);
    await expect(database.update({ quantity: 1 }, 'recordId = ?', ['57'])).rejects.toMatchObject(unavailable);
    await expect(database.delete()).rejects.toMatchObject(unavailable);
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('leaves an existing file alone on opening: no second creation', async () => {
    const sqlite = await openInMemorySqlDriver('tovla.db');
    const first = new Database(async () => sqlite);
    await first.insert(row);
    // The shared driver already has user_version 1, so prepareSchema returns early. Running CREATE
    // TABLE again would fail because Basket exists.
    const second = new Database(async () => sqlite);
    expect(await second.query()).toEqual([row]);
  });
});
