import { BasketTable } from '@/data/database/basket_table';
import type { ColumnValues, Database } from '@/data/database/database';
import type { BasketRecord } from '@/models/basket_record';
import { fromDatabase, toDatabase } from '@/repos/basket/basket_rows';

const BY_RECORD_ID = `${BasketTable.recordId} = ?`;
const QUANTITY = BasketTable.quantity;

/** The cart lines kept on the device. Each call returns once the database has done its one statement. */
export class BasketRepo {
  constructor(private readonly database: Database) {}

  /** Every stored line, in the order the store gives them; one malformed row fails the whole read. */
  async getRecords(): Promise<BasketRecord[]> {
    const rows = await this.database.query();
    return rows.map((row) => fromDatabase(row));
  }

  /** Calls `listener` whenever another tab changed the stored cart; returns the function that stops it. */
  watchChangesElsewhere(listener: () => void): () => void {
    return this.database.watchChangesElsewhere(listener);
  }

  /** The stored line with that key, if any. */
  async getRecord(recordId: string): Promise<BasketRecord | undefined> {
    const [row] = await this.database.query(BY_RECORD_ID, [recordId]);
    return row === undefined ? undefined : fromDatabase(row);
  }

  /** Stores the line unless one with its key is stored; returns the stored line when it was. */
  async addRecordIfAbsent(record: BasketRecord): Promise<BasketRecord | undefined> {
    const row = await this.database.insertIfAbsent(toDatabase(record));
    return row === undefined ? undefined : fromDatabase(row);
  }

  /**
   * One more piece of the stored line, in one statement, unless that would go above `limit`.
   * Returns the changed line (none: no such line, or it is at the limit).
   */
  async increaseQuantity(recordId: string, limit?: number): Promise<BasketRecord | undefined> {
    const rows =
      limit === undefined
        ? await this.database.addToQuantity(1, BY_RECORD_ID, [recordId])
        : await this.database.addToQuantity(1, `${BY_RECORD_ID} AND ${QUANTITY} < ?`, [recordId, limit]);
    return firstRecord(rows);
  }

  /** One piece less of a stored line of two or more, in one statement; returns the changed line. */
  async decreaseQuantity(recordId: string): Promise<BasketRecord | undefined> {
    return firstRecord(
      await this.database.addToQuantity(-1, `${BY_RECORD_ID} AND ${QUANTITY} > 1`, [recordId]),
    );
  }

  /** Removes the stored line only while it holds one piece (or fewer); returns whether it went. */
  async removeLastPiece(recordId: string): Promise<boolean> {
    return (await this.database.delete(`${BY_RECORD_ID} AND ${QUANTITY} <= 1`, [recordId])) > 0;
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

function firstRecord(rows: readonly ColumnValues[]): BasketRecord | undefined {
  const [row] = rows;
  return row === undefined ? undefined : fromDatabase(row);
}
