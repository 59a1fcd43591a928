/*
 * Reads the list of addresses from a geocoding reply into a frozen record and writes it back to
 * JSON.
 */
import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';
import { asJsonObject, requireList } from '@/utils/json/reply_readers';
import { GoogleAddress } from '@/apis/google/google_address';

/** A Google Geocoding reply; its status field is not read. */
export class GoogleGeocodingResponse {
  readonly results: readonly GoogleAddress[];

  constructor(results: readonly GoogleAddress[]) {
    // Freezing a copy leaves the caller's array changeable without affecting this record.
    this.results = Object.freeze([...results]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): GoogleGeocodingResponse {
    const json = asJsonObject(value, 'Google geocoding reply');
    // A missing list fails with an error naming "results", and one unreadable address fails the
    // whole reply.
    return new GoogleGeocodingResponse(
      requireList(json, 'results').map((item) => GoogleAddress.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    // Only the results are written, so a reply's status is lost in a round trip.
    return { results: this.results.map((address) => address.toJson()) };
  }

  copyWith(changes: { readonly results?: readonly GoogleAddress[] }): GoogleGeocodingResponse {
    return new GoogleGeocodingResponse(changes.results ?? this.results);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
