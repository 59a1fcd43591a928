import { Type } from 'typebox';
import type { StandInContext } from '../app_context';
import { CheckedByHandler, type SchemaServer } from '../http/route_schemas';
import { constantTimeEquals } from '../security/basic_auth';
import type { AddressBook } from './address_book';
import type { AddressSearch } from './address_search';
import { googleAddressJson, googlePredictionJson, keyOfPlaceId } from './google_json';

const root = '/google/maps/api';
const maxPredictions = 5;
const deniedMessage = 'The provided API key is invalid.';

type Query = Record<string, unknown>;

// Google's parameters, each checked where it is read: an absent or odd one gets Google's own status.
const AutocompleteQuery = Type.Object({
  key: CheckedByHandler,
  input: CheckedByHandler,
  components: CheckedByHandler,
});
const DetailsQuery = Type.Object({ key: CheckedByHandler, place_id: CheckedByHandler });
const GeocodeQuery = Type.Object({
  key: CheckedByHandler,
  address: CheckedByHandler,
  components: CheckedByHandler,
});

/** "country:kz" → "KZ"; undefined when no country component is given. */
function countryOf(query: Query): string | undefined {
  const components = typeof query.components === 'string' ? query.components : '';
  // The country may stand anywhere in the "|"-separated list, in either letter case. The
  // separators on both sides keep "country:kaz" from being read as "ka". If several countries are
  // given, the first one counts.
  const match = /(?:^|\|)country:([a-z]{2})(?:$|\|)/i.exec(components);
  return match ? (match[1] as string).toUpperCase() : undefined;
}

function text(query: Query, key: string): string | undefined {
  const value = query[key];
  // A parameter given twice arrives as an array and is treated as absent.
  return typeof value === 'string' ? value : undefined;
}

/** Google's web services answer refusals with status 200 and a status field, and so does this one. */
export function registerGoogleRoutes(
  app: SchemaServer,
  context: StandInContext,
  search: AddressSearch,
  book: AddressBook,
): void {
  const apiKey = context.settings.keys.googleApiKey;
  const keyValid = (query: Query) => {
    const key = text(query, 'key');
    return key !== undefined && constantTimeEquals(key, apiKey);
  };

  app.get(
    `${root}/place/autocomplete/json`,
    { schema: { querystring: AutocompleteQuery } },
    async (request) => {
      const { query } = request;
      if (!keyValid(query))
        return { predictions: [], status: 'REQUEST_DENIED', error_message: deniedMessage };
      const input = text(query, 'input');
      if (!input) return { predictions: [], status: 'INVALID_REQUEST' };
      const predictions = search
        .suggest(input.slice(0, 300), countryOf(query), maxPredictions)
        .map(googlePredictionJson);
      return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    },
  );

  app.get(`${root}/place/details/json`, { schema: { querystring: DetailsQuery } }, async (request) => {
    const { query } = request;
    if (!keyValid(query))
      return { html_attributions: [], status: 'REQUEST_DENIED', error_message: deniedMessage };
    const placeId = text(query, 'place_id');
    if (!placeId) return { html_attributions: [], status: 'INVALID_REQUEST' };
    const key = keyOfPlaceId(placeId);
    const entry = key === undefined ? undefined : book.byKey(key);
    if (!entry) return { html_attributions: [], status: 'NOT_FOUND' };
    return { html_attributions: [], result: googleAddressJson(entry), status: 'OK' };
  });

  app.get(`${root}/geocode/json`, { schema: { querystring: GeocodeQuery } }, async (request) => {
    const { query } = request;
    if (!keyValid(query)) return { results: [], status: 'REQUEST_DENIED', error_message: deniedMessage };
    const address = text(query, 'address');
    if (!address) return { results: [], status: 'INVALID_REQUEST' };
    const cleaned = search.clean(address.slice(0, 500), countryOf(query));
    const entry = cleaned ? (cleaned.house ?? cleaned.street) : undefined;
    return entry
      ? { results: [googleAddressJson(entry)], status: 'OK' }
      : { results: [], status: 'ZERO_RESULTS' };
  });
}
