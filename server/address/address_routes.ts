import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../app_context';
import { buildAddressBook } from './address_book';
import { AddressSearch } from './address_search';
import { registerDadataRoutes } from './dadata_routes';
import { registerGoogleRoutes } from './google_routes';

/** Dadata (Russia) and Google (Kazakhstan) over one embedded address set. */
export function registerAddressServices(app: FastifyInstance, context: StandInContext): void {
  const book = buildAddressBook();
  const search = new AddressSearch(book);
  registerDadataRoutes(app, context, search);
  registerGoogleRoutes(app, context, search, book);
}
