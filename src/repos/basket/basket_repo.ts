import { BasketTable } from '@/data/database/basket_table';
import type { Database } from '@/data/database/database';
import type { BasketRecord } from '@/models/basket_record';
import { fromDatabase, toDatabase } from '@/repos/basket/basket_rows';

const BY_RECORD_ID = `${BasketTable.recordId} = ?`;

/** The cart lines kept on the device. Each call returns once the database has done its one statement. */
export class BasketRepo {
  constructor(private readonly database: Database) {}

  /** Every stored line, in the order the store gives them; one malformed row fails the whole read. */
  async getRecords(): Promise<BasketRecord[]> {
    const rows = await this.database.query();
    return rows.map((row) => fromDatabase(row));
  }

  /** Stores the line; a stored line with the same key is overwritten whole. */
  async addRecord(record: BasketRecord): Promise<void> {
    await this.database.insert(toDatabase(record));
  }

  async setQuantity(recordId: string, quantity: number): Promise<void> {
    await this.database.update({ [BasketTable.quantity]: quantity }, BY_RECORD_ID, [recordId]);
  }

  async setPrice(recordId: string, price: number, regularPrice: number, salePrice: number): Promise<void> {
    await this.database.update(
      {
        [BasketTable.price]: price,
        [BasketTable.regularPrice]: regularPrice,
        [BasketTable.salePrice]: salePrice,
      },
      BY_RECORD_ID,
      [recordId],
    );
  }

  async removeRecord(recordId: string): Promise<void> {
    await this.database.delete(BY_RECORD_ID, [recordId]);
  }

  async removeAllRecords(): Promise<void> {
    await this.database.delete();
  }
}
