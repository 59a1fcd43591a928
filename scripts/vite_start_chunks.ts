import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The screens every start draws first: the start screen, the root with its tabs and the feed. */
export const startScreenModules = Object.freeze([
  'src/ui/screens/start/start_route.tsx',
  'src/ui/screens/root/root_route.tsx',
  'src/ui/screens/feed/feed_route.tsx',
]);

/** V8 compiles every function of a script starting with this line as it loads, on a background thread. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** What the plugin reads of a built chunk (Vite's and Rollup's output chunk carry more). */
export interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

export interface StartChunks {
  /** The entry and every chunk the start screens load, with what they import, entry first. */
  readonly scripts: readonly string[];
  /** The style sheets of those chunks. */
  readonly styles: readonly string[];
}

const isChunk = (output: { type: string }): output is BuiltChunk => output.type === 'chunk';

/**
 * The chunks the page loads before the feed: the page's entry, the start screens' chunks and all
 * that they import, found in the built bundle.
 */
export function startChunks(
  bundle: Readonly<Record<string, { type: string }>>,
  screens: readonly string[] = startScreenModules,
): StartChunks {
  const chunks = Object.values(bundle).filter(isChunk);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const builtFrom = (chunk: BuiltChunk, module: string) =>
    chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${module}`) === true;
  const roots = [
    ...chunks.filter((chunk) => chunk.isEntry && builtFrom(chunk, 'src/main.tsx')),
    ...screens.flatMap((screen) => chunks.filter((chunk) => builtFrom(chunk, screen))),
  ];
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (chunk: BuiltChunk) => {
    if (scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) visit(next);
    }
  };
  roots.forEach(visit);
  return { scripts, styles };
}

/**
 * The tags that let the browser fetch the start chunks with the page: a module preload for each
 * script and the style sheets at the end of the body (after what the page draws before any script,
 * so they hold back nothing above them). The entry's own script and style sheet are already in the page.
 */
export function startChunkTags(start: StartChunks, base: string, html: string): HtmlTagDescriptor[] {
  const links = (files: readonly string[], rel: string, injectTo: 'head' | 'body') =>
    files
      .filter((file) => !html.includes(`${base}${file}"`))
      .map((file): HtmlTagDescriptor => ({
        tag: 'link',
        attrs: { rel, crossorigin: true, href: `${base}${file}` },
        injectTo,
      }));
  return [...links(start.scripts, 'modulepreload', 'head'), ...links(start.styles, 'stylesheet', 'body')];
}

/**
 * Writes the start chunks into the built `index.html` (so the browser fetches them with the entry
 * instead of on the entry's request at run time) and marks each for compiling as it loads.
 */
export function startChunksPlugin(): Plugin {
  let base = '/';
  return {
    name: 'tovla-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle || !context.path.endsWith('/index.html') || context.path.includes('/e2e/'))
          return html;
        // The entry's style sheet goes to the end of the body too: the page draws its splash without it.
        const entryStyles = [...html.matchAll(/\s*<link rel="stylesheet" crossorigin href="[^"]+">/g)].map(
          (m) => m[0],
        );
        let page = html;
        for (const link of entryStyles) page = page.replace(link, '');
        page = page.replace('</body>', `${entryStyles.map((link) => link.trim()).join('\n    ')}\n  </body>`);
        return { html: page, tags: startChunkTags(startChunks(context.bundle), base, html) };
      },
    },
    generateBundle: {
      // After Vite has written its own lines at the top of the chunks: the hint must be the first.
      order: 'post',
      handler(_options, bundle) {
        for (const file of startChunks(bundle).scripts) {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || chunk.code.startsWith(compileHint)) continue;
          chunk.code = `${compileHint}\n${chunk.code}`;
          // One line more at the top: the map's lines move down by one.
          const map = bundle[`${file}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          } else if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
