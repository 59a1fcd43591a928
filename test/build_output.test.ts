/*
 * Runs one real production build into a temporary folder and then checks the emitted files as a
 * browser or a server would meet them. `beforeAll` plants two marker values in the environment,
 * builds, puts the environment back and fills `files`, so the tests share a single build and only
 * read from it. Several checks would also pass on an empty list, so they come with a control that
 * demands a minimum number of files or a value known to be present. Failures mostly compare lists
 * of relative paths, which makes the report name the offending file.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runInNewContext } from 'node:vm';
import { compileHint } from '../scripts/vite_start_chunks';
import { WORKER_SCRIPT_COPIES_FILE } from '../scripts/worker_script_copies';

/**
 * `..` resolves against the folder of this test, which gives the project root with a trailing
 * slash.
 */
const root = new URL('..', import.meta.url).pathname;

/**
 * Walks the tree depth first and returns files only, each path starting with `dir`; an empty
 * folder adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** A file's text as the browser would get it: precompressed copies are unpacked. */
function textOf(path: string): string {
  // latin1 turns each byte into exactly one character, so binary files lose nothing, ASCII markers
  // can be searched for in them, and comparing two such strings compares bytes.
  const bytes = readFileSync(path);
  if (path.endsWith('.br')) return brotliDecompressSync(bytes).toString('latin1');
  if (path.endsWith('.gz')) return gunzipSync(bytes).toString('latin1');
  return bytes.toString('latin1');
}

describe('a production build', () => {
  // Random for each run, so a match can only come from this build's environment and not from text
  // already in the sources.
  const canary = `canary-${randomBytes(12).toString('hex')}`;
  const namedMarker = `/pages/terms-${randomBytes(6).toString('hex')}.html`;
  let outDir: string;
  let files: string[];
  // Read before `beforeAll` overwrites both variables; `undefined` records that a variable was not
  // set at all.
  const saved = { canary: process.env.VITE_UNUSED_SECRET, terms: process.env.VITE_TERMS_URL };

  // The 180 seconds given below replace the 30-second `hookTimeout` of the vitest config, which a
  // full build could exceed.
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'tovla-build-'));
    // One variable no code names, and one named setting as the control that inlining works at all.
    process.env.VITE_UNUSED_SECRET = canary;
    // Vite ranks variables already in the process environment above those of its .env files, so
    // this marker wins over a value set there.
    process.env.VITE_TERMS_URL = namedMarker;
    try {
      // The inline options are merged over the config file, so `outDir` here replaces its `dist`
      // and a developer's own build stays untouched.
      await build({
        root,
        configFile: join(root, 'vite.config.ts'),
        logLevel: 'error',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      // Assigning `undefined` to an environment variable would store the string "undefined", so
      // one that was unset has to be deleted. This runs after a failed build too.
      if (saved.canary === undefined) delete process.env.VITE_UNUSED_SECRET;
      else process.env.VITE_UNUSED_SECRET = saved.canary;
      if (saved.terms === undefined) delete process.env.VITE_TERMS_URL;
      else process.env.VITE_TERMS_URL = saved.terms;
    }
    // Listed once the build is complete, precompressed copies and source maps included.
    files = filesUnder(outDir);
  }, 180_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('inlines only the settings the code names: an unnamed VITE_ variable is in no emitted file', () => {
    const holding = files
      .filter((path) => textOf(path).includes(canary))
      .map((path) => relative(outDir, path));
    expect(holding).toEqual([]);
    // The control looks at plain scripts only, and one script holding the marker is enough.
    expect(files.some((path) => path.endsWith('.js') && textOf(path).includes(namedMarker))).toBe(true);
  });

  it('writes source maps without pointing the code at them', () => {
    const maps = files.filter((path) => path.endsWith('.map'));
    expect(maps.length).toBeGreaterThan(0);
    // The pattern is anchored at the end, so `app.js` is examined while `app.js.br` and
    // `app.js.map` are not.
    const pointing = files
      .filter((path) => /\.(js|css)$/.test(path) && /sourceMappingURL=/.test(readFileSync(path, 'utf8')))
      .map((path) => relative(outDir, path));
    expect(pointing).toEqual([]);
  });

  it('leaves a Brotli and a gzip copy of every sizeable script, style sheet and page', () => {
    // Size is counted in bytes before compression: a file of 4096 bytes needs both copies, one of
    // 4095 needs neither. Names ending in `.br`, `.gz` or `.map` do not match, so copies are not
    // asked for copies of their own.
    const originals = files.filter(
      (path) => /\.(js|css|html|wasm)$/.test(path) && readFileSync(path).length >= 4096,
    );
    expect(originals.length).toBeGreaterThan(5);
    for (const path of originals) {
      expect(files, relative(outDir, path)).toContain(`${path}.br`);
      expect(files, relative(outDir, path)).toContain(`${path}.gz`);
      // Both sides are decoded as latin1, so this is a byte for byte comparison of the unpacked
      // copy with its original.
      expect(textOf(`${path}.br`)).toBe(readFileSync(path).toString('latin1'));
    }
  });

  it('carries the manifest version alone, not the manifest (no tool of the build is named in the code)', () => {
    const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      version: string;
      devDependencies: Record<string, string>;
    };
    const code = files
      .filter((path) => path.endsWith('.js'))
      .map((path) => readFileSync(path, 'utf8'))
      .join('\n');
    // Escaped dots match only dots: 1.2.3 becomes `1\.2\.3`, which does not accept "1x2x3". The
    // version must also stand alone between quotes or backticks.
    const quoted = manifest.version.replaceAll('.', '\\.');
    expect(code).toMatch(new RegExp(`[\`"']${quoted}[\`"']`));
    // Proves that this name is still in the manifest; otherwise its absence from the code below
    // would say nothing about the manifest being left out.
    expect(Object.keys(manifest.devDependencies)).toContain('@axe-core/playwright');
    for (const tool of ['@axe-core/playwright', 'dependency-cruiser', 'devDependencies'])
      expect(code, tool).not.toContain(tool);
  });

  it("names the start screens' code in the page and marks it, and only it, for compiling as it loads", () => {
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The captured path drops its leading slash, so it compares directly with paths relative to
    // `outDir`. The attributes must appear in exactly this order, and a tag written otherwise is
    // not found.
    const hrefs = (rel: string) =>
      [...page.matchAll(new RegExp(`<link rel="${rel}" crossorigin href="/([^"]+)"`, 'g'))].map((m) => m[1]!);
    const preloaded = hrefs('modulepreload');
    const entry = /<script type="module" crossorigin src="\/([^"]+)"/.exec(page)?.[1];
    expect(entry).toBeDefined();
    // Each screen needs both a script and a style sheet. The hyphen closes the name, so a chunk
    // whose name merely begins the same way does not count.
    for (const screen of ['start_route', 'root_route', 'feed_route']) {
      expect(
        preloaded.some((file) => file.startsWith(`assets/${screen}-`)),
        screen,
      ).toBe(true);
      expect(
        hrefs('stylesheet').some((file) => file.startsWith(`assets/${screen}-`)),
        screen,
      ).toBe(true);
    }
    // What they import is named too, so no chunk waits for the one before it to be read.
    const feed = readFileSync(
      join(
        outDir,
        preloaded.find((file) => file.includes('feed_route-'))!,
      ),
      'utf8',
    );
    // Matches static imports in minified form: `from"./a-1.js"` must be listed as `assets/a-1.js`.
    // A dynamic `import("./b-2.js")` has no `from` and is not required to be preloaded.
    for (const [, imported] of feed.matchAll(/from"\.\/([^"]+\.js)"/g))
      expect([entry, ...preloaded]).toContain(`assets/${imported}`);
    for (const file of [entry!, ...preloaded]) {
      expect(readFileSync(join(outDir, file), 'utf8').startsWith(`${compileHint}\n`), file).toBe(true);
      // The map still points at the right lines: the hint's line has no mappings.
      const map = JSON.parse(readFileSync(join(outDir, `${file}.map`), 'utf8')) as { mappings: string };
      expect(map.mappings.startsWith(';'), file).toBe(true);
    }
    // Two screens that are not needed at the start serve as the counterexample; exactly one script
    // for each is expected, without its map or compressed copies.
    const later = files.filter((path) => /assets\/(cart|product)_route-[^/]+\.js$/.test(path));
    expect(later.length).toBe(2);
    for (const path of later) {
      expect(preloaded).not.toContain(relative(outDir, path));
      expect(readFileSync(path, 'utf8').startsWith(compileHint)).toBe(false);
    }
    // The screens' style sheets come after what the page draws itself, so they hold none of it back.
    expect(page.indexOf('rel="stylesheet" crossorigin href="/assets/feed_route-')).toBeGreaterThan(
      page.indexOf('<div id="root">'),
    );
  });

  it('draws the splash with the page itself: nothing in the head holds the first paint back', () => {
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).not.toMatch(/rel="stylesheet"/);
    const body = page.slice(page.indexOf('<body'));
    const splash = body.indexOf('id="boot-splash"');
    // A missing splash gives -1. Position 0 is the `<` of the body tag, so a real match is above
    // it.
    expect(splash).toBeGreaterThan(0);
    // This also requires a style sheet link in the body: without one `indexOf` gives -1 and the
    // comparison fails.
    expect(splash).toBeLessThan(body.indexOf('rel="stylesheet"'));
    // Drawn inline: nothing to fetch before the first paint.
    const splashMarkup = body.slice(splash, body.indexOf('<div id="root">'));
    // The slice runs from the splash's id up to the app's root element, so pictures elsewhere in
    // the page do not affect these two checks.
    expect(splashMarkup).toContain('<svg');
    expect(splashMarkup).not.toMatch(/<img|src=|style=/);
  });

  it('keeps every font a file of its own, however small: the page policy admits no data: fonts', () => {
    const styles = files.filter((path) => path.endsWith('.css'));
    expect(styles.length).toBeGreaterThan(0);
    expect(
      styles
        .filter((path) => readFileSync(path, 'utf8').includes('data:font'))
        .map((path) => relative(outDir, path)),
    ).toEqual([]);
    // A font inlined into a style sheet would no longer be emitted as a file, so the count backs
    // up the text search above; 17 files would fail.
    expect(files.filter((path) => path.endsWith('.woff2')).length).toBeGreaterThanOrEqual(18);
  });

  it("has the service worker answer the app's scripts before its precache route, with code that stands alone", () => {
    const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
    const imported = worker.indexOf(`importScripts("${WORKER_SCRIPT_COPIES_FILE}")`);
    // Has to be checked before the order: a missing import gives -1, which would pass as "earlier"
    // in the next line.
    expect(imported).toBeGreaterThanOrEqual(0);
    // `importScripts` runs synchronously and listeners are called in the order they were added, so
    // the imported script sees a fetch before the precache route does.
    expect(imported).toBeLessThan(worker.indexOf('precacheAndRoute('));
    // Run as the worker runs it: nothing but its global scope around it.
    const listeners: string[] = [];
    // The new context has the language's built-ins and this `self`, but no `require` or `process`.
    // A leftover `import` or a top-level use of an undeclared helper would throw here.
    const self = { addEventListener: (type: string) => listeners.push(type) };
    runInNewContext(readFileSync(join(outDir, WORKER_SCRIPT_COPIES_FILE), 'utf8'), { self });
    expect(listeners).toEqual(['fetch']);
  });

  it("names the cart store's one WebAssembly file in the head, as a low-priority preload a fetch can take over", () => {
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    const head = page.slice(0, page.indexOf('</head>'));
    const wasm = files.filter((path) => path.endsWith('.wasm')).map((path) => `/${relative(outDir, path)}`);
    expect(wasm).toHaveLength(1);
    // `match` gives null when nothing is found; the empty array turns that into a clear length
    // failure.
    const preloads = head.match(/<link rel="preload" href="[^"]+\.wasm"[^>]*>/g) ?? [];
    expect(preloads).toHaveLength(1);
    expect(preloads[0]).toContain(`href="${wasm[0]}"`);
    // A browser reuses a preload only if its destination and CORS mode fit the later request,
    // which is why `as` and `crossorigin` matter as much as the address.
    for (const attribute of ['as="fetch"', 'fetchpriority="low"', 'crossorigin', 'type="application/wasm"'])
      expect(preloads[0]).toContain(attribute);
  });
});
