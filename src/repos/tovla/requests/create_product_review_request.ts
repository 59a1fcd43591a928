/*
 * Frozen body of a new product review, whose toJson turns the camel-case fields into snake-case
 * keys.
 */
import { fieldsEqual } from '@/utils/equality';

export interface CreateProductReviewRequestFields {
  readonly productId: number;
  readonly review: string;
  readonly reviewer: string;
  readonly reviewerEmail: string;
  /**
   * Passed on as given; no range is checked here.
   */
  readonly rating: number;
}

export class CreateProductReviewRequest implements CreateProductReviewRequestFields {
  readonly productId: number;
  readonly review: string;
  readonly reviewer: string;
  readonly reviewerEmail: string;
  readonly rating: number;

  constructor(fields: CreateProductReviewRequestFields) {
    this.productId = fields.productId;
    this.review = fields.review;
    this.reviewer = fields.reviewer;
    this.reviewerEmail = fields.reviewerEmail;
    this.rating = fields.rating;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return {
      product_id: this.productId,
      review: this.review,
      reviewer: this.reviewer,
      reviewer_email: this.reviewerEmail,
      rating: this.rating,
    };
  }

  copyWith(changes: Partial<CreateProductReviewRequestFields>): CreateProductReviewRequest {
    // The spread takes this record's five fields first and then the changes, so { rating: 4 }
    // replaces the rating and keeps the other four.
    return new CreateProductReviewRequest({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
