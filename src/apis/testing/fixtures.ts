/** Reply fixtures shaped like the Dadata and Google services. */

export function dadataData(fields: Record<string, string | null> = {}): Record<string, string | null> {
  return {
    country: 'Россия',
    region_with_type: 'г Москва',
    region_iso_code: 'RU-MOW',
    area_with_type: null,
    city_with_type: 'г Москва',
    settlement_with_type: null,
    street_with_type: 'ул Тверская',
    house: '7',
    house_type: 'д',
    block: null,
    block_type: null,
    flat: null,
    floor: null,
    entrance: null,
    postal_code: '125009',
    geo_lat: '55.7575',
    geo_lon: '37.6137',
    ...fields,
  };
}

export function dadataSuggestion(
  value: string,
  fields: Record<string, string | null> = {},
): Record<string, unknown> {
  return { value, unrestricted_value: `125009, ${value}`, data: dadataData(fields) };
}

export function googleComponent(
  shortName: string,
  types: readonly string[],
  longName = shortName,
): Record<string, unknown> {
  return { long_name: longName, short_name: shortName, types: [...types] };
}

export function googleAddress(
  components: readonly Record<string, unknown>[],
  location: { lat: number; lng: number } = { lat: 43.2389, lng: 76.8897 },
): Record<string, unknown> {
  return {
    address_components: [...components],
    formatted_address: 'проспект Абая 10, Алматы, Казахстан',
    geometry: { location, location_type: 'ROOFTOP', viewport: {} },
    place_id: 'ignored',
  };
}

export const ALMATY_COMPONENTS: readonly Record<string, unknown>[] = Object.freeze([
  googleComponent('10', ['street_number']),
  googleComponent('просп. Абая', ['route'], 'проспект Абая'),
  googleComponent('Алматы', ['locality', 'political']),
  googleComponent('Алматы', ['administrative_area_level_1', 'political']),
  googleComponent('KZ', ['country', 'political'], 'Казахстан'),
  googleComponent('050000', ['postal_code']),
]);

export function googlePrediction(
  description: string,
  types: readonly string[],
  formatting: { main_text?: string; secondary_text?: string } = {},
  placeId = 'place-1',
): Record<string, unknown> {
  return {
    description,
    place_id: placeId,
    structured_formatting: formatting,
    types: [...types],
    matched_substrings: [{ length: 3, offset: 0 }],
  };
}
