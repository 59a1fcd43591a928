/*
 * Runs the unit tests of the app, server and test folders in Node, with the app's `@` alias and
 * version constant and a shared setup file.
 */
import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { appVersionDefine } from './scripts/app_version';

export default defineConfig({
  define: appVersionDefine,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/unit_setup.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
