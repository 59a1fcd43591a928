import type { Country } from '@/models/country';
import type { DeliveryAddress } from '@/models/delivery_address';

/** Turns an address text into address candidates with coordinates. */
export interface GeocodingApi {
  /**
   * Candidates in the service's order; a reply other than 200 gives an empty list. `signal` aborts
   * the call (it then fails with an "AbortError").
   */
  findAddressesFromQuery(country: Country, query: string, signal?: AbortSignal): Promise<DeliveryAddress[]>;
}
