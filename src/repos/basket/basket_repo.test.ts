/*
 * Exercises BasketRepo through an in-memory SQL driver, so the repo's conditions, the row mapping
 * and the database layer are tested together. The tests store lines made from two shared records
 * and judge the outcome by reading the table back through getRecords. Both records belong to
 * product 57, but only one has a variation, which gives them the separate keys 57 and 57-1203.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { product, variation } from '@/blocs/basket/testing/cart_fixtures';
import { Database } from '@/data/database/database';
import { BasketRecord } from '@/models/basket_record';
import { RecordParseError } from '@/utils/json/record_parse_error';
import { openInMemorySqlDriver } from '@/platform/in_process_sql_driver';
import { BasketRepo } from '@/repos/basket/basket_repo';
import { toDatabase } from '@/repos/basket/basket_rows';

describe('BasketRepo on SQLite', () => {
  let database: Database;
  let repo: BasketRepo;
  const tea = BasketRecord.fromProduct(product(57, { price: 90, regularPrice: 100, salePrice: 90 }));
  const teaBig = BasketRecord.fromProduct(product(57), variation(1203));

  // The same tea line is stored by each test, so a database shared between them would carry rows
  // over and upset the exact lists expected below.
  beforeEach(() => {
    database = new Database(openInMemorySqlDriver);
    repo = new BasketRepo(database);
  });

  it('reads back exactly what was written, in write order', async () => {
    await repo.addRecord(tea);
    await repo.addRecord(teaBig);
    const records = await repo.getRecords();
    expect(records.map((record) => record.recordId)).toEqual(['57', '57-1203']);
    expect(records[0]?.equals(tea)).toBe(true);
    expect(records[1]?.equals(teaBig)).toBe(true);
    expect(records[0]?.variationId).toBeUndefined();
  });

  it('keeps one line with the second write when the same key is added twice', async () => {
    await repo.addRecord(tea);
    // Quantity 6 makes the overwrite visible: the second write carries 1, so reading 1 shows that
    // the row was replaced, neither kept at 6 nor summed to 7.
    await repo.setQuantity('57', 6);
    await repo.addRecord(tea.copyWith({ name: 'Пуэр 2019' }));
    const records = await repo.getRecords();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ quantity: 1, name: 'Пуэр 2019' });
  });

  it('changes quantity and the three prices of the keyed line only', async () => {
    await repo.addRecord(tea);
    await repo.addRecord(teaBig);
    await repo.setQuantity('57-1203', 3);
    // Three different prices expose swapped columns, and the 0 must be stored as a price, not
    // taken for a missing value.
    await repo.setPrice('57', 70.5, 120, 0);
    const [plain, big] = await repo.getRecords();
    expect(plain).toMatchObject({ quantity: 1, price: 70.5, regularPrice: 120, salePrice: 0 });
    expect(big?.equals(teaBig.copyWith({ quantity: 3 }))).toBe(true);
  });

  it('does nothing, without failing, for keys it does not hold', async () => {
    await repo.addRecord(tea);
    await repo.setQuantity('58', 2);
    // The keys resemble the stored 57: 5 is its beginning and 57-1 extends it, so matching by
    // prefix instead of equality would change or remove the line.
    await repo.setPrice('57-1', 1, 1, 1);
    await repo.removeRecord('5');
    expect((await repo.getRecords()).map((record) => record.equals(tea))).toEqual([true]);
  });

  it('removes one line, then all; emptying an empty table succeeds', async () => {
    await repo.addRecord(tea);
    await repo.addRecord(teaBig);
    await repo.removeRecord('57');
    expect((await repo.getRecords()).map((record) => record.recordId)).toEqual(['57-1203']);
    await repo.removeAllRecords();
    await repo.removeAllRecords();
    expect(await repo.getRecords()).toEqual([]);
  });

  it.each([
    ['a NULL name', { name: null }],
    ['text where the quantity belongs', { quantity: 'два' }],
  ])('fails the whole read on a row with %s, skipping nothing', async (_label, broken) => {
    await repo.addRecord(tea);
    // The row goes in through the database itself, because toDatabase alone gives a well-formed
    // one. The good line stored before it would come back alone if bad rows were skipped.
    await database.insert({ ...toDatabase(teaBig), ...broken });
    await expect(repo.getRecords()).rejects.toThrow(RecordParseError);
  });
});
