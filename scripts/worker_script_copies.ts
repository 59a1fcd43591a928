import type { Plugin } from 'vite';

/** The file the service worker imports ahead of its own routes. */
export const WORKER_SCRIPT_COPIES_FILE = 'sw_script_copies.js';

/** What `answerScriptsWithCopies` uses of the worker's global scope. */
export interface ScriptCopiesScope {
  readonly location: { readonly origin: string };
  readonly caches: Pick<CacheStorage, 'match'>;
  fetch(request: Request): Promise<Response>;
  addEventListener(type: 'fetch', listener: (event: ScriptFetchEvent) => void): void;
}

/** The part of a worker's fetch event that `answerScriptsWithCopies` uses. */
export interface ScriptFetchEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
  stopImmediatePropagation(): void;
}

/**
 * Answers the page's requests for the app's built scripts (under /assets/) with a copy of the
 * reply the worker keeps, or from the network when it keeps none; every other request goes on to
 * the worker's own routes. Chromium serialises a code cache, on the page's main thread as the
 * script starts, for every script a worker answers straight from the Cache API: over 100 ms at a
 * phone's speed inside a repeat visit's start, for a cache that a later visit does not read back.
 * A reply built by the worker is not code-cached, so the repeat visit starts as the first one does.
 *
 * It runs inside the worker as the text of this function: it uses nothing from around it.
 */
export function answerScriptsWithCopies(scope: ScriptCopiesScope): void {
  scope.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.method !== 'GET' || request.destination !== 'script') return;
    const url = new URL(request.url);
    if (url.origin !== scope.location.origin || !url.pathname.startsWith('/assets/')) return;
    event.respondWith(
      scope.caches.match(request).then((kept) =>
        kept
          ? new Response(kept.body, {
              status: kept.status,
              statusText: kept.statusText,
              headers: kept.headers,
            })
          : scope.fetch(request),
      ),
    );
    event.stopImmediatePropagation();
  });
}

/** Writes the worker's script-copies file into the build; the worker's settings import it. */
export function workerScriptCopiesPlugin(): Plugin {
  return {
    name: 'tovla-worker-script-copies',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: WORKER_SCRIPT_COPIES_FILE,
        source: `(${answerScriptsWithCopies.toString()})(self);\n`,
      });
    },
  };
}
