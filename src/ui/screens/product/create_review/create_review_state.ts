import { fieldsEqual } from '@/utils/equality';
import type { CreateReviewControllers } from '@/ui/screens/product/create_review/create_review_controllers';

export interface CreateReviewStateFields {
  readonly controllers: CreateReviewControllers;
  /** The review is being sent. */
  readonly isLoading: boolean;
  /** Chosen stars, 1 to 5; 0 while none is chosen. */
  readonly rating: number;
}

export class CreateReviewState implements CreateReviewStateFields {
  readonly controllers: CreateReviewControllers;
  readonly isLoading: boolean;
  readonly rating: number;

  constructor(fields: CreateReviewStateFields) {
    this.controllers = fields.controllers;
    this.isLoading = fields.isLoading;
    this.rating = fields.rating;
    Object.freeze(this);
  }

  static initial(controllers: CreateReviewControllers): CreateReviewState {
    return new CreateReviewState({ controllers, isLoading: false, rating: 0 });
  }

  copyWith(changes: Partial<CreateReviewStateFields>): CreateReviewState {
    return new CreateReviewState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
