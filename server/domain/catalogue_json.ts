/*
 * Converts database rows of the catalogue into the JSON objects that clients receive. The row
 * types mirror the selected columns, and the functions are pure apart from asking the address
 * helper to turn media paths into public addresses. Products have two shapes, a light one for
 * lists and a full one with descriptions, tabs and pictures; both take their price from the same
 * rule, so they cannot disagree on it. Related categories, tags and tabs are passed in already
 * loaded and ordered, since nothing here queries or sorts.
 */
import type { PublicAddresses } from '../web/public_addresses';

export interface ProductRow {
  readonly id: number;
  readonly name: string;
  readonly type: 'simple' | 'variable';
  readonly regular_price: number;
  readonly sale_price: number;
  readonly quantity: number;
  readonly weight: string;
  readonly sort_order: number;
  readonly rating: number;
  readonly count_reviews: number;
  readonly image_count: number;
}

/**
 * Adds the long texts that only the full form needs, so a query for the light form can leave these
 * columns out.
 */
export interface FullProductRow extends ProductRow {
  readonly description: string;
  readonly short_description: string;
  readonly composition: string;
}

export interface CategoryRow {
  readonly id: number;
  readonly name: string;
  readonly parent_id: number;
  readonly description: string;
  readonly display_type: string;
  readonly sort_order: number;
  /**
   * Not a plain column: the query that loads the row has to compute it. The same holds for the
   * count of a tag.
   */
  readonly count: number;
}

export interface TagRow {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly count: number;
}

export interface TabRow {
  readonly icon: string;
  readonly title: string;
  readonly data: string;
  /**
   * Sent to clients as order.
   */
  readonly position: number;
}

export interface VariationRow {
  readonly id: number;
  readonly product_id: number;
  readonly regular_price: number;
  readonly sale_price: number;
  readonly quantity: number;
  readonly weight: string;
  readonly sort_order: number;
  readonly description: string;
  /**
   * Holds JSON text, which is parsed when the variation is converted.
   */
  readonly attributes: string;
}

export interface ReviewRow {
  readonly id: number;
  readonly reviewer: string;
  readonly review: string;
  readonly rating: number;
  readonly created_at: string;
}

/** The price a customer pays: the sale price while there is one. */
export function effectivePrice(row: { regular_price: number; sale_price: number }): number {
  // A sale price of 0 means there is no sale: 500 regular with 0 on sale gives 500, and 500 with
  // 450 gives 450. The sale price is not compared with the regular one, so any positive value
  // wins.
  return row.sale_price > 0 ? row.sale_price : row.regular_price;
}

/**
 * Pictures are numbered from 1, and number 1 is the one used on cards and cart lines.
 */
export function productImagePath(productId: number, index: number): string {
  return `/media/products/${productId}/${index}.jpg`;
}

export function variationImagePath(productId: number, variationId: number): string {
  // The "v" keeps variation pictures apart from numbered product pictures in the same folder:
  // variation 2 is v2.jpg, the second product picture is 2.jpg.
  return `/media/products/${productId}/v${variationId}.jpg`;
}

/**
 * The light product form puts these objects into its output as they are, so any extra property on
 * them would reach the client.
 */
export type CategoryRef = { id: number; name: string; parent_id: number };
export type TagRef = { id: number; name: string };

/** What lists and cards show: no descriptions, tabs or further pictures, so big catalogues stay small. */
export function productListJson(
  row: ProductRow,
  categories: readonly CategoryRef[],
  tags: readonly TagRef[],
  addresses: PublicAddresses,
): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    price: effectivePrice(row),
    regular_price: row.regular_price,
    sale_price: row.sale_price,
    quantity: row.quantity,
    weight: row.weight,
    rating: row.rating,
    sort_order: row.sort_order,
    count_reviews: row.count_reviews,
    stock_status: row.quantity > 0 ? 'instock' : 'outofstock',
    categories,
    tags,
    images: [addresses.app(productImagePath(row.id, 1))],
    type: row.type,
  };
}

export function productFullJson(
  row: FullProductRow,
  categories: readonly CategoryRow[],
  tags: readonly TagRow[],
  tabs: readonly TabRow[],
  addresses: PublicAddresses,
): Record<string, unknown> {
  const images: string[] = [];
  // With an image_count of 3 this yields 1.jpg, 2.jpg and 3.jpg; with 0 the list stays empty.
  for (let i = 1; i <= row.image_count; i++) images.push(addresses.app(productImagePath(row.id, i)));
  // The composition tab is built from the product's own column and is present for every product.
  // It comes first with order 0, and the stored tabs follow in the order they were passed in.
  const allTabs = [
    {
      icon: addresses.app('/media/icons/leaf.svg'),
      title: 'Состав и пищевая ценность',
      data: row.composition,
      order: 0,
    },
    ...tabs.map((tab) => ({
      icon: addresses.app(tab.icon),
      title: tab.title,
      data: tab.data,
      order: tab.position,
    })),
  ];
  // The single-product reply and the full list both come from this object, so a field changed here
  // changes in both.
  return {
    id: row.id,
    name: row.name,
    price: effectivePrice(row),
    regular_price: row.regular_price,
    sale_price: row.sale_price,
    quantity: row.quantity,
    weight: row.weight,
    rating: row.rating,
    sort_order: row.sort_order,
    count_reviews: row.count_reviews,
    description: row.description,
    short_description: row.short_description,
    stock_status: row.quantity > 0 ? 'instock' : 'outofstock',
    categories: categories.map((category) => categoryJson(category, addresses)),
    tags: tags.map(tagJson),
    images,
    type: row.type,
    tabs: allTabs,
  };
}

export function categoryJson(row: CategoryRow, addresses: PublicAddresses): Record<string, unknown> {
  // The picture address is derived from the id alone; whether a picture exists is not checked.
  return {
    id: row.id,
    name: row.name,
    parent_id: row.parent_id,
    description: row.description,
    display_type: row.display_type,
    sort_order: row.sort_order,
    count: row.count,
    image: addresses.app(`/media/categories/${row.id}.jpg`),
  };
}

/**
 * Passed straight to map, which also supplies an index and the array, so adding a second parameter
 * here would silently receive the index.
 */
export function tagJson(row: TagRow): Record<string, unknown> {
  return { id: row.id, name: row.name, description: row.description, count: row.count };
}

export function variationJson(row: VariationRow, addresses: PublicAddresses): Record<string, unknown> {
  // JSON.parse throws on malformed attributes, and one such row would fail the whole list of
  // variations.
  return {
    id: row.id,
    price: effectivePrice(row),
    regular_price: row.regular_price,
    sale_price: row.sale_price,
    quantity: row.quantity,
    weight: row.weight,
    sort_order: row.sort_order,
    description: row.description,
    image: addresses.app(variationImagePath(row.product_id, row.id)),
    attributes: JSON.parse(row.attributes) as unknown,
  };
}

export function reviewJson(row: ReviewRow): Record<string, unknown> {
  // Only the date is renamed, from created_at to date_created; its text is passed on unchanged.
  return {
    id: row.id,
    date_created: row.created_at,
    reviewer: row.reviewer,
    review: row.review,
    rating: row.rating,
  };
}
