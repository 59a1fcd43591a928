/*
 * Checks that the cached full product list matches the single-product replies, is rebuilt only
 * after invalidation, and travels gzipped when the client accepts that. All tests share one
 * fixture, and the second one changes a stock figure in it, so the others compare values read at
 * the time rather than fixed ones.
 */
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture, basicHeader } from '../test_support/stand_in_fixture';

describe('the full product list', () => {
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create();
  });
  afterAll(async () => fx.close());

  it('holds every product exactly as its own reply shows it', async () => {
    const list = (await fx.api('GET', '/catalog/products')).json<{ id: number }[]>();
    expect(list).toHaveLength(300);
    // Samples the first, eighth and last products; the two replies are built by different queries,
    // so equality here guards against them drifting apart.
    for (const id of [list[0]!.id, list[7]!.id, list[299]!.id]) {
      const single = (await fx.api('GET', `/catalog/products/${id}`)).json<unknown>();
      expect(list.find((product) => product.id === id)).toEqual(single);
    }
  });

  it('is built once per catalogue version, and again after a change', () => {
    const { catalogue, db } = fx.built.context;
    const first = catalogue.productListText(false);
    let queries = 0;
    // Bound to db because it is called as a plain function inside the counting wrapper.
    const prepare = db.prepare.bind(db);
    db.prepare = (sql: string) => {
      queries++;
      return prepare(sql);
    };
    try {
      expect(catalogue.productListText(false)).toBe(first);
      expect(queries).toBe(0);
      db.prepare(
        'UPDATE products SET quantity = quantity + 1 WHERE id = (SELECT MIN(id) FROM products)',
      ).run();
      catalogue.invalidate();
      // The update above also went through the wrapper, so the count restarts to cover the rebuild
      // alone.
      queries = 0;
      const rebuilt = catalogue.productListText(false);
      expect(rebuilt).not.toBe(first);
      // One query per table, not one per product.
      expect(queries).toBeLessThan(10);
    } finally {
      // Runs even when an expectation fails, so the counter does not leak into later tests.
      db.prepare = prepare;
    }
  });

  it('is sent gzipped to clients that accept it', async () => {
    const reply = await fx.built.app.inject({
      method: 'GET',
      url: '/api/catalog/products',
      headers: { authorization: basicHeader, 'accept-encoding': 'gzip' },
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(reply.rawPayload).toString('utf8')).toBe(
      fx.built.context.catalogue.productListText(false),
    );
  });
});
