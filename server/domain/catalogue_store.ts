/*
 * Reads products, categories, tags, variations and reviews from the database and shapes them into
 * client JSON. The two whole-catalogue lists are expensive, so each is serialised on first request
 * and cached as text, with its gzip added when first asked for. The other reads go to the database
 * on each call. Cached lists depend on a version number, so a write made elsewhere that affects
 * products must be followed by invalidation, or clients keep getting the old lists; adding a
 * review does this itself. Bulk and single-product reads use different queries but the same
 * converters.
 */
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { Db } from '../db/database';
import type { PublicAddresses } from '../web/public_addresses';
import {
  categoryJson,
  productFullJson,
  productListJson,
  reviewJson,
  tagJson,
  variationJson,
  type CategoryRef,
  type CategoryRow,
  type FullProductRow,
  type ProductRow,
  type ReviewRow,
  type TabRow,
  type TagRef,
  type TagRow,
  type VariationRow,
} from './catalogue_json';

/**
 * Counts only products with stock above zero, so a category of five products with two sold out
 * shows 3. The text ends right after the FROM clause, so callers can append their own JOIN, WHERE
 * or ORDER BY using the alias c.
 */
const categoryCountSql = `SELECT c.id, c.name, c.parent_id, c.description, c.display_type, c.sort_order,
  (SELECT COUNT(*) FROM product_categories pc JOIN products p ON p.id = pc.product_id
    WHERE pc.category_id = c.id AND p.quantity > 0) AS count FROM categories c`;
/**
 * Built the same way for tags: callers extend it through the alias t.
 */
const tagCountSql = `SELECT t.id, t.name, t.description,
  (SELECT COUNT(*) FROM product_tags pt JOIN products p ON p.id = pt.product_id
    WHERE pt.tag_id = t.id AND p.quantity > 0) AS count FROM tags t`;

export interface NewReview {
  readonly productId: number;
  readonly reviewer: string;
  readonly reviewerEmail: string;
  readonly review: string;
  readonly rating: number;
}

const gzipAsync = promisify(gzip);

type ListForm = 'compact' | 'full';

/**
 * Text and gzip live in one object, so the compressed bytes always belong to the text beside them.
 */
interface CachedList {
  readonly version: number;
  readonly json: string;
  /**
   * Holds the promise rather than the bytes, so requests arriving during compression can share it.
   */
  gzip?: Promise<Buffer>;
}

/** Reads the catalogue; keeps both serialised product lists (and their gzip) until the catalogue changes. */
export class CatalogueStore {
  private readonly lists = new Map<ListForm, CachedList>();
  private version = 0;

  constructor(
    private readonly db: Db,
    private readonly addresses: PublicAddresses,
  ) {}

  /** Call after any write that changes what products look like (stock, ratings, a reseed). */
  invalidate(): void {
    // A changed stock figure also alters the category and tag counts inside the full list, which
    // is why both forms are dropped and not just one product. A gzip already running still
    // finishes for its callers, but its list is no longer in the map.
    this.version++;
    this.lists.clear();
  }

  /** The whole product list as JSON text, the compact card form or the full form; built once per catalogue version. */
  productListText(compact: boolean): string {
    return this.cachedList(compact ? 'compact' : 'full').json;
  }

  /** The list gzipped, kept with its text so big catalogues are compressed once per change. */
  productListGzip(compact = true): Promise<Buffer> {
    const list = this.cachedList(compact ? 'compact' : 'full');
    if (!list.gzip) {
      const bytes = gzipAsync(Buffer.from(list.json), { level: 6 });
      // Stored before compression ends, so a second caller gets the same promise instead of
      // starting another run.
      list.gzip = bytes;
      // A failed compression must not stay cached, or every later call would get the same
      // rejection. The slot is emptied only if it still holds this promise, and the next call
      // tries again. Callers already waiting still see the failure, as they hold the original
      // promise.
      bytes.catch(() => {
        if (list.gzip === bytes) list.gzip = undefined;
      });
    }
    return list.gzip;
  }

  private cachedList(form: ListForm): CachedList {
    const cached = this.lists.get(form);
    // On an empty map the version is undefined and never equals a number, so the list is built.
    // Building is synchronous, so two requests cannot build the same form at once.
    if (cached?.version === this.version) return cached;
    const list: CachedList = {
      version: this.version,
      json: JSON.stringify(form === 'compact' ? this.compactList() : this.fullList()),
    };
    this.lists.set(form, list);
    return list;
  }

  private compactList(): Record<string, unknown>[] {
    const products = this.db
      .prepare(
        `SELECT id, name, type, regular_price, sale_price, quantity, weight, sort_order, rating, count_reviews, image_count
         FROM products ORDER BY id`,
      )
      .all() as ProductRow[];
    const categories = new Map<number, CategoryRef>();
    for (const row of this.db.prepare('SELECT id, name, parent_id FROM categories').all() as CategoryRef[]) {
      // Copies just the three fields, because these objects go into the compact JSON unchanged.
      categories.set(row.id, { id: row.id, name: row.name, parent_id: row.parent_id });
    }
    const tags = new Map<number, TagRef>();
    for (const row of this.db.prepare('SELECT id, name FROM tags').all() as TagRef[]) tags.set(row.id, row);
    // Links are read in one pass and joined in memory, which avoids a query for each product.
    // Products that share a category point to the same object.
    const productCategories = this.groupLinks(
      'SELECT product_id AS owner, category_id AS target FROM product_categories ORDER BY product_id, position',
      categories,
    );
    const productTags = this.groupLinks(
      'SELECT product_id AS owner, tag_id AS target FROM product_tags ORDER BY product_id, position',
      tags,
    );
    // A product without links has no entry in the map, so it falls back to an empty array and the
    // field is still present in the JSON.
    return products.map((row) =>
      productListJson(
        row,
        productCategories.get(row.id) ?? [],
        productTags.get(row.id) ?? [],
        this.addresses,
      ),
    );
  }

  /** Every product in its full form, read with one query per table rather than per product. */
  private fullList(): Record<string, unknown>[] {
    const rows = this.db
      .prepare(
        `SELECT id, name, type, regular_price, sale_price, quantity, weight, sort_order, rating, count_reviews, image_count,
           description, short_description, composition FROM products ORDER BY id`,
      )
      .all() as FullProductRow[];
    const categories = new Map<number, CategoryRow>();
    for (const row of this.db.prepare(categoryCountSql).all() as CategoryRow[]) categories.set(row.id, row);
    const tags = new Map<number, TagRow>();
    for (const row of this.db.prepare(tagCountSql).all() as TagRow[]) tags.set(row.id, row);
    const productCategories = this.groupLinks(
      'SELECT product_id AS owner, category_id AS target FROM product_categories ORDER BY product_id, position',
      categories,
    );
    const productTags = this.groupLinks(
      'SELECT product_id AS owner, tag_id AS target FROM product_tags ORDER BY product_id, position',
      tags,
    );
    const productTabs = new Map<number, TabRow[]>();
    const tabRows = this.db
      .prepare(
        `SELECT l.product_id, t.icon, t.title, t.data, l.position FROM product_tabs l JOIN tabs t ON t.id = l.tab_id
         ORDER BY l.product_id, l.position`,
      )
      .iterate() as Iterable<TabRow & { product_id: number }>;
    // Splits off the owner id so that the rest of the row is a plain tab. Rows arrive sorted by
    // product and position, so pushing keeps the tabs in order.
    for (const { product_id: owner, ...tab } of tabRows) {
      let list = productTabs.get(owner);
      if (!list) productTabs.set(owner, (list = []));
      list.push(tab);
    }
    return rows.map((row) =>
      productFullJson(
        row,
        productCategories.get(row.id) ?? [],
        productTags.get(row.id) ?? [],
        productTabs.get(row.id) ?? [],
        this.addresses,
      ),
    );
  }

  /**
   * Groups the linked targets by owner, in the order the query returns them. The SQL must name its
   * columns owner and target: rows (1, 7), (1, 9), (2, 7) give 1 → [7, 9] and 2 → [7], with each
   * id replaced by its object.
   */
  private groupLinks<T>(sql: string, targets: Map<number, T>): Map<number, T[]> {
    const grouped = new Map<number, T[]>();
    for (const link of this.db.prepare(sql).iterate() as Iterable<{ owner: number; target: number }>) {
      const target = targets.get(link.target);
      // A link to a target that was not loaded is skipped rather than putting undefined into the
      // list.
      if (target === undefined) continue;
      let list = grouped.get(link.owner);
      if (!list) grouped.set(link.owner, (list = []));
      list.push(target);
    }
    return grouped;
  }

  /**
   * Reads one product straight from the database, past the cache, and gives undefined for an
   * unknown id. Its columns and orderings must stay in step with the full list, because both are
   * expected to show a product identically.
   */
  product(id: number): Record<string, unknown> | undefined {
    const row = this.db
      .prepare(
        `SELECT id, name, type, regular_price, sale_price, quantity, weight, sort_order, rating, count_reviews, image_count,
           description, short_description, composition FROM products WHERE id = ?`,
      )
      .get(id) as FullProductRow | undefined;
    if (!row) return undefined;
    // The appended JOIN limits the categories to this product, while the count inside still covers
    // the whole category.
    const categories = this.db
      .prepare(
        `${categoryCountSql} JOIN product_categories l ON l.category_id = c.id WHERE l.product_id = ? ORDER BY l.position`,
      )
      .all(id) as CategoryRow[];
    const tags = this.db
      .prepare(
        `${tagCountSql} JOIN product_tags l ON l.tag_id = t.id WHERE l.product_id = ? ORDER BY l.position`,
      )
      .all(id) as TagRow[];
    const tabs = this.db
      .prepare(
        'SELECT t.icon, t.title, t.data, l.position FROM product_tabs l JOIN tabs t ON t.id = l.tab_id WHERE l.product_id = ? ORDER BY l.position',
      )
      .all(id) as TabRow[];
    return productFullJson(row, categories, tags, tabs, this.addresses);
  }

  exists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM products WHERE id = ?').get(id) !== undefined;
  }

  variations(productId: number): Record<string, unknown>[] {
    // The id settles the order between variations that have the same sort_order.
    const rows = this.db
      .prepare('SELECT * FROM variations WHERE product_id = ? ORDER BY sort_order, id')
      .all(productId) as VariationRow[];
    return rows.map((row) => variationJson(row, this.addresses));
  }

  reviews(productId: number): Record<string, unknown>[] {
    // Newest first. Dates are stored to the second, so reviews from the same second are ordered by
    // id.
    const rows = this.db
      .prepare(
        'SELECT id, reviewer, review, rating, created_at FROM reviews WHERE product_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(productId) as ReviewRow[];
    return rows.map(reviewJson);
  }

  /** Publishes a review at once and refreshes the product's rating and count. */
  addReview(review: NewReview, now: Date): number {
    // The insert and the recalculation commit or roll back together, so a rating cannot be stored
    // without its review. The date is saved as UTC text cut to 19 characters, which drops the
    // milliseconds and the trailing Z.
    const insert = this.db.transaction(() => {
      const result = this.db
        .prepare(
          'INSERT INTO reviews (product_id, reviewer, reviewer_email, review, rating, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(
          review.productId,
          review.reviewer,
          review.reviewerEmail,
          review.review,
          review.rating,
          now.toISOString().slice(0, 19),
        );
      // Runs after the insert, so the new row is included: ratings of 5, 4 and 4 average 4.333 and
      // are stored as 4.3 with a count of 3. Recomputing from the rows avoids errors building up.
      this.db
        .prepare(
          `UPDATE products SET
             rating = (SELECT ROUND(AVG(rating), 1) FROM reviews WHERE product_id = ?),
             count_reviews = (SELECT COUNT(*) FROM reviews WHERE product_id = ?) WHERE id = ?`,
        )
        .run(review.productId, review.productId, review.productId);
      // The driver may return the row id as a bigint, so it is converted to a plain number.
      return Number(result.lastInsertRowid);
    });
    const id = insert();
    // Comes after the commit; if the transaction throws, this line is not reached and the cached
    // lists remain valid.
    this.invalidate();
    return id;
  }

  categories(): Record<string, unknown>[] {
    // The comparison yields 0 for top-level categories and 1 for the rest, so roots come first,
    // followed by children grouped by parent.
    const rows = this.db
      .prepare(`${categoryCountSql} ORDER BY c.parent_id <> 0, c.parent_id, c.sort_order, c.id`)
      .all() as CategoryRow[];
    return rows.map((row) => categoryJson(row, this.addresses));
  }

  tags(): Record<string, unknown>[] {
    return (this.db.prepare(`${tagCountSql} ORDER BY t.id`).all() as TagRow[]).map(tagJson);
  }
}
