import { Country } from '@/models/country';

const countryKeys = new Map<Country, string>([
  [Country.RUSSIA, 'country.russia'],
  [Country.KAZAKHSTAN, 'country.kazakhstan'],
]);

/** The translation key of a country's name. */
export function countryNameKey(country: Country): string {
  return countryKeys.get(country) ?? 'address_details.country_hint';
}
