/*
 * Opens the SQLite file, rebuilds its schema and keeps the meta table, whose entries tell whether
 * the data matches the wanted schema version and product count. A file without that table reads as
 * unseeded rather than causing an error.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { schemaSql, schemaVersion } from './schema';

export type Db = Database.Database;

export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'tovla.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // Foreign-key enforcement belongs to the connection and is not stored in the file, so it is set
  // at each opening.
  db.pragma('foreign_keys = ON');
  return db;
}

export function readMeta(db: Db, key: string): string | undefined {
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!hasMeta) return undefined;
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Drops every table and creates the schema afresh (outside a transaction: it toggles foreign keys). */
export function recreateSchema(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as {
    name: string;
  }[];
  // Tables are dropped in the order they are listed, so a parent may go before the rows that refer
  // to it; enforcement would get in the way.
  db.pragma('foreign_keys = OFF');
  for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  db.exec(schemaSql);
  db.pragma('foreign_keys = ON');
}

export function isSeeded(db: Db, seedProducts: number): boolean {
  return (
    readMeta(db, 'schema_version') === String(schemaVersion) &&
    readMeta(db, 'seed_products') === String(seedProducts)
  );
}
