/*
 * Holds the profile screen's data as an immutable value: a change goes through `copyWith`, which
 * builds a new frozen instance, and `equals` compares instances through `fieldsEqual`.
 */
import type { Customer } from '@/models/customer';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';

export interface ProfileStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly isAuthorized: boolean;
  readonly customer: Customer | undefined;
  /** The application's version name and build number, for the about-app sheet. */
  readonly version: string;
  readonly buildNumber: string;
  /** An address update is under way. */
  readonly isLoading: boolean;
}

export class ProfileState implements ProfileStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly isAuthorized: boolean;
  readonly customer: Customer | undefined;
  readonly version: string;
  readonly buildNumber: string;
  readonly isLoading: boolean;

  static readonly initial = new ProfileState({
    initStatus: ScreenInitStatus.inProgress,
    isAuthorized: false,
    customer: undefined,
    version: '',
    buildNumber: '',
    isLoading: false,
  });

  constructor(fields: ProfileStateFields) {
    this.initStatus = fields.initStatus;
    this.isAuthorized = fields.isAuthorized;
    this.customer = fields.customer;
    this.version = fields.version;
    this.buildNumber = fields.buildNumber;
    this.isLoading = fields.isLoading;
    // Must stay last, since assigning a field after the freeze throws. The freeze is shallow and
    // does not reach into `customer`.
    Object.freeze(this);
  }

  /**
   * A key left out keeps its value, but a key present as undefined overwrites it: `copyWith({
   * customer: undefined })` clears the customer, while `copyWith({})` keeps it.
   */
  copyWith(changes: Partial<ProfileStateFields>): ProfileState {
    return new ProfileState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
