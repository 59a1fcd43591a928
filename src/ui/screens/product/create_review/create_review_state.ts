import { fieldsEqual } from '@/utils/equality';

export interface CreateReviewStateFields {
  /** The review text as typed. */
  readonly review: string;
  /** The reviewer's name as typed. */
  readonly name: string;
  /** The reviewer's e-mail address as typed. */
  readonly email: string;
  /** The review is being sent. */
  readonly isLoading: boolean;
  /** Chosen stars, 1 to 5; 0 while none is chosen. */
  readonly rating: number;
}

export class CreateReviewState implements CreateReviewStateFields {
  readonly review: string;
  readonly name: string;
  readonly email: string;
  readonly isLoading: boolean;
  readonly rating: number;

  static readonly initial = new CreateReviewState({
    review: '',
    name: '',
    email: '',
    isLoading: false,
    rating: 0,
  });

  constructor(fields: CreateReviewStateFields) {
    this.review = fields.review;
    this.name = fields.name;
    this.email = fields.email;
    this.isLoading = fields.isLoading;
    this.rating = fields.rating;
    Object.freeze(this);
  }

  copyWith(changes: Partial<CreateReviewStateFields>): CreateReviewState {
    return new CreateReviewState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
