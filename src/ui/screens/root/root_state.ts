/*
 * Holds the root screen's init status and selected tab as a frozen value, replaced through
 * copyWith rather than changed.
 */
import { RootTab } from '@/shell/app_events';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';

export interface RootStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly rootTab: RootTab;
}

export class RootState implements RootStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly rootTab: RootTab;

  /**
   * One shared instance can serve as the starting state because it is frozen.
   */
  static readonly initial = new RootState({ initStatus: ScreenInitStatus.success, rootTab: RootTab.feed });

  constructor(fields: RootStateFields) {
    this.initStatus = fields.initStatus;
    this.rootTab = fields.rootTab;
    Object.freeze(this);
  }

  /**
   * Fields left out keep their values: `{ rootTab: RootTab.cart }` leaves initStatus alone.
   */
  copyWith(changes: Partial<RootStateFields>): RootState {
    return new RootState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
