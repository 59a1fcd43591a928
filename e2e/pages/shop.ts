import type { Page } from '@playwright/test';
import { captureCatalogue, type Catalogue } from './catalogue_data';
import { FeedPage } from './feed_page';
import { RootPage } from './root_page';

export interface OpenShop {
  readonly catalogue: Catalogue;
  readonly root: RootPage;
  readonly feed: FeedPage;
}

/** Opens the app as a new customer and waits for the feed, keeping the catalogue it loaded. */
export async function openShop(page: Page): Promise<OpenShop> {
  const catalogue = captureCatalogue(page);
  await page.goto('/');
  const feed = new FeedPage(page);
  await feed.waitUntilShown();
  return { catalogue: await catalogue, root: new RootPage(page), feed };
}
