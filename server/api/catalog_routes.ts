import { Type } from 'typebox';
import { CheckedByHandler, IdParams, type SchemaServer } from '../http/route_schemas';
import { ApiFailure } from '../http/api_failure';
import { BodyReader } from '../http/body_reader';
import type { StandInContext } from '../app_context';
import { parseId } from '../http/params';
import { rawBodyOf } from '../http/json_body';
import { acceptsGzip } from '../http/compression';
import { IdempotencyStore } from '../domain/idempotency_store';

const ProductListQuery = Type.Object({ compressed: CheckedByHandler });

export function registerCatalogRoutes(app: SchemaServer, context: StandInContext): void {
  const { catalogue } = context;
  const reviewKeys = new IdempotencyStore(context.db, context.clock);

  app.get('/catalog/products', { schema: { querystring: ProductListQuery } }, async (request, reply) => {
    const { query } = request;
    const compact = query.compressed === '1' || query.compressed === 'true';
    reply.type('application/json; charset=utf-8');
    if (acceptsGzip(request.headers['accept-encoding'])) {
      return reply
        .header('content-encoding', 'gzip')
        .header('vary', 'accept-encoding')
        .send(await catalogue.productListGzip(compact));
    }
    return catalogue.productListText(compact);
  });

  app.get('/catalog/categories', async () => catalogue.categories());
  app.get('/catalog/tags', async () => catalogue.tags());

  app.get('/catalog/products/:id', { schema: { params: IdParams } }, async (request) => {
    const id = parseId(request.params.id);
    const product = catalogue.product(id);
    if (!product) throw ApiFailure.notFound('Товар не найден');
    return product;
  });

  app.get('/catalog/products/:id/variations', { schema: { params: IdParams } }, async (request) => {
    const id = parseId(request.params.id);
    if (!catalogue.exists(id)) throw ApiFailure.notFound('Товар не найден');
    return catalogue.variations(id);
  });

  app.get('/catalog/products/:id/reviews', { schema: { params: IdParams } }, async (request) => {
    const id = parseId(request.params.id);
    if (!catalogue.exists(id)) throw ApiFailure.notFound('Товар не найден');
    return catalogue.reviews(id);
  });

  // A review sent again with its Idempotency-Key is not added twice.
  app.post('/catalog/products/reviews', async (request, reply) => {
    const key = IdempotencyStore.readKey(request.headers['idempotency-key']);
    const fingerprint = IdempotencyStore.fingerprint(rawBodyOf(request));
    if (key !== undefined) {
      const earlier = reviewKeys.lookup('reviews', key, fingerprint);
      if (earlier.kind === 'repeat') {
        reply.status(200);
        return { id: earlier.resultId, status: 'approved' };
      }
    }
    const body = new BodyReader(request.body);
    const productId = body.integer('product_id', {
      required: 'Не указан товар',
      min: 1,
      range: 'Не указан товар',
    });
    const review = body.text('review', { required: 'Напишите отзыв', max: 2000 });
    const reviewer = body.text('reviewer', { required: 'Укажите имя', max: 100 });
    const reviewerEmail = body.text('reviewer_email', {
      required: 'Укажите e-mail',
      email: 'Некорректный e-mail',
      max: 254,
    });
    const rating = body.integer('rating', {
      required: 'Поставьте оценку',
      min: 1,
      max: 5,
      range: 'Оценка — от 1 до 5',
    });
    body.done();
    if (!catalogue.exists(productId as number)) throw ApiFailure.field(404, 'product_id', 'Товар не найден');
    // Every review published counts against the client's address (a repeat of a key is answered above).
    context.throttles.reviews.reserve(reply, '', request.ip).settle();
    const id = context.db.transaction(() => {
      const added = catalogue.addReview(
        {
          productId: productId as number,
          review: (review as string).trim(),
          reviewer: (reviewer as string).trim(),
          reviewerEmail: (reviewerEmail as string).trim(),
          rating: rating as number,
        },
        context.clock(),
      );
      if (key !== undefined) reviewKeys.remember('reviews', key, fingerprint, added);
      return added;
    })();
    reply.status(201);
    return { id, status: 'approved' };
  });
}
