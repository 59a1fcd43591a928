import { BasketTable } from '@/data/database/basket_table';
import type { SqlDriver } from '@/platform/sql_driver';

export const DATABASE_FILE_NAME = 'tovla.db';
export const SCHEMA_VERSION = 1;

async function readUserVersion(driver: SqlDriver): Promise<number> {
  const rows = await driver.select('PRAGMA user_version');
  const value = rows[0]?.['user_version'];
  return typeof value === 'bigint' ? Number(value) : typeof value === 'number' ? value : 0;
}

/**
 * Brings a just-opened file to the current schema. A new file (version 0) gets the table and its
 * version in one transaction, so a crash half-way leaves a file that is created again next time.
 * There are no migrations: later versions are left as they are.
 */
export async function prepareSchema(driver: SqlDriver): Promise<void> {
  if ((await readUserVersion(driver)) !== 0) return;
  await driver.run('BEGIN IMMEDIATE');
  try {
    await driver.run(BasketTable.createTableCommand);
    await driver.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    await driver.run('COMMIT');
  } catch (error) {
    await driver.run('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
