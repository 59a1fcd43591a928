import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** The library's start, with the one option it takes: a hand-over of the WebAssembly's bytes. */
export type SqliteInit = (options?: {
  instantiateWasm(imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void): object;
}) => Promise<Sqlite3Static>;

type WasmFetch = (
  url: string,
  init: RequestInit & { priority?: 'low' | 'high' | 'auto' },
) => Promise<Response>;

/** Every WebAssembly module begins with these four bytes ("\0asm"). */
const WASM_MAGIC = [0x00, 0x61, 0x73, 0x6d];

function startsAsWasm(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, WASM_MAGIC.length));
  return head.length === WASM_MAGIC.length && WASM_MAGIC.every((byte, index) => head[index] === byte);
}

/**
 * Fetches SQLite's WebAssembly on the page, at low priority so the app's own code and the catalogue
 * go first, while the worker's script is still on its way. Only the bytes are fetched here: the
 * worker compiles them, off the page's thread. Any failure (no network, a missing file, an HTML
 * page in its place) resolves to `undefined`: the worker then fetches the file itself, as it would
 * without this head start.
 */
export async function fetchSqliteWasm(
  url: string,
  fetchWasm: WasmFetch = (input, init) => fetch(input, init),
): Promise<ArrayBuffer | undefined> {
  try {
    const response = await fetchWasm(url, { credentials: 'same-origin', priority: 'low' });
    if (!response.ok) return undefined;
    const bytes = await response.arrayBuffer();
    return startsAsWasm(bytes) ? bytes : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts SQLite on the WebAssembly `bytes` when the page handed them over, otherwise fetching them
 * itself. The library waits for ever on a module that fails to compile or start, so that failure
 * is this promise's own rejection.
 */
export function startSqlite(init: SqliteInit, bytes?: ArrayBuffer): Promise<Sqlite3Static> {
  if (!bytes) return init();
  return new Promise<Sqlite3Static>((resolve, reject) => {
    init({
      instantiateWasm(imports, receive) {
        WebAssembly.instantiate(bytes, imports).then((result) => receive(result.instance), reject);
        return {};
      },
    }).then(resolve, reject);
  });
}
