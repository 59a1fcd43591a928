import type { SuggestionResult } from '@/apis/suggestion_result';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const addressSuggestionsStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  /** The text the field starts with. */
  initAddress: value.optional<string>(),
  /** The rows shown, in the provider's order. */
  suggestions: value.list<SuggestionResult>(),
};

export class AddressSuggestionsState extends recordOf(addressSuggestionsStateFields) {
  static readonly initial = new AddressSuggestionsState({});
}
