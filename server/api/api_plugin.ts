import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../app_context';
import { basicCredentialsMatch } from '../security/basic_auth';
import { registerCatalogRoutes } from './catalog_routes';
import { registerAuthRoutes } from './auth_routes';
import { registerCustomerRoutes } from './customer_routes';
import { registerPasswordResetRoutes } from './password_reset_routes';
import { registerCheckoutRoutes } from './checkout_routes';
import { registerOrderRoutes } from './order_routes';

function isCatalogueRead(method: string, url: string): boolean {
  return (method === 'GET' || method === 'HEAD') && url.startsWith('/api/catalog/');
}

/** The shop back-end: every request must carry the shop's HTTP Basic credentials. */
export async function registerApi(api: FastifyInstance, context: StandInContext): Promise<void> {
  api.addHook('onRequest', async (request, reply) => {
    if (!basicCredentialsMatch(request.headers.authorization, context.settings.keys.basicCredentials)) {
      return reply.status(401).send({ message: 'Неверные учётные данные API' });
    }
  });
  // Customer data, tokens, orders and payment addresses never stay in a browser's or proxy's cache;
  // only the catalogue's reads may.
  api.addHook('onSend', async (request, reply, payload) => {
    if (!isCatalogueRead(request.method, request.url)) reply.header('cache-control', 'no-store');
    return payload;
  });
  registerCatalogRoutes(api, context);
  registerAuthRoutes(api, context);
  registerCustomerRoutes(api, context);
  registerPasswordResetRoutes(api, context);
  registerCheckoutRoutes(api, context);
  registerOrderRoutes(api, context);
}
