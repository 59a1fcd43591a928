import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { viewRuntimeAliases, viewRuntimePlugin } from './view_runtime';
import { precompressAssets } from './scripts/vite_precompress';
import { appIconsPlugin } from './scripts/vite_app_icons';
import { appPagePatterns } from './src/shell/app_page_patterns';
import { devProxy } from './dev_proxy';
import { appVersionDefine } from './scripts/app_version';
import { startChunksPlugin } from './scripts/vite_start_chunks';
import { fontFilesPlugin } from './scripts/vite_font_files';
import { WORKER_SCRIPT_COPIES_FILE, workerScriptCopiesPlugin } from './scripts/worker_script_copies';
import { wasmPreloadPlugin } from './scripts/vite_wasm_preload';

/** Addresses served by the services (or built for tests only), never answered with the app's page. */
const notAppPages = [/^\/(?:api|payment|dadata|google|rees46|collector|__dev|media|provider|pages|e2e)\//];

export default defineConfig(({ mode }) => ({
  define: appVersionDefine,
  plugins: [
    viewRuntimePlugin(),
    appIconsPlugin(),
    startChunksPlugin(),
    fontFilesPlugin(),
    workerScriptCopiesPlugin(),
    wasmPreloadPlugin(),
    VitePWA({
      // A new version waits until the customer reloads from the snack bar; the page registers it.
      registerType: 'prompt',
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      manifest: {
        id: '/',
        name: 'Tovla — товары к столу',
        short_name: 'Tovla',
        description: 'Товары к столу с доставкой',
        lang: 'ru',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#182c10',
        theme_color: '#182c10',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The shell: page, code, styles, fonts, icons and pictures of the app. The cart's SQLite
        // WebAssembly is left to the browser's HTTP cache: the shell starts without it.
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,jpg,jpeg,webmanifest}'],
        globIgnores: ['**/*.map', 'e2e/**', 'bench/**'],
        navigateFallback: '/index.html',
        // Only the app's own screens get the cached page; any other address goes to the network.
        navigateFallbackAllowlist: [...appPagePatterns],
        navigateFallbackDenylist: notAppPages,
        cleanupOutdatedCaches: true,
        // Like the app's own code, the worker is not pointed at a source map.
        sourcemap: false,
        clientsClaim: true,
        // The app's scripts are answered with copies ahead of the precache route (see the file).
        importScripts: [WORKER_SCRIPT_COPIES_FILE],
        runtimeCaching: [
          {
            // Product and category pictures: cache-first, bounded in number and age. Nothing under
            // /api (customer data, orders, prices) is ever cached: no route matches it.
            urlPattern: ({ request, url }) =>
              request.destination === 'image' && !url.pathname.startsWith('/api/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'tovla-pictures',
              expiration: { maxEntries: 300, maxAgeSeconds: 14 * 24 * 60 * 60, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
    precompressAssets(),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      ...viewRuntimeAliases,
    ],
  },
  // The SQLite WebAssembly build must not be pre-bundled: it locates its .wasm next to itself.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    // Maps are written for crash symbolication but not referenced from the code; the server never serves them.
    sourcemap: 'hidden',
    target: 'es2022',
    // The test build also carries the pages that end-to-end tests use to drive single views.
    rollupOptions:
      mode === 'e2e' ? { input: { main: 'index.html', navigator: 'e2e/harness/navigator.html' } } : undefined,
  },
  // `npm run dev` starts the stand-in and names it here; `vite` alone expects it on its default port.
  server: { host: '127.0.0.1', proxy: devProxy(process.env.TOVLA_DEV_SERVICE_ORIGIN) },
  preview: { host: '127.0.0.1' },
}));
