import { fieldsEqual } from '@/utils/equality';
import { fromDadataAddress } from '@/apis/dadata/dadata_delivery_address';
import { DeliveryAddress } from '@/models/delivery_address';
import { SuggestionProvider } from '@/apis/suggestion_provider';
import { joinPresent } from '@/apis/joined_text';
import type { DadataAddress } from '@/apis/dadata/dadata_address';
import type { Prediction } from '@/apis/google/prediction';

/** One address suggestion, whichever service produced it. */
export class SuggestionResult {
  private constructor(
    readonly provider: SuggestionProvider,
    readonly dadataAddress: DadataAddress | undefined,
    readonly googlePrediction: Prediction | undefined,
  ) {
    Object.freeze(this);
  }

  static fromDadataAddress(address: DadataAddress): SuggestionResult {
    return new SuggestionResult(SuggestionProvider.dadata, address, undefined);
  }

  static fromGooglePrediction(prediction: Prediction): SuggestionResult {
    return new SuggestionResult(SuggestionProvider.google, undefined, prediction);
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

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  private predictionFromGoogle(): Prediction | undefined {
    return this.provider === SuggestionProvider.google ? this.googlePrediction : undefined;
  }

  private addressFromDadata(): DeliveryAddress | undefined {
    if (this.provider !== SuggestionProvider.dadata || !this.dadataAddress) return undefined;
    return fromDadataAddress(this.dadataAddress.data);
  }
}
