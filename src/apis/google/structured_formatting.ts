/*
 * Holds the main and secondary text of a prediction, both optional, and converts them from and to
 * Google's JSON. A missing text stays undefined inside the object and is left out again when
 * written.
 */
import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';
import { asJsonObject, optionalText } from '@/utils/json/reply_readers';

export interface StructuredFormattingFields {
  readonly mainText?: string | undefined;
  readonly secondaryText?: string | undefined;
}

/** The two-line form of a Google prediction. */
export class StructuredFormatting implements StructuredFormattingFields {
  readonly mainText?: string | undefined;
  readonly secondaryText?: string | undefined;

  /**
   * The default argument allows `new StructuredFormatting()`, which has neither text.
   */
  constructor(fields: StructuredFormattingFields = {}) {
    this.mainText = fields.mainText;
    this.secondaryText = fields.secondaryText;
    Object.freeze(this);
  }

  static fromJson(value: unknown): StructuredFormatting {
    const json = asJsonObject(value, '"structured_formatting"');
    return new StructuredFormatting({
      mainText: optionalText(json, 'main_text'),
      secondaryText: optionalText(json, 'secondary_text'),
    });
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    // Only undefined drops the key; an empty string is still written, so `{ mainText: '' }` gives
    // `{ main_text: '' }`.
    if (this.mainText !== undefined) json['main_text'] = this.mainText;
    if (this.secondaryText !== undefined) json['secondary_text'] = this.secondaryText;
    return json;
  }

  /**
   * A key present in `changes` wins even when its value is undefined, which is how a text can be
   * cleared.
   */
  copyWith(changes: Partial<StructuredFormattingFields>): StructuredFormatting {
    return new StructuredFormatting({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
