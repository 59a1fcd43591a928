import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** The library's start, with the one option it takes: a hand-over of an already compiled module. */
export type SqliteInit = (options?: {
  instantiateWasm(imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void): object;
}) => Promise<Sqlite3Static>;
type WasmFetch = (
  url: string,
  init: RequestInit & { priority?: 'low' | 'high' | 'auto' },
) => Promise<Response>;

/**
 * Fetches and compiles SQLite's WebAssembly on the page, at low priority so the app's own code and
 * the catalogue go first, while the worker's script is still on its way. Compiled as it streams in
 * where the server names it WebAssembly. Any failure (no network, an HTML page in its place, a
 * browser that cannot compile on the page) resolves to `undefined`: the worker then fetches it
 * itself, as it would without this head start.
 */
export async function compileSqliteWasm(
  url: string,
  fetchWasm: WasmFetch = (input, init) => fetch(input, init),
): Promise<WebAssembly.Module | undefined> {
  try {
    const response = await fetchWasm(url, { credentials: 'same-origin', priority: 'low' });
    if (!response.ok) return undefined;
    if (response.headers.get('Content-Type')?.startsWith('application/wasm'))
      return await WebAssembly.compileStreaming(response);
    return await WebAssembly.compile(await response.arrayBuffer());
  } catch {
    return undefined;
  }
}

/**
 * Starts SQLite, on `compiled` when the page handed one over, otherwise fetching the WebAssembly
 * itself. The library waits for ever on a module that fails to start, so that failure is this
 * promise's own rejection.
 */
export function startSqlite(init: SqliteInit, compiled?: WebAssembly.Module): Promise<Sqlite3Static> {
  if (!compiled) return init();
  return new Promise<Sqlite3Static>((resolve, reject) => {
    init({
      instantiateWasm(imports, receive) {
        WebAssembly.instantiate(compiled, imports).then(receive, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}
