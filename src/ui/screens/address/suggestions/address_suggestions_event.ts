import type { SuggestionResult } from '@/apis/suggestion_result';

export class InitAddressSuggestionsBloc {
  readonly type = 'InitAddressSuggestionsBloc';
}

/** The field's whole text after a change, or the text the unit put into it. */
export class AddressQuery {
  readonly type = 'AddressQuery';
  constructor(readonly query: string) {}
}

/** The field's clear control was tapped. */
export class AddressClear {
  readonly type = 'AddressClear';
}

export class AddressSelected {
  readonly type = 'AddressSelected';
  constructor(readonly suggestion: SuggestionResult) {}
}

/** Every event of this unit, told apart by `type`. */
export type AddressSuggestionsEvent =
  InitAddressSuggestionsBloc | AddressQuery | AddressClear | AddressSelected;
