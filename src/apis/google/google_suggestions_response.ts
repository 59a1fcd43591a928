/*
 * Turns an autocomplete reply into a frozen list of `Prediction` objects and back, leaving the
 * reading and writing of each item to `Prediction`.
 */
import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';
import { asJsonObject, requireList } from '@/utils/json/reply_readers';
import { Prediction } from '@/apis/google/prediction';

/** A Google Places autocomplete reply; its status field is not read. */
export class GoogleSuggestionsResponse {
  readonly predictions: readonly Prediction[];

  constructor(predictions: readonly Prediction[]) {
    // Copied before freezing, so the caller's array stays writable and later changes to it don't
    // show up here.
    this.predictions = Object.freeze([...predictions]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): GoogleSuggestionsResponse {
    const json = asJsonObject(value, 'Google autocomplete reply');
    return new GoogleSuggestionsResponse(
      requireList(json, 'predictions').map((item) => Prediction.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return { predictions: this.predictions.map((prediction) => prediction.toJson()) };
  }

  /**
   * Leaving out `predictions` keeps the current list, while an empty list replaces it, because
   * `??` falls back only on null or undefined.
   */
  copyWith(changes: { readonly predictions?: readonly Prediction[] }): GoogleSuggestionsResponse {
    return new GoogleSuggestionsResponse(changes.predictions ?? this.predictions);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
