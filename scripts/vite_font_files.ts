import type { Plugin } from 'vite';

/**
 * Fonts always stay files of their own, however small: the page policy admits fonts from the app's
 * origin only (no `data:` addresses), and the page preloads them by their address.
 */
export function fontFilesPlugin(): Plugin {
  return {
    name: 'tovla-font-files',
    config: () => ({
      build: { assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined) },
    }),
  };
}
