import { readFileSync } from 'node:fs';

const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
  version?: unknown;
};

/**
 * The app's version, from the package manifest at build time: the bundle carries this one string,
 * not the manifest (which names every tool the project is built with).
 */
export const appVersionDefine: Readonly<Record<string, string>> = {
  'import.meta.env.VITE_APP_VERSION': JSON.stringify(
    typeof manifest.version === 'string' ? manifest.version : '',
  ),
};
