import type { ProxyOptions } from 'vite';
import { servicePathPrefixes } from './server/web/service_paths';

/** Where `vite` (the dev server) forwards the services' paths: the stand-in that `npm run dev` starts. */
export const defaultServiceOrigin = 'http://127.0.0.1:8080';

/**
 * The dev server's proxy table: every path the stand-in answers besides the app goes to it, so the
 * app under `vite` talks to the same services as the built app under `npm start`.
 */
export function devProxy(target: string = defaultServiceOrigin): Record<string, ProxyOptions> {
  return Object.fromEntries(
    servicePathPrefixes.map((prefix) => [
      // A prefix with its trailing slash also matches the bare name ("/api").
      `^${prefix.replace(/\/$/, '')}(?:[/?]|$)`,
      { target, changeOrigin: false, xfwd: true },
    ]),
  );
}
