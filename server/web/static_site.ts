import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { termsPageCss, termsPageHtml } from './terms_page';

/** Path prefixes that belong to services or built files, never to the app's pages: unknown paths there are JSON 404s. */
const servicePrefixes = [
  '/api/',
  '/dadata/',
  '/google/',
  '/rees46/',
  '/collector/',
  '/__dev/',
  '/media/',
  '/provider/',
  '/assets/',
];

/** Built files whose name carries a hash of their content ("index-B-Ownlwy.js"): they never change. */
const hashedAsset = /^assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const immutable = 'public, max-age=31536000, immutable';
/** Everything else is checked with the server on each use (it carries an ETag and Last-Modified). */
const revalidate = 'no-cache';

const missingBuildPage = `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Tovla</title></head>
<body><h1>The app is not built yet</h1>
<p>Run <code>npm run build</code> (or start with <code>npm start</code>, which builds first), then reload this page.</p>
<p>The shop API answers under <code>/api</code> in the meantime.</p></body></html>`;

/** The name of a served file relative to the build folder, without the encoding suffix of a precompressed copy. */
function builtName(distDir: string, filePath: string): string {
  return relative(distDir, filePath)
    .split(sep)
    .join('/')
    .replace(/\.(br|gz)$/, '');
}

export function cacheControlFor(name: string): string {
  return hashedAsset.test(name) ? immutable : revalidate;
}

/**
 * The built app from `dist/`, with index.html for every unknown page path so the app's own router
 * decides. Files are served precompressed (Brotli or gzip, as the client accepts) when the build
 * made those copies; source maps are kept off the web.
 */
export async function registerStaticSite(app: FastifyInstance, distDir: string): Promise<void> {
  app.get('/pages/terms.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', revalidate).send(termsPageHtml),
  );
  app.get('/pages/terms.css', async (_request, reply) =>
    reply.type('text/css; charset=utf-8').header('cache-control', revalidate).send(termsPageCss),
  );

  const hasBuild = existsSync(join(distDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      allowedPath: (pathName) => !pathName.endsWith('.map'),
      setHeaders: (reply: FastifyReply, filePath: string) => {
        reply.header('cache-control', cacheControlFor(builtName(distDir, filePath)));
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isPage =
      request.method === 'GET' &&
      !path.endsWith('.map') &&
      !servicePrefixes.some((prefix) => path.startsWith(prefix) || `${path}/` === prefix);
    if (!isPage) return reply.status(404).send({ message: 'Не найдено' });
    if (!hasBuild) return reply.status(503).type('text/html; charset=utf-8').send(missingBuildPage);
    return reply.sendFile('index.html', distDir);
  });
}
