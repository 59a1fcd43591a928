import type { SuggestionResult } from '@/apis/suggestion_result';

export abstract class AddressSuggestionsEvent {}

export class InitAddressSuggestionsBloc extends AddressSuggestionsEvent {}

/** The field's whole text after a change, or the text the unit put into it. */
export class AddressQuery extends AddressSuggestionsEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The field's clear control was tapped. */
export class AddressClear extends AddressSuggestionsEvent {}

export class AddressSelected extends AddressSuggestionsEvent {
  constructor(readonly suggestion: SuggestionResult) {
    super();
  }
}
