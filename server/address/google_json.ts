/*
 * Builds Google Maps-shaped JSON from address book entries: a full address result and an
 * autocomplete prediction. Both carry a place id that encodes the entry's key, so a later details
 * request can get back to the entry without any stored mapping. Whether the entry has a house
 * number decides between the street address and the route form in both.
 */
import type { AddressEntry } from './address_book';

export function placeIdOf(entry: AddressEntry): string {
  // The key is encoded, not hashed, because keyOfPlaceId has to read it back. The base64url
  // alphabet lets the id travel in a query string without escaping.
  return `ChIJtv${Buffer.from(entry.key).toString('base64url')}`;
}

/**
 * Undoes placeIdOf. A foreign prefix gives undefined, but Buffer does not throw on bad base64url,
 * so a damaged id can still yield a meaningless key; the caller must look the result up and handle
 * a miss.
 */
export function keyOfPlaceId(placeId: string): string | undefined {
  if (!placeId.startsWith('ChIJtv')) return undefined;
  // Six is the length of the prefix checked above; the two must change together.
  return Buffer.from(placeId.slice(6), 'base64url').toString('utf8');
}

function houseNumber(entry: AddressEntry): string | undefined {
  if (entry.kind !== 'house') return undefined;
  // House 7 with block 2 becomes "7/2".
  return entry.block ? `${entry.house}/${entry.block}` : entry.house;
}

function routeNames(entry: AddressEntry): { long: string; short: string } {
  return {
    long: `${entry.street.typeFull} ${entry.street.name}`,
    short: `${entry.street.type} ${entry.street.name}`,
  };
}

export function googleAddressJson(entry: AddressEntry): Record<string, unknown> {
  const number = houseNumber(entry);
  const route = routeNames(entry);
  const city = entry.city;
  const components: Record<string, unknown>[] = [];
  // Pushed before the others so that the house number leads the components; a street entry has no
  // such component.
  if (number) components.push({ long_name: number, short_name: number, types: ['street_number'] });
  components.push(
    { long_name: route.long, short_name: route.short, types: ['route'] },
    { long_name: city.name, short_name: city.name, types: ['locality', 'political'] },
    {
      long_name: city.regionWithType,
      short_name: city.regionWithType,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: city.countryName, short_name: city.country, types: ['country', 'political'] },
    { long_name: entry.street.postalCode, short_name: entry.street.postalCode, types: ['postal_code'] },
  );
  const lat = entry.latitude;
  const lng = entry.longitude;
  // The viewport reaches 0.0013 degrees each way from the point: latitude 55.7597 gives 55.7584 to
  // 55.7610.
  return {
    address_components: components,
    formatted_address: `${route.short}${number ? ` ${number}` : ''}, ${city.name} ${entry.street.postalCode}, ${city.countryName}`,
    geometry: {
      location: { lat, lng },
      location_type: number ? 'ROOFTOP' : 'GEOMETRIC_CENTER',
      viewport: {
        northeast: { lat: lat + 0.0013, lng: lng + 0.0013 },
        southwest: { lat: lat - 0.0013, lng: lng - 0.0013 },
      },
    },
    place_id: placeIdOf(entry),
    types: number ? ['street_address'] : ['route'],
  };
}

export function googlePredictionJson(entry: AddressEntry): Record<string, unknown> {
  const number = houseNumber(entry);
  const route = routeNames(entry);
  // Predictions spell the street type in full, whereas formatted_address above uses the short
  // form.
  const mainText = number ? `${route.long}, ${number}` : route.long;
  const secondaryText = `${entry.city.name}, ${entry.city.countryName}`;
  return {
    description: `${mainText}, ${secondaryText}`,
    matched_substrings: [],
    place_id: placeIdOf(entry),
    reference: placeIdOf(entry),
    structured_formatting: {
      main_text: mainText,
      main_text_matched_substrings: [],
      secondary_text: secondaryText,
    },
    terms: [mainText, entry.city.name, entry.city.countryName].map((value, i) => ({ offset: i, value })),
    types: number ? ['street_address', 'geocode'] : ['route', 'geocode'],
  };
}
