import { value, type FieldsInit } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';
import { fromDadataAddress } from '@/apis/dadata/dadata_delivery_address';
import { DeliveryAddress } from '@/models/delivery_address';
import { SuggestionProvider } from '@/apis/suggestion_provider';
import { joinPresent } from '@/apis/joined_text';
import type { DadataAddress } from '@/apis/dadata/dadata_address';
import type { Prediction } from '@/apis/google/prediction';

const suggestionResultFields = {
  provider: value.required<SuggestionProvider>(),
  /** Present for a Dadata suggestion only. */
  dadataAddress: value.optional<DadataAddress>(),
  /** Present for a Google suggestion only. */
  googlePrediction: value.optional<Prediction>(),
};

/** One address suggestion, whichever service produced it. */
export class SuggestionResult extends recordOf(suggestionResultFields) {
  // Made by the two factories only, so the provider always matches the record it carries.
  private constructor(fields: FieldsInit<typeof suggestionResultFields>) {
    super(fields);
  }

  static fromDadataAddress(address: DadataAddress): SuggestionResult {
    return new SuggestionResult({ provider: SuggestionProvider.dadata, dadataAddress: address });
  }

  static fromGooglePrediction(prediction: Prediction): SuggestionResult {
    return new SuggestionResult({ provider: SuggestionProvider.google, googlePrediction: prediction });
  }

  /** Whether the suggestion points at one building, so it can be delivered to. */
  hasBuilding(): boolean {
    const prediction = this.predictionFromGoogle();
    if (prediction) return prediction.hasBuilding;
    const address = this.addressFromDadata();
    return address?.building !== undefined;
  }

  getTitle(): string {
    const prediction = this.predictionFromGoogle();
    if (prediction) return prediction.structuredFormatting.mainText ?? prediction.description;
    const address = this.addressFromDadata();
    return address ? joinPresent([address.street, address.building], ', ') : '';
  }

  /** May be undefined for a Google prediction without a secondary text. */
  getSubtitle(): string | undefined {
    const prediction = this.predictionFromGoogle();
    if (prediction) return prediction.structuredFormatting.secondaryText;
    const address = this.addressFromDadata();
    return address ? joinPresent([address.region, address.city], ', ') : '';
  }

  /** The text put back into the search field so the customer can go on typing from it. */
  getNotCompletedAddress(): string {
    const prediction = this.predictionFromGoogle();
    if (prediction) return prediction.structuredFormatting.mainText ?? prediction.description;
    const address = this.addressFromDadata();
    return address ? joinPresent([address.city, address.street, address.building], ', ') : '';
  }

  private predictionFromGoogle(): Prediction | undefined {
    return this.provider === SuggestionProvider.google ? this.googlePrediction : undefined;
  }

  private addressFromDadata(): DeliveryAddress | undefined {
    if (this.provider !== SuggestionProvider.dadata || !this.dadataAddress) return undefined;
    return fromDadataAddress(this.dadataAddress.data);
  }
}
