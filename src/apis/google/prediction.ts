/*
 * Models one autocomplete item as a frozen value. `fromJson` maps Google's snake_case keys to the
 * fields and passes the nested text block to `StructuredFormatting`; `toJson` maps them back.
 * `placeId` is what a later Place details request needs to fetch the full address.
 */
import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';
import { asJsonObject, requireText, requireTextList } from '@/utils/json/reply_readers';
import { StructuredFormatting } from '@/apis/google/structured_formatting';

export interface PredictionFields {
  readonly description: string;
  readonly placeId: string;
  readonly structuredFormatting: StructuredFormatting;
  readonly types: readonly string[];
}

/** Place types of a prediction that point at one building. */
const BUILDING_TYPES: readonly string[] = Object.freeze(['street_address', 'premise']);

/** One Google Places autocomplete prediction. */
export class Prediction implements PredictionFields {
  readonly description: string;
  readonly placeId: string;
  readonly structuredFormatting: StructuredFormatting;
  readonly types: readonly string[];

  constructor(fields: PredictionFields) {
    this.description = fields.description;
    this.placeId = fields.placeId;
    this.structuredFormatting = fields.structuredFormatting;
    // `Object.freeze` is shallow, so the list needs its own copy and freeze; freezing only the
    // object would leave `types` open to changes.
    this.types = Object.freeze([...fields.types]);
    Object.freeze(this);
  }

  /** Whether the prediction names a building rather than a street, a town or a region. */
  get hasBuilding(): boolean {
    // One match is enough: `['premise', 'geocode']` gives true, while `['route', 'geocode']` and
    // an empty list give false.
    return this.types.some((type) => BUILDING_TYPES.includes(type));
  }

  static fromJson(value: unknown): Prediction {
    const json = asJsonObject(value, 'Google prediction');
    return new Prediction({
      description: requireText(json, 'description'),
      placeId: requireText(json, 'place_id'),
      structuredFormatting: StructuredFormatting.fromJson(json['structured_formatting']),
      types: requireTextList(json, 'types'),
    });
  }

  toJson(): JsonObject {
    // `types` is copied so that the caller gets a writable array instead of the frozen one.
    return {
      description: this.description,
      place_id: this.placeId,
      structured_formatting: this.structuredFormatting.toJson(),
      types: [...this.types],
    };
  }

  copyWith(changes: Partial<PredictionFields>): Prediction {
    return new Prediction({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
