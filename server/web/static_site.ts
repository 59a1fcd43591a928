import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { termsPageHtml } from './terms_page';

/** Path prefixes that belong to services, never to the app: unknown paths there are JSON 404s. */
const servicePrefixes = [
  '/api/',
  '/dadata/',
  '/google/',
  '/rees46/',
  '/collector/',
  '/__dev/',
  '/media/',
  '/provider/',
];

const missingBuildPage = `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Tovla</title></head>
<body style="font-family:sans-serif;padding:2rem"><h1>The app is not built yet</h1>
<p>Run <code>npm run build</code> (or start with <code>npm start</code>, which builds first), then reload this page.</p>
<p>The shop API answers under <code>/api</code> in the meantime.</p></body></html>`;

/** The built app from `dist/`, with index.html for every unknown page path so the app's own router decides. */
export async function registerStaticSite(app: FastifyInstance, distDir: string): Promise<void> {
  app.get('/pages/terms.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(termsPageHtml),
  );

  const hasBuild = existsSync(join(distDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      cacheControl: true,
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isPage =
      request.method === 'GET' &&
      !servicePrefixes.some((prefix) => path.startsWith(prefix) || `${path}/` === prefix);
    if (!isPage) return reply.status(404).send({ message: 'Не найдено' });
    if (!hasBuild) return reply.status(503).type('text/html; charset=utf-8').send(missingBuildPage);
    return reply.header('cache-control', 'no-cache').sendFile('index.html', distDir);
  });
}
