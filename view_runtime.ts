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
