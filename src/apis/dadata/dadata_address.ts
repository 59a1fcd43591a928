/*
 * Pairs the two texts of a Dadata suggestion with its structured address in a frozen record.
 * Reading and writing the nested `data` is left to `AddressSuggestionData`.
 */
import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';
import { asJsonObject, requireText } from '@/utils/json/reply_readers';
import { AddressSuggestionData } from '@/apis/dadata/address_suggestion_data';

export interface DadataAddressFields {
  /** The suggestion's one-line text. */
  readonly value: string;
  readonly unrestrictedValue: string;
  readonly data: AddressSuggestionData;
}

/** One Dadata address suggestion. */
export class DadataAddress implements DadataAddressFields {
  readonly value: string;
  readonly unrestrictedValue: string;
  readonly data: AddressSuggestionData;

  constructor(fields: DadataAddressFields) {
    this.value = fields.value;
    this.unrestrictedValue = fields.unrestrictedValue;
    this.data = fields.data;
    // The freeze is shallow, but `data` has frozen itself in its own constructor, so nothing below
    // can change either.
    Object.freeze(this);
  }

  static fromJson(value: unknown): DadataAddress {
    // All three parts are required. A missing or null text throws, and bad `data` throws in the
    // nested reader, so no half-filled suggestion is returned.
    const json = asJsonObject(value, 'Dadata suggestion');
    return new DadataAddress({
      value: requireText(json, 'value'),
      unrestrictedValue: requireText(json, 'unrestricted_value'),
      data: AddressSuggestionData.fromJson(json['data']),
    });
  }

  toJson(): JsonObject {
    return { value: this.value, unrestricted_value: this.unrestrictedValue, data: this.data.toJson() };
  }

  copyWith(changes: Partial<DadataAddressFields>): DadataAddress {
    // `data` is replaced as a whole. To change just the house, pass `{ data:
    // address.data.copyWith({ house: '9' }) }`.
    return new DadataAddress({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
