/*
 * Serves DaData's address suggestion and address cleaning calls from the local address search.
 * Both routes check the API token first, and cleaning also wants a secret header; only then is the
 * body validated, passed to the search and turned into JSON by the dadata_json builders. Refusals
 * share one shape with a family, a reason and a message.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from '../app_context';
import { isObject } from '../http/body_reader';
import { constantTimeEquals } from '../security/basic_auth';
import type { AddressSearch } from './address_search';
import { dadataCleanJson, dadataSuggestionJson } from './dadata_json';

const suggestionsRoot = '/dadata/suggestions/api/4_1/rs';
const cleaningRoot = '/dadata/api/v1';
const defaultCount = 10;
const maxCount = 20;
const maxCleanItems = 50;

function tokenOf(request: FastifyRequest): string | undefined {
  // The header must be the word Token, in this letter case, and one value without spaces. A
  // missing header is read as an empty string, which does not match and gives undefined.
  const match = /^Token\s+(\S+)$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

function unauthorized(reply: FastifyReply, message: string): FastifyReply {
  return reply.status(401).send({ family: 'CLIENT_ERROR', reason: 'Unauthorized', message });
}

/** The suggestion country: the first "locations" entry's code, Russia when none is given. */
function countryOf(body: Record<string, unknown>): string | undefined {
  const locations = body.locations;
  if (!Array.isArray(locations) || locations.length === 0) return 'RU';
  const first: unknown = locations[0];
  const code = isObject(first) ? first.country_iso_code : undefined;
  if (typeof code !== 'string') return 'RU';
  // "*" lifts the country restriction by passing undefined to the search; other codes are
  // upper-cased, so "kz" becomes "KZ".
  return code === '*' ? undefined : code.toUpperCase();
}

export function registerDadataRoutes(
  app: FastifyInstance,
  context: StandInContext,
  search: AddressSearch,
): void {
  const { dadataApiKey, dadataSecret } = context.settings.keys;

  app.post(`${suggestionsRoot}/suggest/address`, async (request, reply) => {
    const token = tokenOf(request);
    if (!token || !constantTimeEquals(token, dadataApiKey)) return unauthorized(reply, 'Неверный API-ключ');
    const body = request.body;
    if (!isObject(body) || typeof body.query !== 'string') {
      return reply
        .status(400)
        .send({ family: 'CLIENT_ERROR', reason: 'Bad Request', message: 'query is required' });
    }
    // Whole numbers are clamped to 1–20, so 0 becomes 1 and 50 becomes 20. Anything else, such as
    // 2.5 or "5", falls back to 10.
    const count =
      typeof body.count === 'number' && Number.isInteger(body.count)
        ? Math.min(Math.max(body.count, 1), maxCount)
        : defaultCount;
    const entries = search.suggest(body.query.slice(0, 300), countryOf(body), count);
    return { suggestions: entries.map(dadataSuggestionJson) };
  });

  app.post(`${cleaningRoot}/clean/address`, async (request, reply) => {
    const token = tokenOf(request);
    if (!token || !constantTimeEquals(token, dadataApiKey)) return unauthorized(reply, 'Неверный API-ключ');
    const secret = request.headers['x-secret'];
    // A missing header is not a string, so it is refused here before the comparison. A wrong token
    // has already been answered with 401, so 403 means that the token was right.
    if (typeof secret !== 'string' || !constantTimeEquals(secret, dadataSecret)) {
      return reply
        .status(403)
        .send({ family: 'CLIENT_ERROR', reason: 'Forbidden', message: 'Неверный секретный ключ' });
    }
    const body = request.body;
    // One item that is not a string refuses the whole list. The length is tested before the items,
    // so an oversized list is not walked.
    if (
      !Array.isArray(body) ||
      body.length === 0 ||
      body.length > maxCleanItems ||
      !body.every((item) => typeof item === 'string')
    ) {
      return reply.status(400).send({
        family: 'CLIENT_ERROR',
        reason: 'Bad Request',
        message: `Ожидается список из 1–${maxCleanItems} строк`,
      });
    }
    // The reply keeps the order of the request, one item per text. The search sees at most 500
    // characters, while "source" echoes the text in full.
    return body.map((text) => dadataCleanJson(text, search.clean(text.slice(0, 500), 'RU')));
  });
}
