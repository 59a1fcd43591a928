import type { Plugin } from 'vite';

/**
 * Names the cart store's SQLite WebAssembly in the page's head as a low-priority preload, so it
 * comes down while the page's code runs rather than after the worker's own script has arrived,
 * without going ahead of that code or the catalogue. The page's fetch of it takes the preload
 * over (same address, same credentials), so it is downloaded once.
 */
export function wasmPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'tovla-wasm-preload',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        // Only a build has the bundle; the dev server's worker fetches the file itself.
        const wasm = Object.values(context.bundle ?? {}).filter(
          (output) => output.type === 'asset' && output.fileName.endsWith('.wasm'),
        );
        return wasm.map((output) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            href: `${base}${output.fileName}`,
            as: 'fetch',
            type: 'application/wasm',
            fetchpriority: 'low',
            crossorigin: true,
          },
          injectTo: 'head',
        }));
      },
    },
  };
}
