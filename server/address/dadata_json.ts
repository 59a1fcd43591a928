/*
 * Builds DaData-shaped JSON from address book entries. The suggestion and cleaning builders both
 * take their fields from addressData and their one-line text from lineOf, so the two replies word
 * the same place alike. Each builder settles the house and block first and hands them to both
 * helpers, because a cleaning reply may carry a house number that has no house entry behind it.
 */
import type { AddressEntry, CitySpec } from './address_book';
import type { CleanedAddress } from './address_search';

/**
 * Coordinates go out as strings with six decimals: 55.7597 becomes "55.759700".
 */
const coordinate = (value: number) => value.toFixed(6);

/**
 * A city with its own full name stands alone, without its region. Otherwise region, area and
 * settlement follow in that order, and absent ones are dropped so that the joined line has no
 * empty piece between commas.
 */
function placeParts(city: CitySpec): string[] {
  if (city.cityWithType) return [city.cityWithType];
  return [city.regionWithType, city.areaWithType ?? '', city.settlementWithType ?? ''].filter(
    (part) => part !== '',
  );
}

function lineOf(
  entry: AddressEntry,
  house: string | undefined,
  block: string | undefined,
  flat?: string,
): string {
  const parts = [...placeParts(entry.city), `${entry.street.type} ${entry.street.name}`];
  // A block is written only behind a house: house 7 with block 2 gives "д 7 к 2", and a block
  // without a house is left out.
  if (house) parts.push(`д ${house}${block ? ` к ${block}` : ''}`);
  if (flat) parts.push(`кв ${flat}`);
  return parts.join(', ');
}

/** The "data" object of a suggestion and, with flat and quality codes, one item of a cleaning reply. */
function addressData(
  entry: AddressEntry,
  house: string | undefined,
  block: string | undefined,
  coords: { latitude: number; longitude: number },
  flat: string | undefined,
): Record<string, unknown> {
  const city = entry.city;
  return {
    postal_code: entry.street.postalCode,
    country: city.countryName,
    country_iso_code: city.country,
    region_iso_code: city.regionIsoCode,
    region_with_type: city.regionWithType,
    area_with_type: city.areaWithType ?? null,
    city_with_type: city.cityWithType ?? null,
    city: city.cityWithType ? city.name : null,
    settlement_with_type: city.settlementWithType ?? null,
    settlement: city.settlementWithType ? city.name : null,
    street_with_type: `${entry.street.type} ${entry.street.name}`,
    street_type: entry.street.type,
    street_type_full: entry.street.typeFull,
    street: entry.street.name,
    house_type: house ? 'д' : null,
    house_type_full: house ? 'дом' : null,
    house: house ?? null,
    block_type: block ? 'к' : null,
    block_type_full: block ? 'корпус' : null,
    block: block ?? null,
    entrance: null,
    floor: null,
    flat_type: flat ? 'кв' : null,
    flat: flat ?? null,
    geo_lat: coordinate(coords.latitude),
    geo_lon: coordinate(coords.longitude),
    qc_geo: house ? '0' : '2',
    fias_level: house ? '8' : '7',
  };
}

export function dadataSuggestionJson(entry: AddressEntry): Record<string, unknown> {
  const house = entry.kind === 'house' ? entry.house : undefined;
  const block = entry.kind === 'house' ? entry.block : undefined;
  const value = lineOf(entry, house, block);
  return {
    value,
    unrestricted_value: `${entry.street.postalCode}, ${value}`,
    data: addressData(entry, house, block, entry, undefined),
  };
}

export function dadataCleanJson(
  source: string,
  cleaned: CleanedAddress | undefined,
): Record<string, unknown> {
  if (!cleaned) {
    return {
      source,
      result: null,
      postal_code: null,
      country: 'Россия',
      country_iso_code: 'RU',
      region_iso_code: null,
      region_with_type: null,
      area_with_type: null,
      city_with_type: null,
      settlement_with_type: null,
      street_with_type: null,
      house_type: null,
      house: null,
      block_type: null,
      block: null,
      flat: null,
      geo_lat: null,
      geo_lon: null,
      qc: 2,
      qc_geo: '5',
    };
  }
  const houseEntry = cleaned.house;
  // A found house entry wins. Without one the number as typed is kept, so it still shows in the
  // result while the coordinates fall back to the street's.
  const house = houseEntry?.house ?? cleaned.typedHouse;
  const block = houseEntry?.block;
  const coords = houseEntry ?? cleaned.street;
  const data = addressData(cleaned.street, house, block, coords, cleaned.flat);
  // qc_geo has to come after the spread: for a typed house without an entry, addressData sets '0'
  // because it sees a number, and this later key replaces it with '2' to match the street
  // coordinates.
  return {
    source,
    result: lineOf(cleaned.street, house, block, cleaned.flat),
    ...data,
    qc: 0,
    qc_geo: houseEntry ? '0' : '2',
  };
}
