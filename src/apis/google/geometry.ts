/*
 * Wraps the coordinates of a Google address in a frozen record, leaving their reading and writing
 * to Location.
 */
import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';
import { asJsonObject } from '@/utils/json/reply_readers';
import { Location } from '@/apis/google/location';

/** The geometry of a Google address; only its location is read. */
export class Geometry {
  readonly location: Location;

  constructor(location: Location) {
    this.location = location;
    Object.freeze(this);
  }

  static fromJson(value: unknown): Geometry {
    const json = asJsonObject(value, '"geometry"');
    // A missing "location" key is passed on as undefined, so judging it is left to Location.
    return new Geometry(Location.fromJson(json['location']));
  }

  toJson(): JsonObject {
    return { location: this.location.toJson() };
  }

  copyWith(changes: { readonly location?: Location }): Geometry {
    // Leaving the location out keeps the current one.
    return new Geometry(changes.location ?? this.location);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
