/*
 * Fills a freshly recreated schema with the catalogue, then with people seeded for the same
 * product count. The schema version and that count are stored as strings in the same transaction.
 */
import { recreateSchema, writeMeta, type Db } from '../db/database';
import { schemaVersion } from '../db/schema';
import { seedCatalogue } from './catalogue_seed';
import { seedPeople } from './people_seed';

/** Replaces the whole database with the deterministic seed, in one transaction. */
export function seedDatabase(db: Db, productCount: number, demoPassword: string): void {
  recreateSchema(db);
  db.transaction(() => {
    seedCatalogue(db, productCount);
    seedPeople(db, productCount, demoPassword);
    writeMeta(db, 'schema_version', String(schemaVersion));
    writeMeta(db, 'seed_products', String(productCount));
  })();
}
