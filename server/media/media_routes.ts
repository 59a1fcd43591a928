import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Static, Type } from 'typebox';
import type { StandInContext } from '../app_context';
import { CheckedByHandler, type SchemaServer } from '../http/route_schemas';
import { categoryPicture, iconPicture, productPicture } from './pictures';
import { PICTURE_CONTENT_TYPES, pictureFormat, pictureWidth } from './picture_variants';
import { RasterPictures, type VectorPicture } from './raster_pictures';

const CACHE_CONTROL = 'public, max-age=86400';

/** `w`: the width asked for, checked by `pictureWidth`. */
const PictureQuery = Type.Object({ w: CheckedByHandler });
const ProductPictureParams = Type.Object({ productId: Type.String(), file: Type.String() });
const FileParams = Type.Object({ file: Type.String() });

function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply.type('image/svg+xml').header('cache-control', CACHE_CONTROL).send(svg);
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.status(404).send({ message: 'Не найдено' });
}

/**
 * Product and category pictures are drawn from the catalogue's names: nothing is stored or
 * downloaded. Their `.jpg` addresses are raster files in the width the query's `w` asks for, as
 * WebP for clients that accept it and JPEG for the others (`Vary: Accept` tells caches so); the
 * `.svg` addresses stay for addresses saved before. Icons are vector pictures only.
 */
export function registerMediaRoutes(app: SchemaServer, context: StandInContext): void {
  const productRow = context.db.prepare('SELECT name, image_count FROM products WHERE id = ?');
  const variationWeight = context.db
    .prepare('SELECT weight FROM variations WHERE id = ? AND product_id = ?')
    .pluck();
  const categoryName = context.db.prepare('SELECT name FROM categories WHERE id = ?').pluck();
  const rasters = new RasterPictures(join(context.settings.dataDir, 'pictures'));

  async function sendPicture(
    request: Pick<FastifyRequest, 'headers'> & { query: Static<typeof PictureQuery> },
    reply: FastifyReply,
    picture: VectorPicture,
    extension: string,
  ): Promise<FastifyReply> {
    if (extension === 'svg') return sendSvg(reply, picture.svg);
    const width = pictureWidth(request.query.w);
    if (width === undefined)
      return reply.status(400).send({ message: 'Ширина картинки — целое число пикселей' });
    const format = pictureFormat(request.headers.accept);
    const bytes = await rasters.get(picture, width, format);
    return reply
      .type(PICTURE_CONTENT_TYPES[format])
      .header('cache-control', CACHE_CONTROL)
      .header('vary', 'accept')
      .send(bytes);
  }

  /** The product's picture: `N` is its N-th picture (1 to its picture count), `vN` that of its variation N. */
  function productVector(productId: string, file: string): VectorPicture | undefined {
    const match = /^(v?)(\d{1,9})$/.exec(file);
    if (!/^\d{1,9}$/.test(productId) || !match) return undefined;
    const product = productRow.get(Number(productId)) as { name: string; image_count: number } | undefined;
    if (product === undefined) return undefined;
    const { name } = product;
    if (match[1] === 'v') {
      const weight = variationWeight.get(Number(match[2]), Number(productId)) as string | undefined;
      return weight === undefined ? undefined : { svg: productPicture(`${name}, ${weight}`, 1), width: 500 };
    }
    const index = Number(match[2]);
    // Only the pictures the product has: any other index would be one more drawing for nobody.
    return index < 1 || index > product.image_count
      ? undefined
      : { svg: productPicture(name, index), width: 500 };
  }

  const productPictureRoute = { schema: { params: ProductPictureParams, querystring: PictureQuery } };
  app.get('/media/products/:productId/:file', productPictureRoute, async (request, reply) => {
    const { productId, file } = request.params;
    const parts = /^([^.]+)\.(svg|jpg)$/.exec(file);
    const picture = parts ? productVector(productId, parts[1] as string) : undefined;
    if (!parts || !picture) return notFound(reply);
    return sendPicture(request, reply, picture, parts[2] as string);
  });

  const categoryPictureRoute = { schema: { params: FileParams, querystring: PictureQuery } };
  app.get('/media/categories/:file', categoryPictureRoute, async (request, reply) => {
    const match = /^(\d{1,9})\.(svg|jpg)$/.exec(request.params.file);
    const name = match ? (categoryName.get(Number(match[1])) as string | undefined) : undefined;
    if (!match || name === undefined) return notFound(reply);
    return sendPicture(request, reply, { svg: categoryPicture(name), width: 600 }, match[2] as string);
  });

  app.get('/media/icons/:file', { schema: { params: FileParams } }, async (request, reply) => {
    const match = /^([a-z]+)\.svg$/.exec(request.params.file);
    const svg = match ? iconPicture(match[1] as string) : undefined;
    if (svg === undefined) return notFound(reply);
    return sendSvg(reply, svg);
  });
}
