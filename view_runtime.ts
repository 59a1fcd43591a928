import preact from '@preact/preset-vite';
import type { PluginOption } from 'vite';

/**
 * The app is written against React's API and types and runs on Preact through `preact/compat`:
 * the same code, a third of the runtime's size and a faster start. Every build of app code (the
 * app, the test build, the benchmark pages) resolves React's module names to Preact with these.
 */
export const viewRuntimeAliases = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/**
 * JSX for Preact and, under the dev server, component hot reload (Prefresh). React's module names
 * map to Preact through `viewRuntimeAliases` above, so the preset's own aliases stay off; the
 * production output is the same as with React's JSX plugin.
 */
export function viewRuntimePlugin(): PluginOption {
  return preact({ reactAliasesEnabled: false, devToolsEnabled: false });
}
