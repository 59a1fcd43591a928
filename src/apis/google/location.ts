/*
 * Holds one frozen pair of coordinates and converts it from and to the `lat` and `lng` keys of
 * Google's JSON.
 */
import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';
import { asJsonObject, requireNumber } from '@/utils/json/reply_readers';

export interface LocationFields {
  readonly lat: number;
  readonly lng: number;
}

/** A point given by latitude and longitude in degrees. */
export class Location implements LocationFields {
  readonly lat: number;
  readonly lng: number;

  constructor(fields: LocationFields) {
    this.lat = fields.lat;
    this.lng = fields.lng;
    Object.freeze(this);
  }

  static fromJson(value: unknown): Location {
    const json = asJsonObject(value, '"location"');
    return new Location({ lat: requireNumber(json, 'lat'), lng: requireNumber(json, 'lng') });
  }

  toJson(): JsonObject {
    return { lat: this.lat, lng: this.lng };
  }

  /**
   * Later spread wins: `copyWith({ lat: 55.7 })` on 50, 30 gives a new point 55.7, 30 and leaves
   * this one as it was.
   */
  copyWith(changes: Partial<LocationFields>): Location {
    return new Location({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
