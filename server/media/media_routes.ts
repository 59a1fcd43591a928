import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandInContext } from '../app_context';
import { categoryPicture, iconPicture, productPicture } from './pictures';

function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
}

/** Pictures drawn on request from the catalogue's names: nothing is stored or downloaded. */
export function registerMediaRoutes(app: FastifyInstance, context: StandInContext): void {
  const productName = context.db.prepare('SELECT name FROM products WHERE id = ?').pluck();
  const variationWeight = context.db
    .prepare('SELECT weight FROM variations WHERE id = ? AND product_id = ?')
    .pluck();
  const categoryName = context.db.prepare('SELECT name FROM categories WHERE id = ?').pluck();

  app.get('/media/products/:productId/:file', async (request, reply) => {
    const { productId, file } = request.params as { productId: string; file: string };
    const match = /^(v?)(\d{1,9})\.svg$/.exec(file);
    if (!/^\d{1,9}$/.test(productId) || !match) return reply.status(404).send({ message: 'Не найдено' });
    const name = productName.get(Number(productId)) as string | undefined;
    if (name === undefined) return reply.status(404).send({ message: 'Не найдено' });
    if (match[1] === 'v') {
      const weight = variationWeight.get(Number(match[2]), Number(productId)) as string | undefined;
      if (weight === undefined) return reply.status(404).send({ message: 'Не найдено' });
      return sendSvg(reply, productPicture(`${name}, ${weight}`, 1));
    }
    const index = Number(match[2]);
    if (index < 1 || index > 9) return reply.status(404).send({ message: 'Не найдено' });
    return sendSvg(reply, productPicture(name, index));
  });

  app.get('/media/categories/:file', async (request, reply) => {
    const match = /^(\d{1,9})\.svg$/.exec((request.params as { file: string }).file);
    const name = match ? (categoryName.get(Number(match[1])) as string | undefined) : undefined;
    if (name === undefined) return reply.status(404).send({ message: 'Не найдено' });
    return sendSvg(reply, categoryPicture(name));
  });

  app.get('/media/icons/:file', async (request, reply) => {
    const match = /^([a-z]+)\.svg$/.exec((request.params as { file: string }).file);
    const svg = match ? iconPicture(match[1] as string) : undefined;
    if (svg === undefined) return reply.status(404).send({ message: 'Не найдено' });
    return sendSvg(reply, svg);
  });
}
