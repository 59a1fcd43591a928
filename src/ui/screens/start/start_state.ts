import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';

/** Why the start stopped: the text shown over the splash above the retry button. */
export interface StartFailure {
  readonly message: string;
}

export interface StartStateFields {
  readonly initStatus: ScreenInitStatus;
  /** Set while the start has failed and waits for a retry. */
  readonly failure?: StartFailure | undefined;
  /** The start takes longer than usual and goes on: the splash says so. */
  readonly slow?: boolean | undefined;
}

export class StartState implements StartStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly failure: StartFailure | undefined;
  readonly slow: boolean;

  static readonly initial = new StartState({ initStatus: ScreenInitStatus.inProgress });

  constructor(fields: StartStateFields) {
    this.initStatus = fields.initStatus;
    this.failure = fields.failure;
    this.slow = fields.slow ?? false;
    Object.freeze(this);
  }

  copyWith(changes: Partial<StartStateFields>): StartState {
    return new StartState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
