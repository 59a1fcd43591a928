import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { appVersionDefine } from './scripts/app_version';
import { viewRuntimeAliases } from './view_runtime';

export default defineConfig({
  define: appVersionDefine,
  // Component tests (`*.test.tsx`, in jsdom) draw views on Preact, as the app does.
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      ...viewRuntimeAliases,
    ],
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'server/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/unit_setup.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
