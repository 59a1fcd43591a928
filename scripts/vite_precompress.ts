import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text-like files worth compressing; pictures and fonts are compressed already. */
const compressible = /\.(?:js|mjs|css|html|svg|json|webmanifest|wasm|txt)$/;
const minimumBytes = 1024;

async function* builtFiles(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* builtFiles(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes a Brotli (.br) and a gzip (.gz) copy of one file, each only when it is smaller than the file. */
export async function precompressFile(path: string): Promise<number> {
  const body = await readFile(path);
  const [br, gz] = await Promise.all([
    brotliAsync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { level: 9 }),
  ]);
  let written = 0;
  for (const [suffix, bytes] of [
    ['.br', br],
    ['.gz', gz],
  ] as const) {
    if (bytes.length >= body.length) continue;
    await writeFile(`${path}${suffix}`, bytes);
    written++;
  }
  return written;
}

/** Compresses every built text file once at build time, so the server only picks the copy the client accepts. */
export function precompressAssets(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'tovla-precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // After every other plugin has written its files (the service worker among them).
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const outDir = resolve(config.root, config.build.outDir);
        const jobs: Promise<number>[] = [];
        for await (const path of builtFiles(outDir)) {
          if (!compressible.test(path)) continue;
          if ((await stat(path)).size < minimumBytes) continue;
          jobs.push(precompressFile(path));
        }
        const written = (await Promise.all(jobs)).reduce((sum, count) => sum + count, 0);
        config.logger.info(`precompressed: ${written} Brotli and gzip copies in ${config.build.outDir}`);
      },
    },
  };
}
