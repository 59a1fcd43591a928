/*
 * Turns what the browser stores for the page's origin into one searchable string. A script in the
 * page walks the storages in turn, flattening structured values recursively, and the cookies are
 * added from the browser context afterwards.
 */
import type { BrowserContext, Page } from '@playwright/test';

/**
 * Everything the app's origin keeps in the browser, as text: local and session storage, every
 * IndexedDB record (binary values as UTF-8 and Latin-1 text and hex), every Cache Storage body
 * and the cookies. A secret found in none of them is not stored in the clear.
 */
export async function dumpWebStorage(page: Page, context: BrowserContext): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const parts: string[] = [];
    const bytesText = (bytes: Uint8Array) => {
      const hex = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
      // Gives three readings of the same bytes: 0x68 0x69 becomes "hi hi 6869". Non-fatal decoding
      // replaces invalid UTF-8 instead of throwing.
      return `${new TextDecoder('utf-8', { fatal: false }).decode(bytes)} ${String.fromCharCode(...bytes)} ${hex}`;
    };
    const describe = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
      // A view may cover only part of its buffer, so the offset and length keep neighbouring bytes
      // out.
      if (ArrayBuffer.isView(value))
        return bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      // Key objects expose no own fields to list, so a marker stands for them.
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '[CryptoKey]';
      if (Array.isArray(value)) return value.map(describe).join(' ');
      if (value && typeof value === 'object') {
        // Nested values recurse: { a: { b: 1 } } becomes "a=b=1".
        return Object.entries(value as Record<string, unknown>)
          .map(([key, inner]) => `${key}=${describe(inner)}`)
          .join(' ');
      }
      return String(value);
    };
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index) ?? '';
        parts.push(`${key}=${storage.getItem(key) ?? ''}`);
      }
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version uses the database's current one, so no upgrade is triggered.
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error(String(request.error)));
      });
      for (const storeName of [...db.objectStoreNames]) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are issued before the first await, while the transaction is still active;
        // it would finish by itself if left idle.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(new Error(String(request.error)));
              }),
          ),
        );
        parts.push(`idb ${info.name}/${storeName}: ${describe(keys)} ${describe(values)}`);
      }
      // An open connection could block a later upgrade or deletion of the database by the app.
      db.close();
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        parts.push(`cache ${request.url} ${response ? await response.text() : ''}`);
      }
    }
    return parts.join('\n');
  });
  // Read from the context because page scripts cannot see HttpOnly cookies.
  const cookies = (await context.cookies()).map((cookie) => `${cookie.name}=${cookie.value}`).join('\n');
  return `${inPage}\n${cookies}`;
}
