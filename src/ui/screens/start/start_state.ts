import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';

export interface StartStateFields {
  readonly initStatus: ScreenInitStatus;
}

export class StartState implements StartStateFields {
  readonly initStatus: ScreenInitStatus;

  static readonly initial = new StartState({ initStatus: ScreenInitStatus.inProgress });

  constructor(fields: StartStateFields) {
    this.initStatus = fields.initStatus;
    Object.freeze(this);
  }

  copyWith(changes: Partial<StartStateFields>): StartState {
    return new StartState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
