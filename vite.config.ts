import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { viewRuntimeAliases } from './view_runtime';
import { precompressAssets } from './scripts/vite_precompress';

export default defineConfig(({ mode }) => ({
  plugins: [react(), precompressAssets()],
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
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
