/*
 * Holds one part of a Google address as a frozen value that is read from reply JSON, written back
 * to it and compared by its fields. Changed copies go through the same constructor, so they are
 * frozen as well.
 */
import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';
import { asJsonObject, requireText, requireTextList } from '@/utils/json/reply_readers';

export interface AddressComponentFields {
  readonly longName: string;
  readonly shortName: string;
  readonly types: readonly string[];
}

/** One component of a Google address ("route", "locality", "country", …). */
export class AddressComponent implements AddressComponentFields {
  readonly longName: string;
  readonly shortName: string;
  readonly types: readonly string[];

  constructor(fields: AddressComponentFields) {
    this.longName = fields.longName;
    this.shortName = fields.shortName;
    // Copied first so the caller's own array is not frozen; freezing the record alone would leave
    // the list open to changes.
    this.types = Object.freeze([...fields.types]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): AddressComponent {
    const json = asJsonObject(value, 'Google address component');
    return new AddressComponent({
      longName: requireText(json, 'long_name'),
      shortName: requireText(json, 'short_name'),
      types: requireTextList(json, 'types'),
    });
  }

  toJson(): JsonObject {
    return { long_name: this.longName, short_name: this.shortName, types: [...this.types] };
  }

  copyWith(changes: Partial<AddressComponentFields>): AddressComponent {
    // The changes are spread last, so a key given there wins over the current value.
    return new AddressComponent({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
