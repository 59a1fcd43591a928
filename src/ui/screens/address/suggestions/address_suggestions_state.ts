/*
 * Holds an immutable snapshot of the suggestions sheet. The bloc starts from the shared initial
 * value and makes each next state with copyWith, which goes through the constructor and so freezes
 * the result again.
 */
import type { SuggestionResult } from '@/apis/suggestion_result';
import { fieldsEqual } from '@/utils/equality';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';

export interface AddressSuggestionsStateFields {
  readonly initStatus: ScreenInitStatus;
  /** The text the field starts with. */
  readonly initAddress: string | undefined;
  /** The rows shown, in the provider's order. */
  readonly suggestions: readonly SuggestionResult[];
}

export class AddressSuggestionsState implements AddressSuggestionsStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly initAddress: string | undefined;
  readonly suggestions: readonly SuggestionResult[];

  static readonly initial = new AddressSuggestionsState({
    initStatus: ScreenInitStatus.inProgress,
    initAddress: undefined,
    suggestions: [],
  });

  constructor(fields: AddressSuggestionsStateFields) {
    this.initStatus = fields.initStatus;
    this.initAddress = fields.initAddress;
    // Copies a list that isn't frozen, so the caller's array stays usable and later changes to it
    // can't reach the state; a frozen list is shared as it is.
    this.suggestions = Object.isFrozen(fields.suggestions)
      ? fields.suggestions
      : Object.freeze([...fields.suggestions]);
    Object.freeze(this);
  }

  /**
   * A key present in changes wins even when its value is undefined, so initAddress can be reset
   * this way.
   */
  copyWith(changes: Partial<AddressSuggestionsStateFields>): AddressSuggestionsState {
    return new AddressSuggestionsState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
