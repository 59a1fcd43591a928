/*
 * Holds the sign-in screen's state as frozen objects: a change goes through copyWith, which builds
 * a new one, and equals compares by fields rather than by identity.
 */
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';

export interface AuthStateFields {
  readonly initStatus: ScreenInitStatus;
  /** A sign-in request is under way. */
  readonly isLoading: boolean;
}

export class AuthState implements AuthStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly isLoading: boolean;

  static readonly initial = new AuthState({ initStatus: ScreenInitStatus.inProgress, isLoading: false });

  constructor(fields: AuthStateFields) {
    this.initStatus = fields.initStatus;
    this.isLoading = fields.isLoading;
    Object.freeze(this);
  }

  copyWith(changes: Partial<AuthStateFields>): AuthState {
    // The later spread wins: from inProgress and false, copyWith({ isLoading: true }) gives
    // inProgress and true. A key passed explicitly as undefined overwrites too.
    return new AuthState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
