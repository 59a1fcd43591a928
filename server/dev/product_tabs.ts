import type { Db } from '../db/database';
import { BodyReader, isObject } from '../http/body_reader';
import { sharedTabIds } from '../seed/catalogue_seed';

export interface TabInput {
  readonly icon: string;
  readonly title: string;
  readonly content: string;
}

export const maxTabs = 500;
const defaultIcon = '/media/icons/box.svg';
const lastSharedTabId = Math.max(...Object.values(sharedTabIds));

/** Reads `{"tabs": [{"title", "content", "icon"?}]}`; an entry's refusals are filed as "tabs.N.field". */
export function readTabsBody(body: unknown): TabInput[] {
  const errors: Record<string, string[]> = {};
  const reader = new BodyReader(body, '', errors);
  const list = reader.list('tabs', 'tabs is required') ?? [];
  if (list.length > maxTabs) reader.fail('tabs', `at most ${maxTabs} tabs`);
  const tabs: TabInput[] = [];
  list.slice(0, maxTabs).forEach((item, index) => {
    if (!isObject(item)) {
      reader.fail(`tabs.${index}`, 'a tab must be an object');
      return;
    }
    const entry = new BodyReader(item, `tabs.${index}.`, errors);
    const title = entry.text('title', { required: 'title is required', max: 200 });
    // Blank content is still content: a tab may be empty.
    if (!entry.has('content')) entry.fail('content', 'content is required');
    const content = entry.text('content', { max: 64 * 1024 });
    const icon = entry.text('icon', { max: 200 });
    if (icon !== undefined && (!icon.startsWith('/') || icon.startsWith('//')))
      entry.fail('icon', 'icon must be a path on this site');
    tabs.push({ title: title ?? '', content: content ?? '', icon: icon || defaultIcon });
  });
  reader.done();
  return tabs;
}

/**
 * Puts new tabs in place of a product's linked ones, in the given order, after the composition tab
 * that every product carries. Tabs the seed shares between products are kept; tabs left linked to
 * no product are removed. False when there is no such product.
 */
export function replaceProductTabs(db: Db, productId: number, tabs: readonly TabInput[]): boolean {
  return db.transaction(() => {
    if (db.prepare('SELECT 1 FROM products WHERE id = ?').get(productId) === undefined) return false;
    db.prepare('DELETE FROM product_tabs WHERE product_id = ?').run(productId);
    db.prepare('DELETE FROM tabs WHERE id > ? AND id NOT IN (SELECT tab_id FROM product_tabs)').run(
      lastSharedTabId,
    );
    const insertTab = db.prepare('INSERT INTO tabs (icon, title, data) VALUES (?, ?, ?)');
    const link = db.prepare('INSERT INTO product_tabs (product_id, tab_id, position) VALUES (?, ?, ?)');
    tabs.forEach((tab, index) => {
      const tabId = Number(insertTab.run(tab.icon, tab.title, tab.content).lastInsertRowid);
      link.run(productId, tabId, index + 1);
    });
    return true;
  })();
}
