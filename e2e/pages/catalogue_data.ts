/*
 * Describes the catalogue's shape and builds it from the replies the app itself receives, so tests
 * can choose products without fixed ids. The three replies are awaited together and then parsed
 * into one object, from which inStock picks the products with stock.
 */
import type { Page } from '@playwright/test';

export interface CatalogueProduct {
  readonly id: number;
  readonly name: string;
  readonly quantity: number;
  readonly sort_order: number;
  readonly type: string;
  readonly price: number;
  readonly categories: readonly { readonly id: number }[];
  readonly tags: readonly { readonly id: number }[];
}

export interface CatalogueCategory {
  readonly id: number;
  readonly name: string;
  readonly parent_id: number;
  readonly description: string;
}

export interface CatalogueTag {
  readonly id: number;
  readonly name: string;
}

export interface Catalogue {
  readonly products: readonly CatalogueProduct[];
  readonly categories: readonly CatalogueCategory[];
  readonly tags: readonly CatalogueTag[];
}

/** The catalogue as the stand-in sent it to the app at start-up (read from the app's own replies). */
export function captureCatalogue(page: Page): Promise<Catalogue> {
  // The path must be equal, so a query string is ignored but a longer path does not match.
  const replyOf = (path: string) =>
    page.waitForResponse(
      (response) => new URL(response.url()).pathname === path && response.request().method() === 'GET',
    );
  const products = replyOf('/api/catalog/products');
  const categories = replyOf('/api/catalog/categories');
  const tags = replyOf('/api/catalog/tags');
  return Promise.all([products, categories, tags]).then(async ([p, c, t]) => ({
    products: (await p.json()) as CatalogueProduct[],
    categories: (await c.json()) as CatalogueCategory[],
    tags: (await t.json()) as CatalogueTag[],
  }));
}

/** The products the app keeps: those in stock. */
export function inStock(catalogue: Catalogue): readonly CatalogueProduct[] {
  // Exactly 0 is dropped; every other quantity stays.
  return catalogue.products.filter((product) => product.quantity !== 0);
}
