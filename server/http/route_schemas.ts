import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import { Type } from 'typebox';

/**
 * The server as the route modules declare their routes on it: each route's params, query and body
 * types come from its schemas (TypeBox). The schemas are plain JSON Schema, checked by Fastify's
 * validator; the type provider exists in the types only, so any server is passed as one.
 *
 * Bodies read with `BodyReader` declare no schema: `BodyReader` is their validator, and it answers
 * with every refused field and a Russian text for each, which a schema check before the handler
 * would replace with one English message.
 */
export type SchemaServer = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** A path's numeric identifier, still text: `parseId` answers 404 "Не найдено" to anything but digits. */
export const IdParams = Type.Object({ id: Type.String() });

/**
 * A query value the handler checks itself: absent, repeated (an array) or any text reaches it, so
 * that it gives its own answer to each.
 */
export const CheckedByHandler = Type.Optional(Type.Unknown());
