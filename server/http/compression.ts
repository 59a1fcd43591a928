/*
 * Swaps a finished text reply for its compressed bytes in an onSend hook. Payloads that are
 * neither string nor buffer, replies already encoded, types outside the list and small bodies pass
 * through untouched. The encoding comes from the same choice that acceptsGzip reports to other
 * code.
 */
import type { FastifyInstance } from 'fastify';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);
const compressible = /^(application\/json|text\/|image\/svg\+xml|application\/javascript)/;
const minimumBytes = 1024;

function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  if (!acceptEncoding) return undefined;
  // Drops encodings refused with a zero weight, then ignores the remaining weights: "gzip;q=0, br"
  // leaves brotli, while "br, gzip;q=0.1" still gives gzip.
  const offered = acceptEncoding
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name?.trim().toLowerCase());
  if (offered.includes('gzip')) return 'gzip';
  if (offered.includes('br')) return 'br';
  return undefined;
}

export function acceptsGzip(acceptEncoding: string | undefined): boolean {
  return chooseEncoding(acceptEncoding) === 'gzip';
}

/** Compresses text replies (JSON above all) when the client accepts gzip or brotli. */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (reply.getHeader('content-encoding')) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!compressible.test(type)) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    // Counts bytes, not characters: 600 Cyrillic letters are 1200 bytes in UTF-8 and do get
    // compressed.
    if (body.length < minimumBytes) return payload;
    // Set before the choice, so a large reply sent uncompressed also tells caches what it depends
    // on.
    reply.header('vary', 'accept-encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    const compressed =
      encoding === 'gzip'
        ? await gzipAsync(body, { level: 6 })
        : await brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
    reply.header('content-encoding', encoding);
    // A length set earlier counts the uncompressed bytes.
    reply.removeHeader('content-length');
    return compressed;
  });
}
