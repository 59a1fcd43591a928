import { fieldsEqual } from '@/utils/equality';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';

export interface SuccessStateFields {
  readonly initStatus: ScreenInitStatus;
  /** Only a signed-in customer can open the order's details. */
  readonly showGoToOrderButton: boolean;
}

export class SuccessState implements SuccessStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly showGoToOrderButton: boolean;

  static readonly initial: SuccessState = new SuccessState({
    initStatus: ScreenInitStatus.inProgress,
    showGoToOrderButton: false,
  });

  constructor(fields: SuccessStateFields) {
    this.initStatus = fields.initStatus;
    this.showGoToOrderButton = fields.showGoToOrderButton;
    Object.freeze(this);
  }

  copyWith(changes: Partial<SuccessStateFields>): SuccessState {
    return new SuccessState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
